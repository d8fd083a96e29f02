// The sample backend's break marketplace over an in-memory store: published breaks with their spots and
// signups, seeded at start with breaks of each kind the pages show. A break belongs to the user who published
// it; its manage key (made afresh for every break, seeds included) lets the holder of the manage address
// manage it without signing in. Tests publish their own breaks, so parallel tests never meet.

import { randomBytes, timingSafeEqual } from 'node:crypto';
import { ApiError } from '../api.ts';
import { marketSeeds } from './market-seeds.ts';

/**
 * A slot goes from available to reserved on a signup and to confirmed when the host confirms; a
 * cancel brings it back to available.
 */
export type SlotStatus = 'available' | 'reserved' | 'confirmed';

export interface StoredSlot {
  id: string;
  slot_name: string;
  /**
   * Null means no price is set. Published slots have a number above 0; null comes from the seeds.
   */
  price: number | null;
  status: SlotStatus;
}

export interface StoredSignup {
  id: string;
  /**
   * Points to a slot of the same break by id. `participants` and `changeSignup` both cope with an
   * id that matches no slot.
   */
  slot_id: string;
  name: string;
  contact: string;
  shipping_info: string;
  note: string;
  /** "pending", "confirmed", or another state a real backend may have. */
  status: string;
  created_at: string;
}

export interface StoredBreak {
  id: string;
  owner: string;
  /**
   * Grants management of the break to whoever presents it, so `summary` and `breakDetail` pick
   * their members one by one and leave it out.
   */
  manageKey: string;
  title: string;
  mode: string;
  /**
   * "open" lets the break be listed and take signups; `closeBreak` sets "closed".
   */
  status: string;
  sport: string;
  year: string;
  card_set: string;
  break_time: string;
  description: string;
  rules: string;
  host_contact: string;
  currency: string;
  slots: StoredSlot[];
  signups: StoredSignup[];
}

const newId = (prefix: string) => `${prefix}-${randomBytes(6).toString('hex')}`;
/**
 * 18 random bytes give 24 base64url characters without padding, all usable in a query.
 */
export const newManageKey = () => randomBytes(18).toString('base64url');

/**
 * Filled once when the module loads, so changes last as long as the process. `newManageKey` must
 * be declared above this line because it is called here at once. The seeds module imports only
 * types from this one, so there is no import cycle at run time.
 */
const store = new Map<string, StoredBreak>(marketSeeds(newManageKey).map((b) => [b.id, b]));

function found(id: string): StoredBreak {
  const item = store.get(id);
  if (!item) throw new ApiError(404, 'break_not_found', 'No such break.｜找不到這個開團。');
  return item;
}

/**
 * Compares in a time that does not depend on where the two keys first differ. The length test must
 * come first, because `timingSafeEqual` throws when the buffers differ in length.
 */
function sameKey(given: unknown, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The break when `key` is its manage key; a 403 otherwise. */
export function managed(id: string, key: unknown): StoredBreak {
  // The lookup comes first, so an unknown id gives a 404 and a wrong key for an existing break a
  // 403.
  const item = found(id);
  if (!sameKey(key, item.manageKey)) {
    throw new ApiError(
      403,
      'invalid_manage_token',
      'The manage key does not match this break.｜管理密鑰不符。',
    );
  }
  return item;
}

function summary(item: StoredBreak) {
  // Unpriced slots are dropped before the minimum and maximum. With no price left both become
  // null, since `Math.min()` without arguments is Infinity. Taken slots still count towards the
  // range.
  const prices = item.slots.map((s) => s.price).filter((p): p is number => typeof p === 'number');
  return {
    id: item.id,
    title: item.title,
    mode: item.mode,
    status: item.status,
    sport: item.sport,
    year: item.year,
    card_set: item.card_set,
    break_time: item.break_time,
    currency: item.currency,
    min_price: prices.length > 0 ? Math.min(...prices) : null,
    max_price: prices.length > 0 ? Math.max(...prices) : null,
    available_slots: item.slots.filter((s) => s.status === 'available').length,
    total_slots: item.slots.length,
  };
}

export const openBreaks = () => ({
  breaks: [...store.values()].filter((b) => b.status === 'open').map(summary),
});

/**
 * Unlike the public list this keeps closed breaks and adds `pending_count`, the number of signups
 * still waiting for the host.
 */
export const ownBreaks = (user: string) => ({
  breaks: [...store.values()]
    .filter((b) => b.owner === user)
    .map((b) => ({ ...summary(b), pending_count: b.signups.filter((s) => s.status === 'pending').length })),
});

/**
 * Also answers for a closed break, as no status is checked. The slots are copied, so changing the
 * reply cannot change the store.
 */
export function breakDetail(id: string) {
  const item = found(id);
  return {
    ...summary(item),
    description: item.description,
    rules: item.rules,
    host_contact: item.host_contact,
    slots: item.slots.map((s) => ({ ...s })),
  };
}

export function deleteOwnBreak(id: string, user: string) {
  const item = found(id);
  if (item.owner !== user)
    throw new ApiError(403, 'not_your_break', 'This break is not yours.｜這不是你的開團。');
  store.delete(id);
  return { message: 'Break deleted｜已刪除開團' };
}

export function deleteManagedBreak(id: string, key: unknown) {
  store.delete(managed(id, key).id);
  return { message: 'Break deleted｜已刪除開團' };
}

export function participants(id: string, key: unknown) {
  const item = managed(id, key);
  return {
    participants: item.signups.map((s) => {
      const slot = item.slots.find((x) => x.id === s.slot_id);
      // A signup whose slot is not found still appears, with an empty name and a null price, so
      // the host does not lose sight of it.
      return { ...s, slot_name: slot?.slot_name ?? '', price: slot?.price ?? null };
    }),
  };
}

export function addSignup(id: string, signup: Omit<StoredSignup, 'id' | 'status' | 'created_at'>) {
  const item = found(id);
  if (item.status !== 'open')
    throw new ApiError(409, 'break_closed', 'Signups for this break are closed.｜此團已截止報名。');
  const slot = item.slots.find((s) => s.id === signup.slot_id);
  if (!slot) throw new ApiError(404, 'slot_not_found', 'No such slot.｜找不到這個席位。');
  if (slot.status !== 'available')
    throw new ApiError(409, 'slot_taken', 'This slot is already taken.｜這個席位已被預訂。');
  // There is no await between the check above and this line, so two requests for the same slot
  // cannot both pass: the second finds it reserved and gets the 409.
  slot.status = 'reserved';
  const stored: StoredSignup = {
    ...signup,
    id: newId('su'),
    status: 'pending',
    created_at: new Date().toISOString(),
  };
  item.signups.push(stored);
  return { message: 'Signup received｜已收到報名', id: stored.id };
}

/**
 * Confirm keeps the signup and marks it and its slot; cancel removes the signup and frees the
 * slot. The break's status is not consulted, so a host can still settle signups after closing.
 */
export function changeSignup(id: string, signupId: string, key: unknown, action: 'confirm' | 'cancel') {
  const item = managed(id, key);
  const signup = item.signups.find((s) => s.id === signupId);
  if (!signup) throw new ApiError(404, 'signup_not_found', 'No such signup.｜找不到這筆報名。');
  const slot = item.slots.find((s) => s.id === signup.slot_id);
  if (action === 'confirm') {
    signup.status = 'confirmed';
    if (slot) slot.status = 'confirmed';
    return { message: 'Signup confirmed｜已確認報名' };
  }
  // Drops the signup by object identity and puts a new array in place of the old one. The slot was
  // looked up beforehand, so it can still be reopened below.
  item.signups = item.signups.filter((s) => s !== signup);
  if (slot) slot.status = 'available';
  return { message: 'Signup cancelled, slot reopened｜已取消報名，席位已重開' };
}

export function closeBreak(id: string, key: unknown) {
  managed(id, key).status = 'closed';
  return { message: 'Signups closed｜已截止報名' };
}

export function publishBreak(
  owner: string,
  payload: Omit<StoredBreak, 'id' | 'owner' | 'manageKey' | 'status' | 'signups'>,
) {
  // The payload is spread first so that the members set here win over any of the same name in it.
  const item: StoredBreak = {
    ...payload,
    id: newId('mb'),
    owner,
    manageKey: newManageKey(),
    status: 'open',
    signups: [],
  };
  store.set(item.id, item);
  // The id is encoded because it becomes a path segment. The reply below hands the manage key to
  // the publisher inside `manage_url`; the other replies built in this store leave it out.
  const publicUrl = `/market/${encodeURIComponent(item.id)}`;
  return {
    message: 'Break published｜開團已發布',
    id: item.id,
    public_url: publicUrl,
    manage_url: `${publicUrl}?manage_token=${encodeURIComponent(item.manageKey)}`,
  };
}

export const newSlotId = () => newId('sl');
