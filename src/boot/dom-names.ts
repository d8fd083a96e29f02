// Ids, attributes and selectors of the boot boundary that the pages, the runtime and the style share.

export const ATTR = {
  boot: 'data-velmor-draft-boot',
  paused: 'data-velmor-draft-paused',
  publicOnly: 'data-velmor-public-only',
  identity: 'data-velmor-draft-identity',
  locked: 'data-velmor-draft-locked',
  diagnostic: 'data-velmor-diagnostic',
  scopeClarified: 'data-velmor-draft-scope-clarified',
  scriptSrc: 'data-velmor-script-src',
  scriptType: 'data-velmor-type',
  scriptDefer: 'data-velmor-defer',
} as const;

export const BOUNDARY_ID = 'velmorDraftBoundary';
export const RECOVERY_ID = 'velmorDraftRecovery';
export const ACCOUNT_DIALOG_ID = 'velmorNativeAccount';
export const NOTICE_CLASS = 'velmor-draft-notice';

/** Controls that public-only mode disables, in this order. */
export const CLOSED_CONTROLS = [
  'input[type=file]',
  '[data-add]',
  '[data-listing]',
  '[data-pick-card]',
  '#sendSelectedToBinder',
  '[data-publish-market]',
  '[data-publish-break]',
] as const;

export const CLOSED_CONTROLS_SELECTOR = CLOSED_CONTROLS.join(', ');

export const RUNTIME_SCRIPT_PATH = '/app-runtime.js';
