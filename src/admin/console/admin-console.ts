// The admin console: the read-only screen of a superadmin inside one root element, an access gate, then the
// overview, import jobs and system history tabs and the detail of one job. It reads only through the
// `AdminApi` it is given, writes every server value as text and draws its texts from its own table, so the
// page's language engine is told to leave the root alone.

import type { AdminErrorCode } from '../admin-error.ts';
import { consoleLanguage } from '../console-format.ts';
import { gate, verify } from './console-access.ts';
import { clearPrivate, focusOn, setBusy } from './console-frame.ts';
import { loadTab } from './console-loads.ts';
import {
  type AdminConsoleOptions,
  type ConsoleContext,
  firstFilters,
  initialState,
} from './console-state.ts';
import { TextBindings } from './text-bindings.ts';

export type { AdminConsoleOptions } from './console-state.ts';

export interface AdminConsole {
  open(verifyAccess?: boolean): Promise<void>;
  close(): void;
  back(): boolean;
  languageChanged(): void;
  sessionChanged(reason?: AdminErrorCode): void;
  dispose(): void;
}

const LANGUAGE_CHANGED = 'velmor:language-changed';

function pageLanguage(win: Window, options: AdminConsoleOptions): string | null | undefined {
  const given = options.getLanguage?.();
  if (given) return given;
  return (win as Window & { VelmorI18n?: { language?: string } }).VelmorI18n?.language;
}

function feedbackLine(doc: Document): HTMLElement {
  const line = doc.createElement('p');
  line.className = 'velmor-admin-feedback';
  line.setAttribute('role', 'status');
  line.setAttribute('aria-live', 'polite');
  return line;
}

export function createAdminConsole(root: HTMLElement, options: AdminConsoleOptions): AdminConsole {
  const win = root.ownerDocument.defaultView as Window;
  const state = initialState();
  const language = () => pageLanguage(win, options);
  const ctx: ConsoleContext = {
    root,
    options,
    state,
    texts: new TextBindings(root, language),
    feedback: feedbackLine(root.ownerDocument),
    frame: null,
    verify: () => void verify(ctx, () => void loadTab(ctx)),
    close,
    back,
  };
  root.classList.add('velmor-native-admin');
  root.setAttribute('data-i18n-skip', '');
  root.lang = consoleLanguage(language());
  root.hidden = true;

  function close(): void {
    if (!state.isOpen) return;
    state.isOpen = false;
    clearPrivate(ctx);
    state.imports = firstFilters();
    state.history = firstFilters();
    state.activeTab = 'overview';
    root.hidden = true;
    setBusy(ctx, false);
    const focused = state.lastFocused;
    state.lastFocused = null;
    if (focused?.isConnected) focused.focus();
    options.onClose?.();
  }

  function back(): boolean {
    if (!state.isOpen || state.detail === null) return false;
    state.returnJobId = state.detail.job_id;
    state.detail = null;
    state.activeTab = 'import_jobs';
    void loadTab(ctx);
    // The tab holds focus while the list loads; the loaded list moves it to the job's detail button.
    focusOn(ctx, root.querySelector<HTMLElement>('#native-admin-tab-import_jobs'));
    return true;
  }

  async function open(verifyAccess = true): Promise<void> {
    if (state.disposed || state.isOpen) return;
    const active = root.ownerDocument.activeElement as HTMLElement | null;
    state.lastFocused = active && typeof active.focus === 'function' ? active : null;
    state.isOpen = true;
    root.hidden = false;
    if (!verifyAccess) {
      gate(ctx, 'unavailable');
      focusOn(ctx, ctx.frame?.close);
      return;
    }
    const check = verify(ctx, () => void loadTab(ctx));
    focusOn(ctx, ctx.frame?.close);
    await check;
  }

  function languageChanged(): void {
    root.lang = consoleLanguage(language());
    ctx.texts.rewrite();
  }

  /** `reason`, when the host knows it (a refused re-check of the account), is the gate's message. */
  function sessionChanged(reason?: AdminErrorCode): void {
    clearPrivate(ctx);
    if (!state.isOpen) return;
    const code: AdminErrorCode =
      reason ?? options.getAccessError?.() ?? (options.api.isSignedIn() ? 'unavailable' : 'sign_in_required');
    gate(ctx, code);
  }

  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || !state.isOpen) return;
    event.preventDefault();
    if (!back()) close();
  };
  root.addEventListener('keydown', onKey);
  win.addEventListener(LANGUAGE_CHANGED, languageChanged);

  function dispose(): void {
    close();
    state.disposed = true;
    options.api.reset();
    root.removeEventListener('keydown', onKey);
    win.removeEventListener(LANGUAGE_CHANGED, languageChanged);
    ctx.texts.forget();
    root.replaceChildren();
    root.hidden = true;
  }

  return { open, close, back, languageChanged, sessionChanged, dispose };
}
