// Where the engine never translates (the skip rule and the protected options) and where a text may be taken
// as a status line's own pair.

/** Elements left alone with their whole subtree. */
const SKIPPED_NAMES: ReadonlySet<string> = new Set(['script', 'style', 'textarea', 'code', 'pre', 'iframe']);

/** The root class of an embedded hosted sign-in widget, whose own texts stay untouched. */
export const HOSTED_SIGN_IN_ROOT_CLASS = 'hosted-sign-in-root';

/**
 * Selects whose options carry the server's own values (sports, years, brands, sets, teams, players,
 * inserts), which the filters send back as query values.
 */
export const PROTECTED_SELECT_IDS: ReadonlySet<string> = new Set([
  'directorySport',
  'directoryYear',
  'directoryBrand',
  'directorySet',
  'directoryTeam',
  'directoryPlayer',
  'directoryInsert',
  'pytSport',
  'pytYear',
  'pytBrand',
  'pytSet',
  'checklistSport',
  'checklistYear',
  'checklistSet',
]);

function isProtectedOption(option: HTMLOptionElement): boolean {
  // Without a value attribute an option's value is its label: the label attribute, else its text.
  const value = option.getAttribute('value') ?? option.getAttribute('label') ?? option.text;
  if (!value) return false;
  const select = option.closest('select');
  return select !== null && PROTECTED_SELECT_IDS.has(select.id);
}

/** What an element is to the engine, as bits: kept out, a status element, with attributes, an option. */
export const SKIP = 1;
export const STATUS = 2;
export const ATTRIBUTES = 4;
export const OPTION = 8;

/** The element's own bits, regardless of its ancestors; one pass over what the walk needs to know. */
export function elementFlags(element: Element): number {
  const name = element.localName;
  if (SKIPPED_NAMES.has(name)) return SKIP;
  const option = name === 'option';
  if (option && isProtectedOption(element as HTMLOptionElement)) return SKIP;
  if (!element.hasAttributes()) return option ? OPTION : 0;
  if (
    element.hasAttribute('data-i18n-skip') ||
    element.hasAttribute('contenteditable') ||
    element.classList.contains(HOSTED_SIGN_IN_ROOT_CLASS)
  ) {
    return SKIP;
  }
  const status =
    element.getAttribute('role') === 'status' ||
    element.hasAttribute('data-status') ||
    element.id.endsWith('Status');
  return ATTRIBUTES | (option ? OPTION : 0) | (status ? STATUS : 0);
}

/** The element is absent, or it or an ancestor keeps the engine out. */
export function isExcluded(element: Element | null): boolean {
  for (let e = element; e; e = e.parentElement) if (elementFlags(e) & SKIP) return true;
  return element === null;
}

/** The element is a status element or stands inside one, so its text runs may be status pairs. */
export function insideStatus(element: Element): boolean {
  for (let e: Element | null = element; e; e = e.parentElement) if (elementFlags(e) & STATUS) return true;
  return false;
}
