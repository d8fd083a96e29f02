// The named groups of the listing queue ("workspaces" in the texts): the fixed default group first, at most
// 20 in all, names never changed and no group deleted. Pure: parses and extends the stored list.

import { randomUuid } from '../shared/random-uuid.ts';
import { storedList } from '../shared/stored-list.ts';

export interface ListingGroup {
  id: string;
  name: string;
}

export const DEFAULT_GROUP_ID = 'default';
export const DEFAULT_GROUP_NAME = 'Default queue｜預設佇列';
const MAX_GROUPS = 20;
export const GROUP_LIMIT_MESSAGE = 'Maximum 20 workspaces｜最多 20 個工作區';

const defaultGroup = (): ListingGroup => ({ id: DEFAULT_GROUP_ID, name: DEFAULT_GROUP_NAME });

const isGroup = (entry: unknown): entry is ListingGroup =>
  typeof entry === 'object' &&
  entry !== null &&
  typeof (entry as ListingGroup).id === 'string' &&
  typeof (entry as ListingGroup).name === 'string';

/**
 * The stored group list as the workspace uses it: the default group first, then the well-formed stored
 * groups other than "default", in stored order, 20 groups in all at most.
 */
export function loadedGroups(raw: string | null): ListingGroup[] {
  const stored = storedList(raw)
    .filter(isGroup)
    .filter((group) => group.id !== DEFAULT_GROUP_ID)
    .slice(0, MAX_GROUPS - 1)
    .map((group) => ({ id: group.id, name: group.name }));
  return [defaultGroup(), ...stored];
}

/** The stored active group when it is loaded, else the default group. */
export const activeGroupId = (groups: readonly ListingGroup[], stored: string | null): string =>
  stored !== null && groups.some((group) => group.id === stored) ? stored : DEFAULT_GROUP_ID;

/** The next group, numbered by the groups before it, or nothing when 20 exist. */
export function nextGroup(groups: readonly ListingGroup[]): ListingGroup | null {
  if (groups.length >= MAX_GROUPS) return null;
  const n = groups.length;
  return { id: randomUuid(), name: `Group ${n}｜工作區 ${n}` };
}

/** The group a draft belongs to: its `group_id`, or the default group when it has none. */
export const groupOf = (draft: { group_id?: unknown }): string =>
  draft.group_id == null || draft.group_id === '' ? DEFAULT_GROUP_ID : String(draft.group_id);
