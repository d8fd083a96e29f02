// New versions proposed from the card drawer: the sample backend keeps them in memory per card and refuses a
// name proposed before for that card.

import { ApiError } from '../api.ts';
import { readParams } from './checklist-query.ts';

/**
 * Checks a proposal's query and body, records its name under the card id and echoes it back. The
 * proposed map gathers names across calls for as long as the process runs. All checks come before
 * the first write, so a refused proposal leaves the map unchanged.
 */
export const PARALLEL_PROPOSALS_PATH = '/api/checklist/parallels';

const proposed = new Map<string, Set<string>>();

export function proposeParallel(query: URLSearchParams, body: unknown) {
  const cardId = readParams(query, ['card_id']).get('card_id') ?? '';
  if (cardId === '') throw new ApiError(400, 'card_id_required', 'card_id is required.');
  const fields = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  const name = typeof fields.name === 'string' ? fields.name.trim() : '';
  if (name === '' || name.length > 120)
    throw new ApiError(400, 'invalid_name', 'Parallel name is required (at most 120 characters).');
  const run = fields.serial_limit;
  // Zero is accepted, and an absent limit is returned as null.
  if (run !== null && run !== undefined && !(Number.isInteger(run) && (run as number) >= 0)) {
    throw new ApiError(400, 'invalid_serial_limit', 'serial_limit must be a whole number or null.');
  }
  const names = proposed.get(cardId) ?? new Set<string>();
  // Names are kept and compared in lower case, so "Gold" after "gold" is refused.
  if (names.has(name.toLowerCase())) {
    throw new ApiError(409, 'duplicate_parallel', 'This parallel already exists｜此平行版已存在');
  }
  names.add(name.toLowerCase());
  proposed.set(cardId, names);
  return { parallel: { name, serial_limit: run ?? null } };
}
