// The marketplace paths of the sample backend. The list, a break and a signup take no token; my breaks and the
// publish take a bearer token of the local issuer; the host's paths take the break's manage key (in the query
// of reads and deletes, in the JSON body of writes). A delete takes either a token (my breaks) or a manage key.

import { ApiError, type ApiRequest, type Route } from '../api.ts';
import { SIM_TOKENS } from '../private/sim-tokens.ts';
import {
  addSignup,
  breakDetail,
  changeSignup,
  closeBreak,
  deleteManagedBreak,
  deleteOwnBreak,
  newSlotId,
  openBreaks,
  ownBreaks,
  participants,
  publishBreak,
} from './market-store.ts';

const BASE = '/api/market/breaks';

/**
 * Turns the bearer token into the user id that owns the call. It throws a 401 when the issuer
 * knows no user for the header, so whatever runs after it can rely on a real id.
 */
function caller(request: ApiRequest): string {
  const header = request.headers.authorization;
  const user = SIM_TOKENS.userOf(Array.isArray(header) ? undefined : header);
  if (user === null) throw new ApiError(401, 'sign_in_required', 'Please sign in first.｜請先登入。');
  return user;
}

const param = (request: ApiRequest, name: string): string => request.params[name] ?? '';
/**
 * Anything that is no plain object (null, an array, a text) becomes an empty record, so the field
 * checks that follow answer with a 400 instead of a TypeError on a property read.
 */
const record = (body: unknown): Record<string, unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

/** A trimmed text of `least` to `most` characters, else a 400 naming the field. */
function text(body: Record<string, unknown>, key: string, least: number, most: number): string {
  const value = body[key];
  const trimmed = typeof value === 'string' ? value.trim() : '';
  // Spreading counts code points, not UTF-16 units, so an emoji such as 😀 counts as 1 where
  // `trimmed.length` would give 2.
  const length = [...trimmed].length;
  // The type is tested apart from the length because a missing field also trims to ''. With
  // `least` 0 an empty text passes, but the key must still be present as a string.
  if (typeof value !== 'string' || length < least || length > most) {
    throw new ApiError(400, 'invalid_field', `${key} must hold ${least} to ${most} characters.`, {
      field: key,
    });
  }
  return trimmed;
}

/**
 * Checks the slots of a new break and builds them afresh, with a server-made id and the status
 * "available"; an id or status sent by the client is not carried over.
 */
function readSlots(value: unknown) {
  if (!Array.isArray(value) || value.length === 0 || value.length > 500) {
    throw new ApiError(400, 'invalid_slots', 'A break needs 1 to 500 slots.');
  }
  const names = new Set<string>();
  return value.map((entry) => {
    const slot = record(entry);
    const name = text(slot, 'slot_name', 1, 120);
    const price = slot.price;
    if (typeof price !== 'number' || !Number.isFinite(price) || price <= 0) {
      throw new ApiError(400, 'invalid_slots', 'Every slot needs a price above 0.');
    }
    // Names are compared after trimming and with their case: "Spot 1" and " Spot 1 " clash, "spot
    // 1" does not.
    if (names.has(name)) throw new ApiError(400, 'invalid_slots', 'Slot names must differ.');
    names.add(name);
    return { id: newSlotId(), slot_name: name, price, status: 'available' as const };
  });
}

/**
 * Fields are read in the order written, so the first bad one decides the error. The result holds
 * just the listed members, which matters because `publishBreak` spreads it into the stored break.
 */
function readPayload(body: unknown) {
  const payload = record(body);
  if (payload.terms_agreed !== true) throw new ApiError(400, 'terms_required', 'The terms must be agreed.');
  const time = text(payload, 'break_time', 1, 40);
  // Parsing must succeed before `toISOString` below, which throws a RangeError on an invalid date.
  // The stored time is therefore in UTC form, whatever form was sent.
  if (Number.isNaN(Date.parse(time))) throw new ApiError(400, 'invalid_field', 'break_time is no date.');
  return {
    title: text(payload, 'title', 1, 120),
    sport: text(payload, 'sport', 0, 60),
    year: text(payload, 'year', 0, 20),
    card_set: text(payload, 'card_set', 0, 200),
    mode: text(payload, 'mode', 1, 10),
    description: text(payload, 'description', 10, 5000),
    rules: text(payload, 'rules', 10, 5000),
    host_contact: text(payload, 'host_contact', 1, 120),
    break_time: new Date(time).toISOString(),
    currency: text(payload, 'currency', 3, 3).toUpperCase(),
    slots: readSlots(payload.slots),
  };
}

function readSignup(body: unknown) {
  const signup = record(body);
  return {
    slot_id: text(signup, 'slot_id', 1, 100),
    name: text(signup, 'name', 2, 50),
    contact: text(signup, 'contact', 4, 100),
    shipping_info: text(signup, 'shipping_info', 2, 1000),
    note: text(signup, 'note', 0, 1000),
  };
}

/**
 * The key stays `unknown`, since the body may hold any JSON value or none; the store's `sameKey`
 * refuses whatever is not a string.
 */
const bodyKey = (request: ApiRequest) => record(request.body).manage_token;

/**
 * `/mine` stands before `/:id`, whose pattern also fits the word "mine"; a router that takes the
 * first match depends on this order.
 */
export const MARKET_ROUTES: readonly Route[] = [
  { method: 'GET', path: BASE, handle: () => openBreaks() },
  {
    method: 'POST',
    path: BASE,
    private: true,
    // Arguments are evaluated from left to right, so a caller without a valid token gets the 401
    // before the body is looked at.
    handle: (request) => publishBreak(caller(request), readPayload(request.body)),
  },
  { method: 'GET', path: `${BASE}/mine`, private: true, handle: (request) => ownBreaks(caller(request)) },
  { method: 'GET', path: `${BASE}/:id`, handle: (request) => breakDetail(param(request, 'id')) },
  {
    method: 'DELETE',
    path: `${BASE}/:id`,
    private: true,
    bodyKind: 'none',
    // The mere presence of the header picks the branch. A request with a bad token gets a 401 from
    // `caller` even if its query also holds a valid manage key.
    handle: (request) =>
      request.headers.authorization === undefined
        ? deleteManagedBreak(param(request, 'id'), request.query.get('manage_token'))
        : deleteOwnBreak(param(request, 'id'), caller(request)),
  },
  {
    method: 'POST',
    path: `${BASE}/:id/signup`,
    // The body is checked first, so a malformed signup gets a 400 even when the break does not
    // exist.
    handle: (request) => addSignup(param(request, 'id'), readSignup(request.body)),
  },
  {
    method: 'GET',
    path: `${BASE}/:id/participants`,
    handle: (request) => participants(param(request, 'id'), request.query.get('manage_token')),
  },
  ...(['confirm', 'cancel'] as const).map(
    (action): Route => ({
      method: 'POST',
      path: `${BASE}/:id/participants/:signup/${action}`,
      // Both actions share this handler, each route closing over its own `action`. `as const`
      // keeps the two words as literal types, which `changeSignup` requires.
      handle: (request) =>
        changeSignup(param(request, 'id'), param(request, 'signup'), bodyKey(request), action),
    }),
  ),
  {
    method: 'POST',
    path: `${BASE}/:id/close`,
    handle: (request) => closeBreak(param(request, 'id'), bodyKey(request)),
  },
];
