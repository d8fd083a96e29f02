// The page-wide making and releasing of object addresses, replaced so that the data behind every address a
// page script makes stays known: a download link can then still be exported after the page released nothing
// yet but handed its data over. Only a reference to each file's data is kept, never a copy.

import { PRIVATE_CLEARED_EVENT } from '../account/account-events.ts';

export interface RememberedFile {
  readonly blob: Blob;
  /** The account's export generation when the address was made. */
  readonly generation: number;
}

export interface ObjectUrlRegistry {
  lookup(address: string): RememberedFile | undefined;
}

export function installObjectUrlRegistry(win: Window, exportGeneration: () => number): ObjectUrlRegistry {
  const urls = URL;
  const platformCreate = urls.createObjectURL.bind(urls);
  const platformRevoke = urls.revokeObjectURL.bind(urls);
  const remembered = new Map<string, RememberedFile>();

  urls.createObjectURL = (object: Blob | MediaSource): string => {
    const address = platformCreate(object);
    if (object instanceof Blob) remembered.set(address, { blob: object, generation: exportGeneration() });
    return address;
  };
  urls.revokeObjectURL = (address: string): void => {
    remembered.delete(String(address));
    platformRevoke(address);
  };

  // A hidden page keeps its files (`preserveExports`); any other clear of the private display ends them all.
  win.addEventListener(PRIVATE_CLEARED_EVENT, (event) => {
    const detail = (event as CustomEvent<unknown>).detail as { preserveExports?: unknown } | null;
    if (detail?.preserveExports === true) return;
    for (const address of remembered.keys()) platformRevoke(address);
    remembered.clear();
  });

  return { lookup: (address) => remembered.get(address) };
}
