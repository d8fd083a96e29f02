// The binder's record operations (classic script, before the page controller): publishes
// `VelmorBinderBatch` with `recordId`, `serialLimit`, `variants` and `addUnique`, and does nothing else.

import { addUnique, type BinderCard, recordId, serialLimit, variants } from './view/binder-record.ts';

const newId = () => recordId(globalThis.crypto);

const batch = {
  recordId: newId,
  serialLimit,
  variants: (card: BinderCard, rows: unknown, collection: string) => variants(card, rows, collection, newId),
  addUnique,
};

(window as unknown as { VelmorBinderBatch: typeof batch }).VelmorBinderBatch = batch;
