// The admin read client: the five read paths, the capabilities the last status read granted, a time-out on
// every read, HTTP statuses as error codes and the strict parsers. A reset, a changed admin session or an
// abort overtakes every read in flight, so none of their results can reach the screen.

import type { AdminCapability } from './admin-contract.ts';
import { AdminApiError, type AdminErrorCode } from './admin-error.ts';
import {
  type AdminHistoryPage,
  type AdminImportJobsPage,
  type AdminOverview,
  type AdminStatus,
  type PageBounds,
  parseHistory,
  parseImports,
  parseOverview,
  parseStatus,
} from './admin-parsers.ts';
import { isRecord } from './field-rules.ts';
import { type AdminJobDetail, parseJobDetail } from './job-detail.ts';
import {
  type AdminHistoryFilters,
  type AdminImportFilters,
  type AdminJobDetailQuery,
  listQuery,
  validJobId,
} from './list-query.ts';
import { type AdminEndpoint, adminAddress } from './read-address.ts';

/**
 * Two sessions count as the same only when both fields match by strict equality, so generation 1
 * and generation "1" differ. A new generation for the same user therefore drops the grant and
 * cancels the reads begun under the old one.
 */
export interface AdminSession {
  readonly userId: string;
  readonly generation: number | string;
}

export interface AdminTransportRequest {
  readonly url: string;
  readonly method: 'GET';
  readonly credentials: 'omit';
  readonly redirect: 'error';
  readonly cache: 'no-store';
  readonly headers: { readonly Accept: 'application/json' };
  readonly signal: AbortSignal;
}

/**
 * `url` and `redirected` are optional, and `read` compares them only when the transport reports
 * them; `status` and `data` stay unchecked until the session checks have passed.
 */
export interface AdminReadResponse {
  readonly status: number;
  readonly data: unknown;
  readonly url?: string;
  readonly redirected?: boolean;
}

export type AdminTransport = (request: AdminTransportRequest) => Promise<AdminReadResponse>;

/**
 * `getSession` is called again at several points of one read, before the request and after the
 * reply, so it must give the session as it is now, not one remembered from start-up.
 */
export interface AdminApiOptions {
  getSession(): AdminSession | null | undefined;
  transport: AdminTransport;
  /** Default 12000; held to 1 to 30000 ms. */
  timeoutMs?: number;
}

/**
 * `status` has to succeed before the other four reads can run, since it alone fills the grant they
 * are checked against. Calling it again cancels whatever is in flight.
 */
export interface AdminApi {
  isSignedIn(): boolean;
  hasCapability(capability: AdminCapability): boolean;
  reset(): void;
  status(signal?: AbortSignal): Promise<AdminStatus>;
  overview(signal?: AbortSignal): Promise<AdminOverview>;
  importJobs(filters?: AdminImportFilters, signal?: AbortSignal): Promise<AdminImportJobsPage>;
  importJobDetail(filters: AdminJobDetailQuery, signal?: AbortSignal): Promise<AdminJobDetail>;
  systemHistory(filters?: AdminHistoryFilters, signal?: AbortSignal): Promise<AdminHistoryPage>;
}

export const DEFAULT_TIMEOUT_MS = 12000;
const MAX_TIMEOUT_MS = 30000;
/**
 * `statusFailure` resets the client before it throws one of these codes, so `read` sees a changed
 * epoch for its own failure. This set lets those codes through where other errors become
 * "cancelled".
 */
const ACCESS_CODES: ReadonlySet<string> = new Set(['sign_in_required', 'admin_required', 'disabled']);
const DETAIL_KEYS: ReadonlySet<string> = new Set(['job_id', 'limit', 'offset']);

/**
 * Undefined and NaN give the default; other numbers are clamped, so 0 and -5 become 1, while 60000
 * and Infinity become 30000.
 */
export function readTimeout(timeoutMs: number | undefined): number {
  if (typeof timeoutMs !== 'number' || Number.isNaN(timeoutMs)) return DEFAULT_TIMEOUT_MS;
  return Math.min(MAX_TIMEOUT_MS, Math.max(1, timeoutMs));
}

/**
 * NaN is refused as a generation because it never equals itself: `sameSession` would then report a
 * change on every comparison and no read could finish.
 */
function validSession(value: unknown): value is AdminSession {
  if (!isRecord(value)) return false;
  const { userId, generation } = value;
  return (
    typeof userId === 'string' &&
    userId !== '' &&
    (typeof generation === 'string' || (typeof generation === 'number' && !Number.isNaN(generation)))
  );
}

/**
 * Null on either side gives false, so two signed-out moments do not count as one session.
 */
const sameSession = (a: AdminSession | null, b: AdminSession | null): boolean =>
  a !== null && b !== null && a.userId === b.userId && a.generation === b.generation;

/**
 * The `never` return type does not narrow types after a bare call, because the constant has no
 * type annotation of its own. Where later lines depend on the check, callers write `return
 * fail(...)`.
 */
const fail = (code: AdminErrorCode): never => {
  throw new AdminApiError(code);
};

interface ReadPlan<T> {
  endpoint: AdminEndpoint;
  query: string;
  parse(data: unknown): T;
  capability: AdminCapability | null;
}

/** One client's state: its epoch, its grant and the abort handles of its reads in flight. */
interface Client {
  readonly options: AdminApiOptions;
  readonly timeoutMs: number;
  /**
   * Raised by each reset and never lowered. A read keeps the value it started with, and a
   * difference later means that a reset came in between.
   */
  epoch: number;
  /**
   * Session and capabilities sit in one object so that they are set and dropped together; null
   * means no capability is held.
   */
  grant: { session: AdminSession; capabilities: ReadonlySet<string> } | null;
  readonly inFlight: Set<AbortController>;
}

function currentSession(client: Client): AdminSession | null {
  const current = client.options.getSession();
  return validSession(current) ? current : null;
}

/**
 * All three steps run without a pause, so by the time an aborted read resumes, the epoch has
 * already changed and its catch block reports "cancelled", even if its time-out had fired as well.
 */
function resetClient(client: Client): void {
  client.epoch += 1;
  client.grant = null;
  for (const controller of [...client.inFlight]) controller.abort();
}

/**
 * Asking is not free of effects: if the session has changed since the grant, this resets the
 * client and aborts its reads in flight. Without a grant it just answers false.
 */
function holds(client: Client, capability: AdminCapability): boolean {
  if (client.grant === null) return false;
  if (!sameSession(client.grant.session, currentSession(client))) {
    resetClient(client);
    return false;
  }
  return client.grant.capabilities.has(capability);
}

/**
 * Only 200 passes; even 204 becomes "unavailable". The three access statuses also withdraw the
 * grant and abort the other reads, whereas 400 or 500 fails this read alone and leaves the grant
 * in place.
 */
function statusFailure(client: Client, status: unknown): void {
  if (status === 200) return;
  if (status === 401 || status === 403 || status === 404) {
    resetClient(client);
    fail(status === 401 ? 'sign_in_required' : status === 403 ? 'admin_required' : 'disabled');
  }
  fail(status === 400 ? 'invalid_filter' : 'unavailable');
}

/**
 * Runs one planned read: checks first, then a race between the transport and an abort, then the
 * status check and the parser. There is no await before the race, so no reset by other code can
 * slip in between the checks and the recording of the epoch.
 */
async function read<T>(client: Client, plan: ReadPlan<T>, outer: AbortSignal | undefined): Promise<T> {
  if ((plan.endpoint === 'status' || plan.endpoint === 'overview') && plan.query !== '')
    fail('invalid_filter');
  const started = currentSession(client);
  if (started === null) {
    resetClient(client);
    return fail('sign_in_required');
  }
  if (plan.capability !== null && !holds(client, plan.capability)) fail('capability_unavailable');
  // A signal that is already aborted does not fire its event again, so the listener added below
  // would miss it.
  if (outer?.aborted) fail('cancelled');

  const startEpoch = client.epoch;
  const controller = new AbortController();
  client.inFlight.add(controller);
  let timedOut = false;
  const onOuterAbort = () => controller.abort();
  outer?.addEventListener('abort', onOuterAbort, { once: true });
  // The flag must be set before the abort, because the abort listener runs synchronously and reads
  // it to choose between "timeout" and "cancelled".
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, client.timeoutMs);
  // The epoch shows explicit resets; the session comparison catches a sign-out or account change
  // that nobody has reported to this client yet.
  const overtaken = () => client.epoch !== startEpoch || !sameSession(started, currentSession(client));
  // Racing against this promise ends the read on time even when the transport ignores its signal.
  const aborted = new Promise<never>((_, reject) => {
    controller.signal.addEventListener(
      'abort',
      () => reject(new AdminApiError(timedOut ? 'timeout' : 'cancelled')),
      { once: true },
    );
  });
  // The race's loser must not surface as an unhandled rejection.
  aborted.catch(() => {});

  try {
    const url = adminAddress(plan.endpoint, plan.query);
    const response = await Promise.race([
      client.options.transport({
        url,
        method: 'GET',
        credentials: 'omit',
        redirect: 'error',
        cache: 'no-store',
        headers: { Accept: 'application/json' },
        signal: controller.signal,
      }),
      aborted,
    ]);
    // A reply can win the race and still be out of date by the time this line runs, so it is
    // checked before anything in it is used.
    if (overtaken() || controller.signal.aborted) fail('cancelled');
    if (!isRecord(response)) return fail('unavailable');
    if (response.redirected === true || (response.url !== undefined && response.url !== url)) {
      fail('invalid_response');
    }
    // This comes before parsing, so the body of an error reply never reaches the parser.
    statusFailure(client, response.status);
    const parsed = plan.parse(response.data);
    if (overtaken()) fail('cancelled');
    return parsed;
  } catch (error) {
    // For example, a 403 moves the epoch from 4 to 5 and throws "admin_required", which passes
    // here; a transport error after the same change turns into "cancelled".
    if (client.epoch !== startEpoch && !(error instanceof AdminApiError && ACCESS_CODES.has(error.code))) {
      return fail('cancelled');
    }
    if (!sameSession(started, currentSession(client))) {
      resetClient(client);
      return fail('cancelled');
    }
    if (error instanceof AdminApiError) throw error;
    // The transport may reject with its own abort error before `aborted` wins the race, so the
    // cause is worked out again from the flag and the signal.
    return fail(timedOut ? 'timeout' : controller.signal.aborted ? 'cancelled' : 'unavailable');
  } finally {
    // Runs on success and failure alike. The outer signal may outlive this read, and a handle left
    // in the set would be aborted again by later resets.
    clearTimeout(timer);
    outer?.removeEventListener('abort', onOuterAbort);
    client.inFlight.delete(controller);
  }
}

/** A status read after a full reset; its capabilities are granted to the session it ran under. */
async function readStatus(client: Client, signal: AbortSignal | undefined): Promise<AdminStatus> {
  // The old grant is gone before the request starts, so `hasCapability` answers false while a
  // status read is running and after one that failed.
  resetClient(client);
  // Taken after the reset; the value from before it would never match below.
  const startEpoch = client.epoch;
  const started = currentSession(client);
  const result = await read(
    client,
    { endpoint: 'status', query: '', parse: parseStatus, capability: null },
    signal,
  );
  // `read` made this check too, but a reset can still land between its return and this line. Of
  // two overlapping status reads, only the later can set the grant, because its reset changed the
  // epoch of the earlier.
  if (client.epoch !== startEpoch || !sameSession(started, currentSession(client))) fail('cancelled');
  client.grant = {
    session: started as AdminSession,
    capabilities: new Set([...result.capabilities, ...(result.capability_extensions ?? [])]),
  };
  return result;
}

/**
 * The limit and offset from `listQuery` go both into the request and to the parser, which holds
 * the reply to them. The try block turns a synchronous throw into a rejected promise, so callers
 * have one way to handle failure.
 */
function listRead<T>(
  client: Client,
  plan: Pick<ReadPlan<T>, 'endpoint' | 'capability'> & { history: boolean },
  filters: unknown,
  parse: (data: unknown, bounds: PageBounds) => T,
  signal: AbortSignal | undefined,
): Promise<T> {
  try {
    const { query, limit, offset } = listQuery(filters, plan.history);
    const { endpoint, capability } = plan;
    return read(
      client,
      { endpoint, query, capability, parse: (data) => parse(data, { limit, offset }) },
      signal,
    );
  } catch (error) {
    return Promise.reject(error);
  }
}

function detailRead(
  client: Client,
  filters: unknown,
  signal: AbortSignal | undefined,
): Promise<AdminJobDetail> {
  try {
    // An extra key is refused rather than ignored: `{ job_id, status }` fails here before any
    // request is made.
    if (!isRecord(filters) || Object.keys(filters).some((key) => !DETAIL_KEYS.has(key)))
      fail('invalid_filter');
    const { job_id: jobId, limit, offset } = filters as Record<string, unknown>;
    if (!validJobId(jobId)) return fail('invalid_filter');
    // Only the paging fields are passed on, since the job id is checked separately and put into
    // the query by hand below.
    const bounds = listQuery({ limit, offset }, false);
    const expected = { job_id: jobId, limit: bounds.limit, offset: bounds.offset };
    return read(
      client,
      {
        endpoint: 'import-job-detail',
        query: `job_id=${jobId}&${bounds.query}`,
        capability: 'import_job_detail',
        parse: (data) => parseJobDetail(data, expected, () => fail('invalid_response')),
      },
      signal,
    );
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * Each call makes separate state, so a grant or a reset in one client does not touch another. A
 * new client has no grant until its first status read succeeds.
 */
export function createAdminApi(options: AdminApiOptions): AdminApi {
  const client: Client = {
    options,
    timeoutMs: readTimeout(options.timeoutMs),
    epoch: 0,
    grant: null,
    inFlight: new Set(),
  };
  return {
    // This looks at the session alone; a signed-in user may still hold no capability.
    isSignedIn: () => currentSession(client) !== null,
    hasCapability: (capability) => holds(client, capability),
    reset: () => resetClient(client),
    status: (signal) => readStatus(client, signal),
    overview: (signal) =>
      read(client, { endpoint: 'overview', query: '', parse: parseOverview, capability: 'overview' }, signal),
    importJobs: (filters = {}, signal) =>
      listRead(
        client,
        { endpoint: 'import-jobs', capability: 'import_jobs', history: false },
        filters,
        parseImports,
        signal,
      ),
    importJobDetail: (filters, signal) => detailRead(client, filters, signal),
    systemHistory: (filters = {}, signal) =>
      listRead(
        client,
        { endpoint: 'system-history', capability: 'system_history', history: true },
        filters,
        parseHistory,
        signal,
      ),
  };
}
