// The tool's accessible names (and the edges tab's hover title) are attributes, which the language engine
// leaves as written; so the tool writes them in the page's language itself, at its build and after each
// switch. A control keeps its name as the list of English｜Chinese pairs it is made of ("X Axis｜X 軸" and
// "Decrease 0.1°｜減少 0.1 度" give "X Axis: Decrease 0.1°" or "X 軸: 減少 0.1 度").

const NAME = 'data-centering-name';
const TITLED = 'data-centering-titled';

/** The attributes that give an element its name made of `pairs`; `titled` also names its hover title. */
export const named = (pairs: readonly string[], titled = false): Record<string, string> => ({
  [NAME]: JSON.stringify(pairs),
  ...(titled ? { [TITLED]: '' } : {}),
});

const half = (pair: string, english: boolean): string => {
  const [en = '', zh = en] = pair.split('｜');
  return english ? en : zh;
};

/** Writes every name under `root` in one language. */
export function applyNames(root: Element, english: boolean): void {
  for (const element of root.querySelectorAll(`[${NAME}]`)) {
    let pairs: unknown;
    try {
      pairs = JSON.parse(element.getAttribute(NAME) ?? '[]');
    } catch {
      continue;
    }
    if (!Array.isArray(pairs)) continue;
    const name = pairs.map((pair) => half(String(pair), english)).join(': ');
    element.setAttribute('aria-label', name);
    if (element.hasAttribute(TITLED)) element.setAttribute('title', name);
  }
}
