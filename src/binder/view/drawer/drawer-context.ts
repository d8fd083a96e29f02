// What every step of the card drawer is handed: the binder page, the screens it hands over to, and the
// drawer's own open and close (a save that moves on, or a new version, opens the drawer again).

import type { BinderCard } from '../binder-record.ts';
import type { BinderView } from '../binder-view.ts';
import type { BinderPage } from '../binder-window.ts';
import type { BinderBulk } from '../bulk/binder-bulk.ts';

export interface DrawerSoldSearch {
  openEbaySold(card: BinderCard, version?: unknown): void;
  copyAndOpen130Point(card: BinderCard, version?: unknown): void;
  selectCardForSearch(card: BinderCard, version?: unknown): Promise<void>;
}

export interface DrawerDeps {
  binder: BinderView;
  bulk: BinderBulk;
  openBinderSheet(card: unknown, collection?: string): void;
  soldSearch?: DrawerSoldSearch;
}

export interface DrawerContext {
  readonly page: BinderPage;
  readonly deps: DrawerDeps;
  openCard(card: unknown): void;
  closeDrawer(): void;
}

export const isRecord = (value: unknown): value is BinderCard =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';

export function el<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  className?: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const element = doc.createElement(tag);
  if (className) element.className = className;
  if (text !== undefined) element.textContent = text;
  return element;
}

export function button(doc: Document, text: string, className = 'btn'): HTMLButtonElement {
  const element = el(doc, 'button', className, text);
  element.type = 'button';
  return element;
}
