// One build of the listing workspace: everything is read again from storage, the frame is drawn, and the
// later sections plug in through their seams. A build lives until the next visit replaces it; a replaced
// build has released its window listener and never acts again.

import {
  type CardRecord,
  type ListingDraft,
  listingKey,
  namesACard,
  normalizedCard,
} from '../listing-draft.ts';
import { groupOf, type ListingGroup } from '../listing-groups.ts';
import {
  loadActiveGroup,
  loadBatch,
  loadDefaults,
  loadGroups,
  loadPlatform,
  type Platform,
} from '../listing-store.ts';
import type { ListingDefaults } from '../queue/listing-defaults.ts';
import { askDanger } from './ask-danger.ts';
import { type BuildState, RELEASE, type ReleasableRoot, setStatus, writeBatch } from './build-state.ts';
import { holdWindow } from './build-window.ts';
import { buildListingMarkup, type ListingSeats } from './listing-markup.ts';
import { type EditorPart, type ListingParts, STAND_IN_PARTS } from './listing-parts.ts';
import { installListingStyle } from './listing-style.ts';
import { selectPlatform, wirePlatformTabs } from './platform-tabs.ts';
import { renderQueue } from './queue-frame.ts';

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

const copyOf = (draft: ListingDraft): ListingDraft => JSON.parse(JSON.stringify(draft));
const isRecord = (value: unknown): value is CardRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The build's record and its own state, everything read again from storage; no frame yet. */
function newBuild(
  root: HTMLElement,
  initial: ListingDraft,
  options: ListingOptions,
  parts: ListingParts,
): BuildState {
  const batch = loadBatch().map((draft) => normalizedCard(draft));
  const groups = loadGroups();
  const state = {
    parts,
    host: root as ReleasableRoot,
    seats: null,
    current: true,
    statusAfterMarkup: '',
    heldIds: new Set(batch.map((draft) => draft.draft_id)),
  } as Omit<BuildState, 'build'> as BuildState;
  const build = {
    root,
    options,
    editor: parts.editor,
    initialPresent: namesACard(initial),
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
    isCurrent: () => state.current,
    visibleCards: (): VisibleCard[] =>
      build.batch
        .map((draft, index) => ({ draft, index }))
        .filter(({ draft }) => groupOf(draft) === build.activeGroup),
    writeBatch: (report?: (message: string) => void) => writeBatch(state, report),
    setStatus: (message: string) => setStatus(state, message),
    askDanger: (message: string) => askDanger(message, root.ownerDocument),
    selectPlatform: (platform: Platform) => selectPlatform(state, platform),
    renderQueue: () => renderQueue(state),
  } as Omit<ListingBuild, 'seats'> as ListingBuild;
  state.build = build;
  return state;
}

/** A handed-over card not queued yet joins the batch; the editor starts on it, else on the first draft. */
function placeInitialCard(state: BuildState, initial: ListingDraft): void {
  const { build } = state;
  const { batch } = build;
  if (build.initialPresent && !batch.some((draft) => listingKey(draft) === listingKey(initial))) {
    const queued: ListingDraft = { ...initial };
    delete queued.group_id;
    batch.push(queued);
    writeBatch(state);
  }
  build.editingIndex = build.initialPresent
    ? batch.findIndex((draft) => listingKey(draft) === listingKey(initial))
    : batch.length > 0
      ? 0
      : -1;
  if (build.editingIndex >= 0) build.workingCard = copyOf(batch[build.editingIndex]!);
  writeBatch(state);
}

/** Wires the sections in order; the pending save, which the photo uploader holds off, comes after photos. */
function wireParts(state: BuildState): void {
  const { build, parts, host } = state;
  parts.editor.wire(build);
  parts.photos.wire(build);
  host.velmorSavePending = () => {
    if (!state.current) return true;
    if (build.photosBusy) return false;
    if (!build.dirty) return true;
    return parts.editor.save(build);
  };
  parts.queue.wire(build);
  parts.csv.wire(build);
  parts.yahoo.wire(build);
  parts.access.wire(build);
}

export function buildListingWorkspace(
  root: HTMLElement,
  initialCard: unknown = {},
  options: ListingOptions = {},
  parts: ListingParts = STAND_IN_PARTS,
): ListingBuild {
  (root as ReleasableRoot)[RELEASE]?.();
  installListingStyle(root.ownerDocument);
  const initial = normalizedCard(isRecord(initialCard) ? initialCard : {});
  const state = newBuild(root, initial, options, parts);
  const { build } = state;
  placeInitialCard(state, initial);

  const seats = buildListingMarkup(root);
  state.seats = seats;
  Object.defineProperty(build, 'seats', { value: seats, enumerable: true });
  wirePlatformTabs(state, seats.tabs);
  selectPlatform(state, loadPlatform());
  holdWindow(state);
  wireParts(state);

  parts.editor.draw(build);
  renderQueue(state);
  if (build.initialPresent || build.batch.length === 0) parts.editor.open(build);
  parts.access.draw(build);
  if (state.statusAfterMarkup) setStatus(state, state.statusAfterMarkup);
  return build;
}
