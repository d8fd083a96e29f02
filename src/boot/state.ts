// The boot script's state for one document. Only the boot script writes it; its concerns receive it.

import type { StartStep } from './startup-code.ts';

export type Phase = 'starting' | 'active' | 'paused' | 'retired';

/** The signed-in user's own photo-tool mount, made once at start from an accepted receipt. */
export interface OwnedContext {
  readonly owner: string;
  readonly receipt: string;
  readonly root: Element;
}

/** The receipt request under way, with the counters it must still match when it answers. */
export interface PendingProof {
  readonly requestId: string;
  readonly authGeneration: number;
  readonly eventGeneration: number;
  readonly serial: number;
}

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
  ownedContext: OwnedContext | null;
  /** Counts discards of the owned tool; a bound handle belongs to one epoch. */
  ownedEpoch: number;
  ownedInput: HTMLInputElement | null;
  /** A trusted click on the bound input or its change-image button opened the picker. */
  ownedArmed: boolean;
  /** The current pause keeps the owned mount and its input. */
  ownedRetained: boolean;
  /** The receipt must be proved again before the owned tool may work. */
  ownedProofRequired: boolean;
  /** A native resume or a return to visibility was seen since the last native pause or arming. */
  ownedResumeObserved: boolean;
  /** The document resumed from a retained pause, so the next context advisory may keep the mount. */
  ownedAdvisoryEligible: boolean;
  ownedPending: PendingProof | null;
  /** Counts context advisories and every other event that makes an in-flight receipt stale. */
  localEventGeneration: number;
  /** Serial of receipt requests; advancing it supersedes the request under way. */
  localRequestGeneration: number;
  /** The running timer of a resume proof, or null. */
  ownedProofTimer: unknown;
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
    ownedContext: null,
    ownedEpoch: 0,
    ownedInput: null,
    ownedArmed: false,
    ownedRetained: false,
    ownedProofRequired: false,
    ownedResumeObserved: false,
    ownedAdvisoryEligible: false,
    ownedPending: null,
    localEventGeneration: 0,
    localRequestGeneration: 0,
    ownedProofTimer: null,
  };
}
