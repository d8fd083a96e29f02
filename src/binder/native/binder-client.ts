// The native binder client: the only code that talks to the `VelmorBinder` plugin about the binder. It loads
// the binder into one read copy under the plugin's binder context and changes it one record, one page name
// or one order at a time, each write at the revision it was based on and confirmed at that revision plus one.
// One operation at a time, no queue, nothing retried; a revoke cancels every wait.

import { type BinderContextFields, clone } from '../../admin/validators.ts';
import { randomUuid } from '../../shared/random-uuid.ts';
import type { BinderPhotoUpload } from '../photos/photo-checks.ts';
import { readPhoto, uploadAndSave } from './client-photos.ts';
import { load } from './client-read.ts';
import { type ClientState, exclusive, revoke } from './client-session.ts';
import { write } from './client-write.ts';
import { planAdd, planDelete, planMove, planPage, planPatch, planReorder } from './write-plans.ts';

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

export function createBinderClient(
  bridge: BinderBridge,
  allowed: () => boolean,
  uuid: () => string = randomUuid,
): BinderClient {
  const s: ClientState = {
    bridge,
    allowed,
    uuid,
    epoch: 0,
    busy: false,
    proof: null,
    snapshot: null,
    uncertain: false,
    pending: new Set(),
  };
  return {
    metadata() {
      if (!allowed()) revoke(s);
      if (!s.snapshot) return undefined;
      const { revision, structure_write_enabled, delta_write_enabled, photo_enabled } = s.snapshot;
      return { revision, structure_write_enabled, delta_write_enabled, photo_enabled };
    },
    reload() {
      return exclusive(s, (start) => load(s, start)).catch((error: unknown) => {
        revoke(s);
        throw error;
      });
    },
    revoke: () => revoke(s),
    read() {
      if (!allowed()) revoke(s);
      return s.snapshot ? clone(s.snapshot) : undefined;
    },
    isBusy: () => s.busy,
    needsReload: () => s.uncertain,
    uploadAndSave: (recordId, upload) => uploadAndSave(s, recordId, upload),
    readPhoto: (address) => readPhoto(s, address),
    add: (card) => write(s, false, (base) => planAdd(base, card)),
    patch: (recordId, patch) => write(s, false, (base) => planPatch(base, recordId, patch)),
    move: (recordIds, target) => write(s, true, (base) => planMove(base, recordIds, target)),
    page: (operation, name, newName) => write(s, true, (base) => planPage(base, operation, name, newName)),
    delete: (recordId) => write(s, true, (base) => planDelete(base, recordId)),
    reorder: (recordIds) => write(s, true, (base) => planReorder(base, recordIds)),
  };
}
