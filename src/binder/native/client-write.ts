// The native binder client's write: one planned change sent at the read copy's revision under the proven
// context, its acknowledgement checked at that revision plus one, then the binder read again.

import { object } from '../../admin/validators.ts';
import type { BinderSnapshot } from './binder-client.ts';
import { load } from './client-read.ts';
import { type ClientState, exclusive, fail, guard, provenContext, send } from './client-session.ts';
import type { WritePlan } from './write-plans.ts';

/** Whether every named member of the reply is exactly (by its JSON text) the expected value. */
const echoes = (reply: Record<string, unknown>, expected: Record<string, unknown>): boolean =>
  Object.entries(expected).every(([key, value]) => JSON.stringify(reply[key]) === JSON.stringify(value));

export function write(
  s: ClientState,
  structure: boolean,
  plan: (base: BinderSnapshot) => WritePlan,
): Promise<BinderSnapshot> {
  return exclusive(s, async (start) => {
    guard(s, start);
    if (!s.snapshot || !s.proof || s.uncertain) throw fail('reload_required');
    if (!(structure ? s.snapshot.structure_write_enabled : s.snapshot.delta_write_enabled)) {
      throw fail('write_disabled');
    }
    const context = await provenContext(s, start, s.proof);
    const base = s.snapshot as BinderSnapshot;
    const { method, endpoint, fields, operation, echo } = plan(base);
    s.uncertain = true;
    const ack = await send(s, start, context, method, endpoint, { revision: base.revision, ...fields });
    if (
      !object(ack) ||
      ack.user_id !== base.user_id ||
      ack.revision !== base.revision + 1 ||
      ack.operation !== operation ||
      !echoes(ack, echo)
    ) {
      throw fail('invalid_ack');
    }
    return load(s, start);
  });
}
