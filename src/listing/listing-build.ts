// One build of the listing workspace: everything is read again from storage, the frame is drawn, and the
// later sections plug in through their seams. A build lives until the next visit replaces it; a replaced
// build has released its window listener and never acts again.

import { shownText } from '../i18n/shown-text.ts';
import { dataCell } from '../shared/data-cell.ts';
import { askDanger } from './ask-danger.ts';
import { BATCH_UPDATED } from './enqueue.ts';
import type { ListingDefaults } from './listing-defaults.ts';
import {
  type CardRecord,
  type ListingDraft,
  listingKey,
  namesACard,
  normalizedCard,
} from './listing-draft.ts';
import {
  DEFAULT_GROUP_ID,
  DEFAULT_GROUP_NAME,
  GROUP_LIMIT_MESSAGE,
  groupOf,
  type ListingGroup,
  nextGroup,
} from './listing-groups.ts';
import { buildListingMarkup, type ListingSeats } from './listing-markup.ts';
import { type EditorPart, type ListingParts, STAND_IN_PARTS } from './listing-parts.ts';
import {
  ACTIVE_GROUP_KEY,
  loadActiveGroup,
  loadBatch,
  loadDefaults,
  loadGroups,
  loadPlatform,
  PLATFORM_KEY,
  type Platform,
  saveBatch,
  saveGroups,
  storeSessionChoice,
} from './listing-store.ts';
import { installListingStyle } from './listing-style.ts';

export interface ListingOptions {
  /** Called after Save and Edit Next has saved the last draft. */
  onAddNext?: () => void;
}

export interface VisibleCard {
  draft: ListingDraft;
  /** Position in the whole batch. */
  index: number;
}

export interface ListingBuild {
  readonly root: HTMLElement;
  readonly seats: ListingSeats;
  readonly options: ListingOptions;
  /** The draft editor of this build. */
  readonly editor: EditorPart;
  /** Whether a card was handed over (it names a player, set or number). */
  readonly initialPresent: boolean;
  batch: ListingDraft[];
  groups: ListingGroup[];
  /** The bulk defaults as stored (the editor applies them). */
  defaults: ListingDefaults;
  activeGroup: string;
  selection: Set<string>;
  editingIndex: number;
  workingCard: ListingDraft;
  previewLanguage: 'en' | 'jp';
  dirty: boolean;
  connected: boolean;
  photosBusy: boolean;
  yahooPosition: number;
  /** False once the next build replaced this one. */
  isCurrent(): boolean;
  /** The drafts of the active group, in batch order, with their batch positions. */
  visibleCards(): VisibleCard[];
  /** Writes the batch, keeping drafts queued meanwhile; a failure goes to `report`, else both status lines. */
  writeBatch(report?: (message: string) => void): boolean;
  setStatus(message: string): void;
  askDanger(message: string): Promise<boolean>;
  selectPlatform(platform: Platform): void;
  renderQueue(): void;
}

type SavePendingRoot = HTMLElement & { velmorSavePending?: () => boolean };

const RELEASE = 'velmorReleaseListingBuild';
type ReleasableRoot = SavePendingRoot & { [RELEASE]?: () => void };

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));
const copyOf = (draft: ListingDraft): ListingDraft => JSON.parse(JSON.stringify(draft));
const isRecord = (value: unknown): value is CardRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function buildListingWorkspace(
  root: HTMLElement,
  initialCard: unknown = {},
  options: ListingOptions = {},
  parts: ListingParts = STAND_IN_PARTS,
): ListingBuild {
  const host = root as ReleasableRoot;
  host[RELEASE]?.();
  installListingStyle(root.ownerDocument);
  let current = true;
  let statusAfterMarkup = '';
  let seats: ListingSeats | null = null;

  const batch = loadBatch().map((draft) => normalizedCard(draft));
  const groups = loadGroups();
  const initial = normalizedCard(isRecord(initialCard) ? initialCard : {});
  const initialPresent = namesACard(initial);
  // Every draft this build has held: one stored with another id was queued meanwhile and is kept at a write;
  // one the build held and dropped was removed here and stays removed.
  const heldIds = new Set(batch.map((draft) => draft.draft_id));

  const setStatus = (message: string): void => {
    if (!current) return;
    if (!seats) {
      statusAfterMarkup = message;
      return;
    }
    const shown = message ? shownText(message) : '';
    seats.queueStatus.textContent = shown;
    seats.editorStatus.textContent = shown;
  };

  const writeBatch = (report: (message: string) => void = setStatus): boolean => {
    if (!current) return false;
    for (const draft of build.batch) heldIds.add(draft.draft_id);
    const queuedMeanwhile = loadBatch()
      .filter((stored) => typeof stored.draft_id === 'string' && stored.draft_id !== '')
      .filter((stored) => !heldIds.has(stored.draft_id as string))
      .map((stored) => normalizedCard(stored));
    build.batch.push(...queuedMeanwhile);
    try {
      saveBatch(build.batch);
    } catch (error) {
      // Not written: the drafts queued meanwhile are not this build's yet, so the next write takes them
      // again instead of counting them as removed here (the editor puts its batch back after a refusal).
      build.batch.splice(build.batch.length - queuedMeanwhile.length, queuedMeanwhile.length);
      report(errorText(error));
      return false;
    }
    for (const draft of queuedMeanwhile) heldIds.add(draft.draft_id);
    return true;
  };

  const build = {
    root,
    options,
    editor: parts.editor,
    initialPresent,
    batch,
    groups,
    defaults: loadDefaults(),
    activeGroup: loadActiveGroup(groups),
    selection: new Set<string>(),
    editingIndex: -1,
    workingCard: initial,
    previewLanguage: 'en' as const,
    dirty: false,
    connected: false,
    photosBusy: false,
    yahooPosition: 0,
    isCurrent: () => current,
    visibleCards: (): VisibleCard[] =>
      build.batch
        .map((draft, index) => ({ draft, index }))
        .filter(({ draft }) => groupOf(draft) === build.activeGroup),
    writeBatch,
    setStatus,
    askDanger: (message: string) => askDanger(message, root.ownerDocument),
    selectPlatform,
    renderQueue,
  } as Omit<ListingBuild, 'seats'> as ListingBuild;

  if (initialPresent && !batch.some((draft) => listingKey(draft) === listingKey(initial))) {
    const queued: ListingDraft = { ...initial };
    delete queued.group_id;
    batch.push(queued);
    writeBatch();
  }
  build.editingIndex = initialPresent
    ? batch.findIndex((draft) => listingKey(draft) === listingKey(initial))
    : batch.length > 0
      ? 0
      : -1;
  if (build.editingIndex >= 0) build.workingCard = copyOf(batch[build.editingIndex]!);
  writeBatch();

  seats = buildListingMarkup(root);
  Object.defineProperty(build, 'seats', { value: seats, enumerable: true });
  wirePlatformTabs(seats);
  selectPlatform(loadPlatform());

  const onBatchUpdated = (): void => selectPlatform('ebay');
  const view = root.ownerDocument.defaultView ?? window;
  view.addEventListener(BATCH_UPDATED, onBatchUpdated);
  // Typed edits are kept as a view switch keeps them when the page is hidden (the app sent to the
  // background) or left (a reload). The window's capture listener runs before the boot script's on the
  // document, which closes the drafts when the page hides; a page left fires "beforeunload" before that.
  const keepEdits = (event: Event): void => {
    if (event.type === 'visibilitychange' && root.ownerDocument.visibilityState !== 'hidden') return;
    host.velmorSavePending?.();
  };
  view.addEventListener('visibilitychange', keepEdits, true);
  view.addEventListener('beforeunload', keepEdits);
  Object.defineProperty(host, RELEASE, {
    configurable: true,
    value: () => {
      current = false;
      view.removeEventListener(BATCH_UPDATED, onBatchUpdated);
      view.removeEventListener('visibilitychange', keepEdits, true);
      view.removeEventListener('beforeunload', keepEdits);
    },
  });

  parts.editor.wire(build);
  parts.photos.wire(build);
  host.velmorSavePending = () => {
    if (!current) return true;
    if (build.photosBusy) return false;
    if (!build.dirty) return true;
    return parts.editor.save(build);
  };
  parts.queue.wire(build);
  parts.csv.wire(build);
  parts.yahoo.wire(build);
  parts.access.wire(build);

  parts.editor.draw(build);
  renderQueue();
  if (initialPresent || build.batch.length === 0) parts.editor.open(build);
  parts.access.draw(build);
  if (statusAfterMarkup) setStatus(statusAfterMarkup);
  return build;

  function selectPlatform(platform: Platform): void {
    if (!current || !seats) return;
    if (platform === 'yahoo' && build.dirty) host.velmorSavePending?.();
    for (const each of ['ebay', 'yahoo'] as const) {
      const chosen = each === platform;
      seats.panes[each].hidden = !chosen;
      seats.tabs[each].setAttribute('aria-selected', String(chosen));
      seats.tabs[each].tabIndex = chosen ? 0 : -1;
    }
    storeSessionChoice(PLATFORM_KEY, platform);
  }

  function wirePlatformTabs(frame: ListingSeats): void {
    const order: Platform[] = ['ebay', 'yahoo'];
    for (const platform of order) {
      const tab = frame.tabs[platform];
      tab.addEventListener('click', () => selectPlatform(platform));
      tab.addEventListener('keydown', (event) => {
        if (!['ArrowLeft', 'ArrowRight', 'Home', 'End'].includes(event.key)) return;
        event.preventDefault();
        const other = order.find((each) => each !== platform)!;
        const target = event.key === 'Home' ? 'ebay' : event.key === 'End' ? 'yahoo' : other;
        selectPlatform(target);
        frame.tabs[target].focus();
      });
    }
  }

  function chooseGroup(id: string): void {
    if (!current) return;
    if (build.dirty && !parts.editor.save(build)) return;
    build.activeGroup = id;
    storeSessionChoice(ACTIVE_GROUP_KEY, id);
    build.yahooPosition = 0;
    build.selection.clear();
    renderQueue();
  }

  function addGroup(): void {
    if (!current) return;
    const group = nextGroup(build.groups);
    if (!group) {
      setStatus(GROUP_LIMIT_MESSAGE);
      return;
    }
    try {
      saveGroups([...build.groups, group]);
    } catch (error) {
      setStatus(errorText(error));
      return;
    }
    build.groups.push(group);
    build.activeGroup = group.id;
    storeSessionChoice(ACTIVE_GROUP_KEY, group.id);
    build.yahooPosition = 0;
    build.selection.clear();
    renderQueue();
  }

  function drawGroupBar(frame: ListingSeats): void {
    const doc = root.ownerDocument;
    const tabs = build.groups.map((group) => {
      const tab =
        group.id === DEFAULT_GROUP_ID
          ? Object.assign(doc.createElement('button'), { textContent: DEFAULT_GROUP_NAME })
          : dataCell(doc, 'button', shownText(group.name));
      tab.type = 'button';
      tab.className = 'listing-group-tab';
      tab.setAttribute('role', 'tab');
      tab.setAttribute('aria-selected', String(group.id === build.activeGroup));
      tab.addEventListener('click', () => chooseGroup(group.id));
      return tab;
    });
    const add = doc.createElement('button');
    add.type = 'button';
    add.className = 'listing-group-add';
    add.textContent = '＋ Add group｜＋ 新增群組';
    add.addEventListener('click', addGroup);
    // Only the tabs stand in the tab list; the add button follows it in the bar.
    const list = doc.createElement('div');
    list.className = 'listing-group-tabs';
    list.setAttribute('role', 'tablist');
    list.append(...tabs);
    frame.groupBar.replaceChildren(list, add);
  }

  function renderQueue(): void {
    if (!current || !seats) return;
    drawGroupBar(seats);
    parts.queue.draw(build);
    parts.yahoo.draw(build);
    const visible = build.visibleCards();
    seats.yahooRemove.disabled = visible[build.yahooPosition] === undefined;
    seats.yahooClear.disabled = visible.length === 0;
  }
}
