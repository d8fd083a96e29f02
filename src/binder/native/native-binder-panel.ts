// The native binder panel `velmorNativeBinder`: a small manager of the loaded binder at the top of the binder
// view. Twelve records a panel page; each row edits its prices, currency and page, deletes the record or moves
// it one place in the whole binder. Every change is one panel action of the host; the panel only draws.

import type { BinderClient } from './binder-client.ts';
import { PANEL_TEXT } from './native-binder-texts.ts';
import { button, type PanelActions, type PanelState, row } from './panel-row.ts';

export const PANEL_PAGE_SIZE = 12;

export interface NativeBinderPanel {
  readonly root: HTMLElement;
  readonly entry: HTMLButtonElement;
  readonly status: HTMLElement;
  render(withForms: boolean): void;
  /** Disables the entry and every button of the last render. */
  lock(): void;
  unlockEntry(): void;
  clear(): void;
}

function render(p: PanelState, reload: () => void, withForms: boolean): void {
  const { doc, body } = p;
  p.buttons = [];
  body.replaceChildren();
  const snapshot = p.client.read();
  if (!snapshot) {
    body.append(button(p, PANEL_TEXT.reload, reload));
    return;
  }
  const count = snapshot.cards.length;
  const lastPage = Math.max(0, Math.ceil(count / PANEL_PAGE_SIZE) - 1);
  p.pageNumber = Math.min(p.pageNumber, lastPage);
  const summary = doc.createElement('p');
  summary.textContent = `${count}${PANEL_TEXT.cards}`;
  const pager = doc.createElement('div');
  pager.className = 'velmor-native-binder-pager';
  const turn = (offset: number) => () => {
    p.pageNumber += offset;
    render(p, reload, withForms);
  };
  pager.append(
    button(p, PANEL_TEXT.previous, turn(-1), p.pageNumber > 0),
    button(p, PANEL_TEXT.next, turn(1), (p.pageNumber + 1) * PANEL_PAGE_SIZE < count),
  );
  const start = p.pageNumber * PANEL_PAGE_SIZE;
  const rows = snapshot.cards
    .slice(start, start + PANEL_PAGE_SIZE)
    .map((card, i) => row(p, snapshot, card, start + i, withForms));
  const closing = doc.createElement('p');
  closing.className = 'velmor-native-binder-note';
  closing.textContent = PANEL_TEXT.closing;
  body.prepend(button(p, PANEL_TEXT.reload, reload));
  body.append(summary, pager, ...rows, closing);
}

export function createNativeBinderPanel(
  doc: Document,
  client: BinderClient,
  actions: PanelActions,
): NativeBinderPanel {
  const root = doc.createElement('section');
  root.id = 'velmorNativeBinder';
  root.className = 'velmor-native-binder';
  root.setAttribute('data-i18n-skip', '');
  root.hidden = true;
  const entry = doc.createElement('button');
  entry.type = 'button';
  entry.className = 'velmor-native-binder-entry';
  entry.textContent = PANEL_TEXT.entry;
  const status = doc.createElement('p');
  status.className = 'velmor-native-binder-status';
  status.setAttribute('role', 'status');
  status.setAttribute('aria-live', 'polite');
  const body = doc.createElement('div');
  body.className = 'velmor-native-binder-body';
  root.append(entry, status, body);

  const p: PanelState = { doc, client, actions, status, body, pageNumber: 0, buttons: [] };
  const reload = () => actions.run(() => client.reload());
  entry.addEventListener('click', reload);

  return {
    root,
    entry,
    status,
    render: (withForms) => render(p, reload, withForms),
    lock() {
      entry.disabled = true;
      for (const b of p.buttons) b.disabled = true;
    },
    unlockEntry() {
      entry.disabled = false;
    },
    clear() {
      p.buttons = [];
      body.replaceChildren();
      status.textContent = '';
    },
  };
}
