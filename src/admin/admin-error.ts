// The one error kind of the admin console's reads: its message is its code, so a log line or a test names the
// failure and nothing the server said.

export type AdminErrorCode =
  | 'invalid_response'
  | 'invalid_filter'
  | 'sign_in_required'
  | 'admin_required'
  | 'disabled'
  | 'capability_unavailable'
  | 'cancelled'
  | 'timeout'
  | 'unavailable';

export class AdminApiError extends Error {
  override readonly name = 'AdminApiError';

  constructor(readonly code: AdminErrorCode) {
    super(code);
  }
}

/** The parsers' one failure: the reply does not match the contract. */
export function invalidResponse(): never {
  throw new AdminApiError('invalid_response');
}
