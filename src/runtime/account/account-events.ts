// The window events of the account flows that other parts of the runtime follow.

/** Sign-out begins: the menu closes and download links are refused for the rest of the document. */
export const LOGOUT_START_EVENT = 'velmor:logout-start';
/** The private display was cleared; the detail's `preserveExports` says whether files stay exportable. */
export const PRIVATE_CLEARED_EVENT = 'velmor:private-cleared';
