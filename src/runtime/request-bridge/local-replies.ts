// The replies the request bridge gives itself for refused requests; callers read them like server replies.

export const FEATURE_UNAVAILABLE_TEXT = '這項雲端操作尚未開放 App，資料沒有被更動。';

export interface LocalReply {
  readonly status: number;
  readonly body: Readonly<Record<string, string>>;
}

export const LOCAL_REPLIES = Object.freeze({
  /** Not admitted by the route table, whatever the reason. */
  featureUnavailable: {
    status: 403,
    body: { code: 'native_feature_unavailable', error: FEATURE_UNAVAILABLE_TEXT },
  },
  /** Admitted, but carrying an Authorization or Cookie header. */
  blockedRequest: { status: 403, body: { code: 'blocked_request' } },
  /** A POST body that is not a text, or too long. */
  invalidRequest: { status: 400, body: { code: 'invalid_request' } },
  /** A POST body that is not JSON, or not a valid pricing request. */
  invalidJson: { status: 400, body: { code: 'invalid_json' } },
} satisfies Record<string, LocalReply>);
