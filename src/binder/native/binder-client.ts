// The native binder client: the only code that talks to the `VelmorBinder` plugin about the binder. It loads
// the binder into one read copy under the plugin's binder context and changes it one record, one page name
// or one order at a time, each write at the revision it was based on and confirmed at that revision plus one.
// One operation at a time, no queue, nothing retried; a revoke cancels every wait.

import {
  type BinderContextFields,
  clone,
  id,
  object,
  PATCH,
  safe,
  same,
  validContext,
} from '../../admin/validators.ts';
import { codeError } from '../../runtime/code-error.ts';
import { randomUuid } from '../../shared/random-uuid.ts';
import { type BinderPhotoUpload, photoBytes, photoMime, photoUrl } from '../photos/photo-checks.ts';

export interface BinderContext {
  readonly requestId: string;
  readonly receipt: string;
  readonly context: BinderContextFields;
}

export interface BinderRequest {
  readonly requestId: string;
  readonly receipt: string;
  readonly method: 'GET' | 'POST' | 'PATCH' | 'DELETE';
  readonly endpoint: string;
  readonly bodyJson?: string;
}

/** What the client uses of the registered `VelmorBinder` plugin. */
export interface BinderBridge {
  getContext(options: { requestId: string }): Promise<unknown>;
  request(options: BinderRequest): Promise<unknown>;
  cancel(options: { requestId: string }): Promise<unknown>;
}

type Card = Record<string, unknown>;

export interface BinderSnapshot {
  readonly user_id: string;
  readonly revision: number;
  readonly cards: Card[];
  readonly pages: string[];
  readonly delta_write_enabled: boolean;
  readonly structure_write_enabled: boolean;
  readonly photo_enabled: boolean;
}

export interface BinderMetadata {
  readonly revision: number;
  readonly structure_write_enabled: boolean;
  readonly delta_write_enabled: boolean;
  readonly photo_enabled: boolean;
}

export interface StoredPhoto {
  readonly bytes: Uint8Array;
  readonly content_type: string;
}

export interface BinderClient {
  metadata(): BinderMetadata | undefined;
  reload(): Promise<BinderSnapshot>;
  revoke(): void;
  read(): BinderSnapshot | undefined;
  isBusy(): boolean;
  needsReload(): boolean;
  uploadAndSave(recordId: unknown, upload: BinderPhotoUpload): Promise<string>;
  readPhoto(address: unknown): Promise<StoredPhoto>;
  add(card: unknown): Promise<BinderSnapshot>;
  patch(recordId: unknown, patch: unknown): Promise<BinderSnapshot>;
  move(recordIds: unknown, target: unknown): Promise<BinderSnapshot>;
  page(operation: unknown, name: unknown, newName?: unknown): Promise<BinderSnapshot>;
  delete(recordId: unknown): Promise<BinderSnapshot>;
  reorder(recordIds: unknown): Promise<BinderSnapshot>;
}

export const MAX_BINDER_CARDS = 5000;
export const MAX_PAGES = 30;
const MAX_PAGE_NAME_CODE_POINTS = 60;
const RECEIPT = /^[0-9A-Fa-f-]{36}$/;
const COLLECTIONS: readonly unknown[] = ['Owned', 'Wantlist'];
const STATUS_REQUIRED = [
  'verified',
  'expected_account',
  'issuer_ok',
  'session_claims_ok',
  'lifetime_ok',
  'binder_read_enabled',
] as const;

const fail = (code: string) => codeError(code);

function validPageName(value: unknown): value is string {
  if (typeof value !== 'string' || value === '' || /^\s|\s$/u.test(value)) return false;
  return [...value].length <= MAX_PAGE_NAME_CODE_POINTS;
}

const unrepeated = (list: readonly unknown[]): boolean => new Set(list).size === list.length;

function carriesContext(reply: Record<string, unknown>): reply is Record<string, unknown> & BinderContext {
  return typeof reply.receipt === 'string' && RECEIPT.test(reply.receipt) && validContext(reply.context);
}

/** Whether every named member of the reply is exactly (by its JSON text) the expected value. */
const echoes = (reply: Record<string, unknown>, expected: Record<string, unknown>): boolean =>
  Object.entries(expected).every(([key, value]) => JSON.stringify(reply[key]) === JSON.stringify(value));

interface WritePlan {
  readonly method: 'POST' | 'PATCH' | 'DELETE';
  readonly endpoint: string;
  readonly fields: Record<string, unknown>;
  readonly operation: string;
  readonly echo: Record<string, unknown>;
}

export function createBinderClient(
  bridge: BinderBridge,
  allowed: () => boolean,
  uuid: () => string = randomUuid,
): BinderClient {
  let epoch = 0;
  let busy = false;
  let proof: BinderContext | null = null;
  let snapshot: BinderSnapshot | null = null;
  let uncertain = false;
  const pending = new Set<string>();

  function revoke(): void {
    epoch++;
    proof = null;
    snapshot = null;
    uncertain = false;
    for (const requestId of pending) {
      try {
        bridge.cancel({ requestId }).catch(() => {});
      } catch {
        // A cancel the plugin refuses changes nothing: the request is already abandoned.
      }
    }
    pending.clear();
  }

  function guard(start: number): void {
    if (start !== epoch || !allowed()) throw fail('cancelled');
  }

  async function takeContext(start: number): Promise<BinderContext> {
    guard(start);
    const requestId = uuid();
    const reply = await bridge.getContext({ requestId });
    guard(start);
    if (!object(reply) || reply.requestId !== requestId || !carriesContext(reply))
      throw fail('invalid_context');
    return clone({ requestId, receipt: reply.receipt, context: reply.context });
  }

  /** A context for a step under the proof: a changed one revokes the client. */
  async function provenContext(start: number, against: BinderContext): Promise<BinderContext> {
    const context = await takeContext(start);
    if (!same(context, against)) {
      revoke();
      throw fail('cancelled');
    }
    return context;
  }

  async function send(
    start: number,
    context: BinderContext,
    method: BinderRequest['method'],
    endpoint: string,
    body?: unknown,
  ): Promise<unknown> {
    guard(start);
    const requestId = uuid();
    pending.add(requestId);
    try {
      const request: BinderRequest = {
        requestId,
        receipt: context.receipt,
        method,
        endpoint,
        ...(body === undefined ? {} : { bodyJson: JSON.stringify(body) }),
      };
      const reply = await bridge.request(request);
      guard(start);
      if (
        !object(reply) ||
        reply.requestId !== requestId ||
        !carriesContext(reply) ||
        !same(reply, context) ||
        reply.source !== 'network'
      ) {
        throw fail('invalid_response');
      }
      const { status } = reply;
      if (status === 200) return reply.body;
      if (status === 401 || status === 403 || status === 404) {
        revoke();
        throw fail('unavailable');
      }
      if (status === 409) throw fail('conflict');
      if (status === 503) throw fail('outcome_unknown');
      throw fail('unavailable');
    } finally {
      pending.delete(requestId);
    }
  }

  async function load(start: number): Promise<BinderSnapshot> {
    const context = await takeContext(start);
    if (proof && !same(context, proof)) {
      revoke();
      throw fail('cancelled');
    }
    const status = await send(start, context, 'GET', 'session-status');
    if (
      !object(status) ||
      !STATUS_REQUIRED.every((flag) => status[flag] === true) ||
      status.binder_write_enabled !== false
    ) {
      throw fail('not_verified');
    }
    const backup = await send(start, context, 'GET', 'collection/backup');
    if (
      !object(backup) ||
      backup.user_id !== context.context.ownerId ||
      !safe(backup.revision) ||
      !Array.isArray(backup.cards) ||
      backup.cards.length > MAX_BINDER_CARDS ||
      !backup.cards.every(object) ||
      !Array.isArray(backup.pages) ||
      !backup.pages.every((name) => typeof name === 'string') ||
      backup.write_enabled !== false
    ) {
      throw fail('invalid_backup');
    }
    guard(start);
    proof = context;
    snapshot = clone({
      user_id: backup.user_id,
      revision: backup.revision,
      cards: backup.cards,
      pages: backup.pages,
      delta_write_enabled: status.binder_delta_write_enabled === true && backup.delta_write_enabled === true,
      structure_write_enabled:
        status.binder_structure_write_enabled === true && backup.structure_write_enabled === true,
      photo_enabled: status.binder_photo_enabled === true && backup.photo_enabled === true,
    }) as BinderSnapshot;
    uncertain = false;
    return clone(snapshot);
  }

  async function exclusive<T>(work: (start: number) => Promise<T>): Promise<T> {
    if (busy) throw fail('busy');
    busy = true;
    const start = epoch;
    try {
      return await work(start);
    } finally {
      busy = false;
    }
  }

  const holding = (cards: readonly Card[], recordId: string) =>
    cards.filter((card) => card.record_id === recordId);

  function planAdd(base: BinderSnapshot, card: unknown): WritePlan {
    if (!object(card) || !id(card.record_id)) throw fail('invalid_record');
    const recordId = card.record_id;
    const catalog = card.id ?? card.card_id;
    if (
      holding(base.cards, recordId).length > 0 ||
      !COLLECTIONS.includes(card.collection_type) ||
      !((typeof catalog === 'string' || typeof catalog === 'number') && id(String(catalog)))
    ) {
      throw fail('invalid_record');
    }
    return {
      method: 'POST',
      endpoint: 'collection/records',
      fields: { record_id: recordId, card: clone(card) },
      operation: 'add',
      echo: { record_id: recordId },
    };
  }

  function oneRecord(base: BinderSnapshot, recordId: unknown): string {
    if (!id(recordId)) throw fail('invalid_record');
    if (holding(base.cards, recordId).length !== 1) throw fail('ambiguous_record');
    return recordId;
  }

  function planPatch(base: BinderSnapshot, recordId: unknown, patch: unknown): WritePlan {
    const record = oneRecord(base, recordId);
    if (
      !object(patch) ||
      Object.keys(patch).length === 0 ||
      !Object.keys(patch).every((key) => PATCH.has(key))
    ) {
      throw fail('invalid_patch');
    }
    return {
      method: 'PATCH',
      endpoint: 'collection/records',
      fields: { record_id: record, patch: clone(patch) },
      operation: 'patch',
      echo: { record_id: record },
    };
  }

  function planDelete(base: BinderSnapshot, recordId: unknown): WritePlan {
    const record = oneRecord(base, recordId);
    return {
      method: 'DELETE',
      endpoint: 'collection/records',
      fields: { record_id: record },
      operation: 'delete',
      echo: { record_id: record },
    };
  }

  function planMove(base: BinderSnapshot, recordIds: unknown, target: unknown): WritePlan {
    const valid =
      COLLECTIONS.includes(target) &&
      Array.isArray(recordIds) &&
      recordIds.length > 0 &&
      recordIds.every(id) &&
      unrepeated(recordIds) &&
      recordIds.every((recordId: string) => {
        const found = holding(base.cards, recordId);
        return (
          found.length === 1 &&
          COLLECTIONS.includes(found[0]!.collection_type) &&
          found[0]!.collection_type !== target
        );
      });
    if (!valid) throw fail('invalid_move');
    const ids = [...(recordIds as string[])];
    return {
      method: 'POST',
      endpoint: 'collection/move',
      fields: { record_ids: ids, target },
      operation: 'move',
      echo: { record_ids: ids, target },
    };
  }

  function planPage(base: BinderSnapshot, operation: unknown, name: unknown, newName: unknown): WritePlan {
    if (
      !validPageName(name) ||
      (operation !== 'create' && operation !== 'rename' && operation !== 'remove')
    ) {
      throw fail('invalid_page');
    }
    const exists = base.pages.includes(name);
    if (operation === 'create' && (exists || base.pages.length >= MAX_PAGES)) throw fail('page_conflict');
    if (operation !== 'create' && !exists) throw fail('page_conflict');
    if (
      operation === 'rename' &&
      (!validPageName(newName) || newName === name || base.pages.includes(newName))
    ) {
      throw fail('page_conflict');
    }
    const fields = operation === 'rename' ? { operation, name, new_name: newName } : { operation, name };
    const { operation: _, ...names } = fields;
    return {
      method: 'POST',
      endpoint: 'collection/pages',
      fields,
      operation: `page_${operation}`,
      echo: names,
    };
  }

  function planReorder(base: BinderSnapshot, recordIds: unknown): WritePlan {
    const own = base.cards.map((card) => card.record_id);
    const known = new Set(own);
    const valid =
      own.every(id) &&
      unrepeated(own) &&
      Array.isArray(recordIds) &&
      recordIds.length === own.length &&
      recordIds.every(id) &&
      unrepeated(recordIds) &&
      recordIds.every((recordId) => known.has(recordId));
    if (!valid) throw fail('invalid_reorder');
    const ids = [...(recordIds as string[])];
    return {
      method: 'POST',
      endpoint: 'collection/reorder',
      fields: { record_ids: ids },
      operation: 'reorder',
      echo: { record_ids: ids },
    };
  }

  function write(structure: boolean, plan: (base: BinderSnapshot) => WritePlan): Promise<BinderSnapshot> {
    return exclusive(async (start) => {
      guard(start);
      if (!snapshot || !proof || uncertain) throw fail('reload_required');
      if (!(structure ? snapshot.structure_write_enabled : snapshot.delta_write_enabled)) {
        throw fail('write_disabled');
      }
      const context = await provenContext(start, proof);
      const base = snapshot as BinderSnapshot;
      const { method, endpoint, fields, operation, echo } = plan(base);
      uncertain = true;
      const ack = await send(start, context, method, endpoint, { revision: base.revision, ...fields });
      if (
        !object(ack) ||
        ack.user_id !== base.user_id ||
        ack.revision !== base.revision + 1 ||
        ack.operation !== operation ||
        !echoes(ack, echo)
      ) {
        throw fail('invalid_ack');
      }
      return load(start);
    });
  }

  async function photoReadiness(start: number): Promise<{ context: BinderContext; base: BinderSnapshot }> {
    guard(start);
    if (!snapshot || !proof || uncertain) throw fail('reload_required');
    if (!snapshot.photo_enabled) throw fail('photo_disabled');
    const base = snapshot;
    const context = await provenContext(start, proof);
    return { context, base };
  }

  return {
    metadata() {
      if (!allowed()) revoke();
      if (!snapshot) return undefined;
      const { revision, structure_write_enabled, delta_write_enabled, photo_enabled } = snapshot;
      return { revision, structure_write_enabled, delta_write_enabled, photo_enabled };
    },
    reload() {
      return exclusive(load).catch((error: unknown) => {
        revoke();
        throw error;
      });
    },
    revoke,
    read() {
      if (!allowed()) revoke();
      return snapshot ? clone(snapshot) : undefined;
    },
    isBusy: () => busy,
    needsReload: () => uncertain,
    uploadAndSave(recordId, upload) {
      return exclusive(async (start) => {
        const { context, base } = await photoReadiness(start);
        if (!id(recordId) || holding(base.cards, recordId).length !== 1) throw fail('ambiguous_record');
        if (!object(upload) || photoMime(photoBytes(upload.data_base64)) !== upload.content_type) {
          throw fail('invalid_photo');
        }
        const { revision, user_id: owner } = base;
        uncertain = true;
        const body = {
          file_name: upload.file_name,
          content_type: upload.content_type,
          data_base64: upload.data_base64,
        };
        const uploaded = await send(start, context, 'POST', 'images/upload', body);
        if (!object(uploaded) || uploaded.user_id !== owner || uploaded.operation !== 'photo_upload') {
          throw fail('invalid_ack');
        }
        const address = photoUrl(uploaded.image_url);
        const saveContext = await provenContext(start, context);
        const saved = await send(start, saveContext, 'POST', 'collection/photo', {
          revision,
          record_id: recordId,
          image_url: address,
        });
        if (
          !object(saved) ||
          saved.user_id !== owner ||
          saved.revision !== revision + 1 ||
          saved.record_id !== recordId ||
          saved.operation !== 'photo_save' ||
          saved.image_url !== address
        ) {
          throw fail('invalid_ack');
        }
        const after = await load(start);
        const held = holding(after.cards, recordId);
        if (held.length !== 1 || held[0]!.image_url !== address) {
          uncertain = true;
          throw fail('photo_not_confirmed');
        }
        return address;
      });
    },
    readPhoto(address) {
      return exclusive(async (start) => {
        const { context, base } = await photoReadiness(start);
        const canonical = photoUrl(address);
        const reply = await send(start, context, 'POST', 'images/read', { image_url: canonical });
        if (
          !object(reply) ||
          reply.user_id !== base.user_id ||
          reply.operation !== 'photo_read' ||
          reply.image_url !== canonical ||
          typeof reply.content_type !== 'string'
        ) {
          throw fail('invalid_photo');
        }
        const bytes = photoBytes(reply.data_base64);
        if (photoMime(bytes) !== reply.content_type) throw fail('invalid_photo');
        return { bytes, content_type: reply.content_type };
      });
    },
    add: (card) => write(false, (base) => planAdd(base, card)),
    patch: (recordId, patch) => write(false, (base) => planPatch(base, recordId, patch)),
    move: (recordIds, target) => write(true, (base) => planMove(base, recordIds, target)),
    page: (operation, name, newName) => write(true, (base) => planPage(base, operation, name, newName)),
    delete: (recordId) => write(true, (base) => planDelete(base, recordId)),
    reorder: (recordIds) => write(true, (base) => planReorder(base, recordIds)),
  };
}
