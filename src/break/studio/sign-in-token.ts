// The bearer token of the publish step, read from the page's sign-in object. Any failure on the way gives the
// empty text; in the app the token request always fails, so the token is always empty there.

interface TokenSession {
  getToken?: () => unknown;
}

export interface SignInClientLike {
  load?: () => unknown;
  session?: TokenSession | null;
  getSession?: () => unknown;
}

export async function signInToken(client: SignInClientLike | null | undefined): Promise<string> {
  try {
    if (!client) return '';
    if (typeof client.load === 'function') await client.load();
    let session = client.session as TokenSession | null | undefined;
    if (!session && typeof client.getSession === 'function')
      session = (await client.getSession()) as TokenSession;
    if (!session || typeof session.getToken !== 'function') return '';
    const token = await session.getToken();
    return token ? String(token) : '';
  } catch {
    return '';
  }
}
