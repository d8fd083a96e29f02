// Whether an address belongs to the page's own origin. The packaged app serves its pages either over https on
// host "localhost" or under the native shell's own page scheme; a page under any other scheme (a file, a
// data address) owns no address.

/** The native shell's own page scheme, as the address parser writes it (with the colon). */
export const NATIVE_PAGE_SCHEME = 'velmor:';

function parse(address: string | URL, base?: string | URL): URL | null {
  try {
    return new URL(address, base);
  } catch {
    return null;
  }
}

const hasCredentials = (url: URL): boolean => url.username !== '' || url.password !== '';

export function isSameOrigin(address: string | URL, pageAddress: string | URL): boolean {
  const page = parse(pageAddress);
  if (!page) return false;
  const url = parse(address, page);
  if (!url || hasCredentials(url)) return false;
  if (page.protocol === NATIVE_PAGE_SCHEME) {
    const local = (u: URL) => u.hostname === 'localhost' && u.port === '';
    return local(page) && url.protocol === page.protocol && local(url);
  }
  if (page.protocol === 'http:' || page.protocol === 'https:') {
    return url.protocol === page.protocol && url.host === page.host;
  }
  return false;
}
