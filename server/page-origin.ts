// The build writes the backend origin "http://localhost:PORT" into the pages and scripts. The local server is
// that backend, so a page opened under another name of the same server (127.0.0.1, [::1], the machine's
// network address for a phone on the same network) would call "localhost" across origins, which the browser
// refuses (and which on a phone names the phone). The server therefore hands out its text files with that
// origin written as the one the request named. Only a plain host name or address with this server's port is
// taken, so the Host header cannot put anything else into a page.

const HOST =
  /^(?:[a-z0-9](?:[a-z0-9-]{0,62})(?:\.[a-z0-9](?:[a-z0-9-]{0,62}))*|\[[0-9a-f:.]{2,45}\]):(\d{1,5})$/;

/** The origin a request's Host header names on this server's port, or null for any other header. */
export function requestOrigin(host: string | undefined, port: number): string | null {
  const name = (host ?? '').toLowerCase();
  const match = HOST.exec(name);
  return match && Number(match[1]) === port ? `http://${name}` : null;
}

/**
 * The rewrite of a text file for a request: every `builtOrigin` becomes the request's own origin; none when
 * the request names the built origin itself or no acceptable host.
 */
export function originRewrite(
  builtOrigin: string,
  port: number,
  host: string | undefined,
): ((text: string) => string) | undefined {
  const origin = requestOrigin(host, port);
  if (origin === null || origin === builtOrigin) return undefined;
  return (text) => text.split(builtOrigin).join(origin);
}
