// A spot of the workstation's list holding itself as its one item, with any field overridden.

import type { BreakSpot } from '../../../../../src/break/studio/workstation-record.ts';

export const spot = (slotName: string, fields: Partial<BreakSpot> = {}): BreakSpot => ({
  id: `id-${slotName}`,
  slotName,
  items: [slotName],
  mappedEntities: [slotName],
  price: 0,
  buyer: '',
  shipping_note: '',
  ...fields,
});
