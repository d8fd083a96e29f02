// The binder's manual order (classic script, before the page controller): publishes `VelmorBinderReorder`
// with the order operations and the grid's drag controller, and does nothing else.

import { ids, move, recordKey, swap } from './view/arrange/binder-order.ts';
import { mountDrag } from './view/arrange/drag-order.ts';

const reorder = { recordKey, ids, swap, move, mount: mountDrag };

(window as unknown as { VelmorBinderReorder: typeof reorder }).VelmorBinderReorder = reorder;
