// The console's state record and the context its screens share: the root, the options, the text bindings and
// the frame's elements of the moment.

import type { AdminApi } from '../admin-api.ts';
import type { AdminErrorCode } from '../admin-error.ts';
import type { TabKey } from '../console-labels.ts';
import type { AdminHistoryFilters, AdminImportFilters, AdminJobDetailQuery } from '../list-query.ts';
import type { TextBindings } from './text-bindings.ts';

export interface AdminConsoleOptions {
  api: AdminApi;
  /** The interface language; without it (or when it gives nothing) the page's `VelmorI18n` decides. */
  getLanguage?: () => string | null | undefined;
  /** "disabled" or "unavailable" when the host knows the console cannot read, else none. */
  getAccessError?: () => AdminErrorCode | null | undefined;
  /** Run before each access check. */
  beforeVerify?: () => Promise<unknown>;
  onClose?: () => void;
  /** Offered as a Sign in button on the sign-in gate. */
  onSignIn?: () => void;
}

export interface ConsoleState {
  isOpen: boolean;
  disposed: boolean;
  verified: boolean;
  busy: boolean;
  /** Raised by every cancellation; every awaited step compares it. */
  revision: number;
  activeTab: TabKey;
  pending: AbortController | null;
  imports: AdminImportFilters;
  history: AdminHistoryFilters;
  detail: Required<AdminJobDetailQuery> | null;
  returnJobId: string | null;
  lastFocused: HTMLElement | null;
  focusNeedsRestore: boolean;
  /** The selector of the control that had focus when a redraw took it away. */
  focusKey: string | null;
  retryAction: () => void;
}

export interface ConsoleFrame {
  readonly close: HTMLButtonElement;
  readonly feedback: HTMLElement;
  readonly body: HTMLElement;
  readonly tabs: HTMLElement | null;
}

export interface ConsoleContext {
  readonly root: HTMLElement;
  readonly options: AdminConsoleOptions;
  readonly state: ConsoleState;
  readonly texts: TextBindings;
  /** The feedback line: one polite live region, kept in the root across redraws. */
  readonly feedback: HTMLElement;
  frame: ConsoleFrame | null;
  /** Runs the access check (set by the console once its operations exist). */
  verify(): void;
  close(): void;
  back(): boolean;
}

export const firstFilters = () => ({ limit: 20, offset: 0 });

export function initialState(): ConsoleState {
  return {
    isOpen: false,
    disposed: false,
    verified: false,
    busy: false,
    revision: 0,
    activeTab: 'overview',
    pending: null,
    imports: firstFilters(),
    history: firstFilters(),
    detail: null,
    returnJobId: null,
    lastFocused: null,
    focusNeedsRestore: false,
    focusKey: null,
    retryAction: () => {},
  };
}

/** Open, not disposed, and no cancellation since `revision` was noted. */
export const current = (ctx: ConsoleContext, revision: number): boolean =>
  ctx.state.isOpen && !ctx.state.disposed && ctx.state.revision === revision;
