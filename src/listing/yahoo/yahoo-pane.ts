// The Yahoo tab of one build: walks through the visible group one draft at a time, with the generated
// Chinese title and description, the Chinese player name, transaction notes and hashtags, which the user may
// edit, and copies the title or the full description. The edited texts live only as long as the build.

import { shownText } from '../../i18n/shown-text.ts';
import type { ListingBuild } from '../build/listing-build.ts';
import type { ListingPart } from '../build/listing-parts.ts';
import { type ListingDraft, listingKey } from '../listing-draft.ts';
import { DEFAULT_GROUP_ID } from '../listing-groups.ts';
import { copyYahooText, yahooListing } from '../yahoo_bulk_export.ts';
import { chineseNameOf, yahooCopyText, yahooDefaultHashtags } from './yahoo-texts.ts';

/**
 * Texts the user can edit for one draft. autoHashtags keeps the last generated hashtags; while
 * hashtags equals it, the user has not edited them and they may be generated again.
 */
export interface YahooCopyDraft {
  title: string;
  description: string;
  playerZh: string;
  transaction: string;
  hashtags: string;
  autoHashtags: string;
}

type CopyPart = 'title' | 'description';

/**
 * The copying flag allows one copy at a time across both buttons. The fields are the text areas of
 * the latest draw, needed to select the text when copying fails.
 */
interface YahooState {
  drafts: Map<string, YahooCopyDraft>;
  copying: boolean;
  fields: Partial<Record<CopyPart, HTMLTextAreaElement>>;
}

/**
 * Held weakly by build, so edited texts disappear with the build and are not written to the
 * drafts.
 */
const states = new WeakMap<ListingBuild, YahooState>();

const stateOf = (build: ListingBuild): YahooState => {
  let state = states.get(build);
  if (!state) {
    state = { drafts: new Map(), copying: false, fields: {} };
    states.set(build, state);
  }
  return state;
};

/**
 * The group is part of the key, so a card moved to another group gets a fresh working copy there.
 * A draft without a group counts as in the default one.
 */
const entryKey = (draft: ListingDraft): string =>
  `${listingKey(draft)}|${draft.group_id || DEFAULT_GROUP_ID}`;

/** The draft's working copy in this build, made on first use. */
export function yahooDraft(build: ListingBuild, draft: ListingDraft): YahooCopyDraft {
  const { drafts } = stateOf(build);
  const key = entryKey(draft);
  let entry = drafts.get(key);
  // Texts are generated once per key. Later calls return the same object, which is why edits
  // survive a redraw and a step to the next card.
  if (!entry) {
    const { title, description } = yahooListing(draft);
    const playerZh = chineseNameOf(draft);
    const hashtags = yahooDefaultHashtags(draft, playerZh);
    entry = { title, description, playerZh, transaction: '', hashtags, autoHashtags: hashtags };
    drafts.set(key, entry);
  }
  return entry;
}

const COPY_LABELS: Record<CopyPart, string> = {
  title: 'Copy title｜複製商品標題',
  description: 'Copy description｜複製商品內文',
};
const PART_NAMES: Record<CopyPart, string> = {
  title: 'Title｜商品標題',
  description: 'Description｜商品內文',
};

/**
 * Undefined when the position points at no visible card, for example in an empty group.
 */
const currentDraft = (build: ListingBuild): ListingDraft | undefined =>
  build.visibleCards()[build.yahooPosition]?.draft;

export async function copyYahoo(
  build: ListingBuild,
  part: CopyPart,
  button: HTMLButtonElement,
): Promise<void> {
  const state = stateOf(build);
  const draft = currentDraft(build);
  // A second click during a running copy is ignored, as is a click with no draft to copy.
  if (!draft || state.copying) return;
  state.copying = true;
  button.disabled = true;
  button.textContent = 'Copying...｜複製中…';
  const status = build.seats.yahooStatus;
  // Taken before the wait, since a redraw meanwhile resets state.fields.
  const field = state.fields[part];
  const selectField = () => {
    field?.focus();
    field?.select();
  };
  try {
    const copied = await copyYahooText(yahooCopyText(yahooDraft(build, draft), part));
    // A false result and a thrown error both end with the text selected for copying by hand; only
    // the wording of the status differs.
    if (copied) {
      button.classList.add('copied');
      button.textContent = '✅ Copied｜✅ 已複製';
      status.textContent = `${shownText('✅ Copied｜✅ 已複製')} ${shownText(PART_NAMES[part])}`;
    } else {
      button.textContent = 'Copy manually｜請手動複製';
      status.textContent = shownText(
        'Auto-copy unavailable; text selected, please copy manually｜無法自動複製，文字已選取，請手動複製',
      );
      selectField();
    }
  } catch {
    button.textContent = 'Copy manually｜請手動複製';
    status.textContent = shownText(
      'Auto-copy unavailable; please select the text to copy｜無法自動複製，請選取文字複製',
    );
    selectField();
  } finally {
    // Released on success and failure alike, or the Copy and Next buttons would stay blocked.
    state.copying = false;
    button.disabled = false;
  }
}

function labelled(doc: Document, label: string, control: HTMLElement): HTMLLabelElement {
  const wrap = doc.createElement('label');
  wrap.className = 'listing-yahoo-field';
  const caption = doc.createElement('span');
  caption.textContent = label;
  wrap.append(caption, control);
  return wrap;
}

/** Draws the tab from the build state. */
export function renderYahooQueue(build: ListingBuild): void {
  const { seats } = build;
  const doc = build.root.ownerDocument;
  const state = stateOf(build);
  const visible = build.visibleCards();
  // Keeps the position inside the visible list after removals or a change of group: position 5
  // with 3 cards becomes 2, and an empty list gives 0.
  build.yahooPosition = Math.max(0, Math.min(build.yahooPosition, visible.length - 1));
  // The old text areas are about to be replaced, so their references are dropped before new ones
  // are stored.
  state.fields = {};
  seats.yahooRemove.disabled = visible.length === 0;
  seats.yahooClear.disabled = visible.length === 0;
  // Returning here is what lets the lines below read the card at the position without a check.
  if (visible.length === 0) {
    seats.yahooProgress.textContent = 'Add cards first｜請先加入卡片';
    seats.yahooQueue.replaceChildren();
    return;
  }
  seats.yahooProgress.textContent = `${build.yahooPosition + 1} / ${visible.length}`;
  const draft = visible[build.yahooPosition]!.draft;
  const entry = yahooDraft(build, draft);

  // Returns a labelled text area and its copy button as a pair. Typing writes straight into the
  // working copy, so the button copies the edited text.
  const area = (part: CopyPart, label: string) => {
    const field = doc.createElement('textarea');
    field.className = 'listing-yahoo-text';
    field.rows = part === 'title' ? 2 : 12;
    field.value = entry[part];
    field.addEventListener('input', () => {
      entry[part] = field.value;
    });
    state.fields[part] = field;
    const copy = doc.createElement('button');
    copy.type = 'button';
    copy.className = 'btn primary';
    copy.textContent = COPY_LABELS[part];
    copy.addEventListener('click', () => void copyYahoo(build, part, copy));
    return [labelled(doc, label, field), copy];
  };
  const line = (value: string, onInput: (value: string) => void) => {
    const input = doc.createElement('input');
    input.type = 'text';
    input.value = value;
    input.addEventListener('input', () => onInput(input.value));
    return input;
  };
  // Made before the name field, whose handler also writes into this input.
  const hashtags = line(entry.hashtags, (value) => {
    entry.hashtags = value;
  });
  const name = line(entry.playerZh, (value) => {
    // Checked before anything changes. Untouched hashtags are generated again for the new name;
    // once the user has edited them, they stay as typed.
    const following = entry.hashtags === entry.autoHashtags;
    entry.playerZh = value;
    if (!following) return;
    entry.autoHashtags = yahooDefaultHashtags(draft, value);
    entry.hashtags = entry.autoHashtags;
    hashtags.value = entry.hashtags;
  });
  const transaction = line(entry.transaction, (value) => {
    entry.transaction = value;
  });
  const next = doc.createElement('button');
  next.type = 'button';
  next.className = 'btn';
  next.textContent = 'Next｜下一張';
  // Positions start at 0, so with 3 cards the button is disabled at position 2.
  next.disabled = build.yahooPosition >= visible.length - 1;
  next.addEventListener('click', () => {
    // Moving on during a copy would let its result message appear beside a different card.
    if (state.copying) return;
    build.yahooPosition += 1;
    seats.yahooStatus.textContent = '';
    renderYahooQueue(build);
  });
  seats.yahooQueue.replaceChildren(
    ...area('title', 'Title｜商品標題'),
    ...area('description', 'Description｜商品內文'),
    labelled(doc, 'Chinese player name｜中文球員名', name),
    labelled(doc, 'Transaction info｜交易資訊', transaction),
    labelled(doc, 'Hashtag', hashtags),
    next,
  );
}

/** The tab's removal buttons are the queue panel's to wire. */
export const YAHOO_PART: ListingPart = { wire: () => undefined, draw: renderYahooQueue };
