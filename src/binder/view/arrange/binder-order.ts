// The binder's manual order: the whole binder's `record_id` list, and the complete new order after a swap of
// two cards or a move within the part of the order that a view shows. Slots outside that part never change.

export const ORDER_TEXTS = {
  reload: 'Please reload the binder before arranging cards｜請重新載入卡冊後再調整位置',
  exactlyTwo: 'Select exactly two cards｜請剛好選取兩張卡片',
  sameCollection: 'Choose two cards in the same collection｜請選取同一份收藏清單中的兩張卡片',
  viewChanged: 'Binder view changed; please retry｜卡冊畫面已更新，請重試',
  outsideView: 'Card is outside this view｜卡片不在目前畫面',
} as const;

type Record = { [field: string]: unknown };

const asRecord = (value: unknown): Record =>
  typeof value === 'object' && value !== null ? (value as Record) : {};

export const recordKey = (record: unknown): string => {
  const id = asRecord(record).record_id;
  return typeof id === 'string' ? id : '';
};

/** The stored order; refused when a record has no key or a key repeats, since no order could be saved. */
export function ids(records: unknown): string[] {
  const list = Array.isArray(records) ? records : [];
  const keys = list.map(recordKey);
  if (keys.some((key) => key === '') || new Set(keys).size !== keys.length)
    throw new Error(ORDER_TEXTS.reload);
  return keys;
}

export function swap(records: unknown, chosen: readonly string[]): string[] {
  const order = ids(records);
  const [first, second] = chosen;
  if (chosen.length !== 2 || first === undefined || second === undefined || first === second) {
    throw new Error(ORDER_TEXTS.exactlyTwo);
  }
  const a = order.indexOf(first);
  const b = order.indexOf(second);
  const list = records as unknown[];
  if (a < 0 || b < 0 || asRecord(list[a]).collection_type !== asRecord(list[b]).collection_type) {
    throw new Error(ORDER_TEXTS.sameCollection);
  }
  order[a] = second;
  order[b] = first;
  return order;
}

export function move(
  records: unknown,
  viewKeys: readonly string[],
  source: string,
  target: string,
): string[] {
  const order = ids(records);
  const inOrder = new Set(order);
  if (new Set(viewKeys).size !== viewKeys.length || viewKeys.some((key) => !inOrder.has(key))) {
    throw new Error(ORDER_TEXTS.viewChanged);
  }
  const from = viewKeys.indexOf(source);
  const to = viewKeys.indexOf(target);
  if (from < 0 || to < 0) throw new Error(ORDER_TEXTS.outsideView);
  // Taken out and put in at the target's former place: after the target when moving towards the end, before
  // it when moving towards the start.
  const arranged = viewKeys.filter((key) => key !== source);
  arranged.splice(to, 0, source);
  const part = new Set(viewKeys);
  let next = 0;
  return order.map((key) => (part.has(key) ? (arranged[next++] as string) : key));
}
