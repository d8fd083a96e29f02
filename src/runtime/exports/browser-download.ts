// A file saved the browser's way: a hidden link to an object address with a download name. The address is
// released 60 s later, or at once when the export cache is cleared.

export const DOWNLOAD_RELEASE_MS = 60_000;

export interface BrowserDownloads {
  download(blob: Blob, name: string): void;
  /** Releases every address still pending and forgets them. */
  clearDownloads(): void;
}

export function createBrowserDownloads(win: Window, doc: Document): BrowserDownloads {
  const pending = new Map<string, number>();
  const release = (address: string) => {
    const timer = pending.get(address);
    if (timer === undefined) return;
    win.clearTimeout(timer);
    pending.delete(address);
    URL.revokeObjectURL(address);
  };
  return {
    download(blob, name) {
      const address = URL.createObjectURL(blob);
      pending.set(
        address,
        win.setTimeout(() => release(address), DOWNLOAD_RELEASE_MS),
      );
      const link = doc.createElement('a');
      link.href = address;
      link.download = name;
      link.rel = 'noopener';
      link.hidden = true;
      doc.body.appendChild(link);
      try {
        link.click();
      } finally {
        link.remove();
      }
    },
    clearDownloads() {
      for (const address of [...pending.keys()]) release(address);
    },
  };
}
