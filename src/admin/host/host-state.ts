// The admin host's state record and the context its steps share.

import { type AdminApi, type AdminSession, DEFAULT_TIMEOUT_MS } from '../admin-api.ts';
import type { AdminReadPlugin } from '../native-transport.ts';
import type { ConsoleOnDemand } from './console-on-demand.ts';

/** What the host uses of the registered `VelmorAdminRead` plugin. */
export interface AdminHostPlugin extends AdminReadPlugin {
  getSession(): Promise<unknown>;
  addListener(event: string, callback: (data: unknown) => void): Promise<{ remove(): unknown }>;
}

export type AccessError = 'disabled' | 'unavailable' | null;

export interface HostState {
  disposed: boolean;
  /** Sign-out started or the page was left; never unset. */
  locked: boolean;
  opening: boolean;
  /** Raised by every clear. */
  epoch: number;
  session: AdminSession | null;
  accessError: AccessError;
  /** Until when the entry may be used; 0 for no proof. */
  proofUntil: number;
  proofTimer: ReturnType<typeof setTimeout> | undefined;
  /** Raised by every revocation. */
  proofRevision: number;
  /** When an open console's account is proved again, before the proof runs out. */
  recheckTimer: ReturnType<typeof setTimeout> | undefined;
  /** The re-check in flight. */
  recheck: Promise<void> | null;
  sharedRefresh: Promise<void> | null;
  sharedCheck: Promise<void> | null;
  soonTimer: ReturnType<typeof setTimeout> | undefined;
  focusTarget: HTMLElement | null;
}

export interface HostContext {
  readonly win: Window;
  readonly doc: Document;
  readonly plugin: AdminHostPlugin | null;
  readonly state: HostState;
  readonly dialog: HTMLDialogElement;
  readonly consoleRoot: HTMLElement;
  readonly entryApi: AdminApi;
  console: ConsoleOnDemand;
  entry: HTMLButtonElement | null;
  /** Settles with whether the session-change subscription came into force. */
  subscription: Promise<boolean>;
  /** Ends the subscription when it is in force (its failure ignored). */
  unsubscribe(): void;
  /** Proves an open console's account again. */
  recheck(): void;
}

export const ENTRY_PROOF_LIFETIME_MS = 30000;
export const METADATA_TIMEOUT_MS = 5000;
/**
 * How long before the proof runs out an open console's re-check starts: room for the metadata and the status
 * read to reach their own time-outs (and a second more), so its answer always comes while the proof holds.
 */
export const RECHECK_LEAD_MS = METADATA_TIMEOUT_MS + DEFAULT_TIMEOUT_MS + 1000;

export const clearedAccessError = (plugin: AdminHostPlugin | null): AccessError =>
  plugin ? 'unavailable' : 'disabled';

export function initialHostState(plugin: AdminHostPlugin | null): HostState {
  return {
    disposed: false,
    locked: false,
    opening: false,
    epoch: 0,
    session: null,
    accessError: clearedAccessError(plugin),
    proofUntil: 0,
    proofTimer: undefined,
    proofRevision: 0,
    recheckTimer: undefined,
    recheck: null,
    sharedRefresh: null,
    sharedCheck: null,
    soonTimer: undefined,
    focusTarget: null,
  };
}

/** Disposed, locked or the document hidden: nothing may run. */
export const halted = (ctx: HostContext): boolean =>
  ctx.state.disposed || ctx.state.locked || ctx.doc.visibilityState === 'hidden';
