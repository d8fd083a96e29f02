// The boot script's state for one document. Only the boot script writes it; its concerns receive it.

import type { StartStep } from './startup-code.ts';

export type Phase = 'starting' | 'active' | 'paused' | 'retired';

export interface BootState {
  phase: Phase;
  startupStep: StartStep;
  /** Diagnostic code of a failed start or of the failed photo-tool context. */
  startupFailure: string | null;
  bootstrapDone: boolean;
  publicOnly: boolean;
  draftsReady: boolean;
  scope: string | null;
  nativeUser: string | null;
  guestEligible: boolean;
  nativeSignedOutConfirmed: boolean;
  /** Whether the listeners step subscribed to the photo-tool context events. */
  localToolSubscribed: boolean;
  /** A reload was asked for; at most one per document. */
  navigationRequested: boolean;
  /** Raised at the first retirement, so replies to calls begun before are refused. */
  authGeneration: number;
  /** Each element a pause or retirement made inert, with its inert state from before its first lock. */
  lockedElements: Map<Element, boolean>;
  documentNonce: string | null;
  /** The shared-device photo-tool mount, added for a confirmed signed-out guest on the shared scope. */
  sharedCenteringMount: Element | null;
  /** The shared photo-tool root once the drafts are ready: the shared mount, else `standaloneCentering`. */
  sharedPhotoRoot: Element | null;
  /** Native calls under way that hold a pause: token requests and private backend requests. */
  pendingTokens: number;
  pendingPrivateRequests: number;
  /** Number of the latest guarded native call. */
  operationSerial: number;
  /** Serial of the latest accepted identity reply. */
  lastIdentitySerial: number;
  /** One sign-out call may pass the guard. */
  logoutPermit: boolean;
  /** Serial of the identity re-check under way (0: none), and the last serial handed out. */
  nativeInvalidation: number;
  invalidationSerial: number;
}

export function createBootState(documentNonce: string | null): BootState {
  return {
    phase: 'starting',
    startupStep: 'listeners',
    startupFailure: null,
    bootstrapDone: false,
    publicOnly: false,
    draftsReady: false,
    scope: null,
    nativeUser: null,
    guestEligible: false,
    nativeSignedOutConfirmed: false,
    localToolSubscribed: false,
    navigationRequested: false,
    authGeneration: 0,
    lockedElements: new Map(),
    documentNonce,
    sharedCenteringMount: null,
    sharedPhotoRoot: null,
    pendingTokens: 0,
    pendingPrivateRequests: 0,
    operationSerial: 0,
    lastIdentitySerial: 0,
    logoutPermit: false,
    nativeInvalidation: 0,
    invalidationSerial: 0,
  };
}
