// A request that gives up after a time: the abort then fails with the caller's own error (a text to show),
// not the browser's abort error.

export async function fetchWithin(
  address: string,
  init: RequestInit,
  ms: number,
  timeoutError: () => Error,
): Promise<Response> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, ms);
  try {
    return await fetch(address, { ...init, signal: controller.signal });
  } catch (error) {
    throw timedOut ? timeoutError() : error;
  } finally {
    clearTimeout(timer);
  }
}
