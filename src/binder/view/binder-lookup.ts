// Which records the view shows and finds: the chosen collection and tab, and one record by its id or card key.

import { type BinderCard, binderRecordKey, cardKey } from './binder-record.ts';
import type { BinderViewState } from './binder-view.ts';
import type { BinderPage } from './binder-window.ts';

export const isRecord = (value: unknown): value is BinderCard =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The collection chosen above the view: "Owned" unless the page says otherwise. */
export const chosenType = (page: BinderPage): string =>
  page.byId<HTMLSelectElement>('binderType')?.value || 'Owned';

/** The arrangement chosen above the view ("manual", "category", …). */
export const arrangement = (page: BinderPage): string =>
  page.byId<HTMLSelectElement>('binderOrderView')?.value ?? 'manual';

export function binderChosenCards(page: BinderPage, view: BinderViewState): BinderCard[] {
  const type = chosenType(page);
  const tab = view.activeBinderList;
  return page.state.binder.filter(
    (card): card is BinderCard =>
      isRecord(card) && card.collection_type === type && (tab === '' || card.binder_page === tab),
  );
}

export function findBinderRecord(
  page: Pick<BinderPage, 'state'>,
  card: unknown,
  type: string,
): BinderCard | undefined {
  if (!isRecord(card)) return undefined;
  const id = binderRecordKey(card);
  const key = cardKey(card);
  return page.state.binder.find(
    (record): record is BinderCard =>
      isRecord(record) &&
      record.collection_type === type &&
      (id !== '' ? binderRecordKey(record) === id : cardKey(record) === key),
  );
}
