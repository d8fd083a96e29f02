// The app's own sign-in plugin `VelmorAuth`, as the runtime calls it: every method takes an empty options
// object and answers once. A failure carries its code as both code and message.

/** What `getAvailability` answers: `configured` counts only when it is exactly true. */
export interface AuthAvailability {
  configured?: unknown;
  reason?: unknown;
}

/** What `getSession` and `signIn` answer: `userId` null when nobody is signed in. */
export interface IdentityResult {
  userId: string | null;
}

/** What `getToken` answers: the user the token belongs to, and a token without CR or LF. */
export interface TokenResult {
  userId: string;
  token: string;
}

export interface AuthPlugin {
  getAvailability(options?: Record<string, never>): Promise<AuthAvailability>;
  getSession(options?: Record<string, never>): Promise<IdentityResult>;
  signIn(options?: Record<string, never>): Promise<IdentityResult>;
  getToken(options?: Record<string, never>): Promise<TokenResult>;
  signOut(options?: Record<string, never>): Promise<unknown>;
}
