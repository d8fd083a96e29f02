// The native HTTP plugin's request, as docs/native-bridge.md describes it.

export interface HttpRequestOptions {
  /** The full address, scheme and host included. */
  url: string;
  method: string;
  headers: Record<string, string>;
  /** The request body as JSON data; absent for a request without one. */
  data?: unknown;
  /** "json": the reply's data is parsed JSON when it parses, else its text. */
  responseType: 'json';
  /** Milliseconds to connect, and to wait for the reply once connected. */
  connectTimeout: number;
  readTimeout: number;
  /** A redirect is answered as it is (its 3xx status), never followed. */
  disableRedirects: boolean;
}

export interface HttpAnswer {
  status: number;
  /** The final address of the reply, where the platform reports it. */
  url?: string;
  redirected?: boolean;
  /** Parsed JSON, or the reply's text when it did not parse. */
  data?: unknown;
  headers?: Record<string, string>;
}

export interface HttpPlugin {
  request(options: HttpRequestOptions): Promise<HttpAnswer>;
}
