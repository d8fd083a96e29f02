// The in-app browser, and its fallback in a plain browser: a new window or tab of the platform's own, opened
// with the window opener as it stood before the runtime replaced window opening (the replacement hands every
// address to the link opener, which would hand it back here again).

export interface BrowserOpenOptions {
  url: string;
  /** "popover" for outside addresses; absent for the default (full-screen) presentation. */
  presentationStyle?: 'popover' | 'fullscreen';
}

export interface BrowserPlugin {
  open(options: BrowserOpenOptions): Promise<void>;
}

type WindowOpener = (url: string, target: string, features: string) => unknown;

export function browserFallback(opener: WindowOpener | undefined): Partial<BrowserPlugin> {
  return {
    open(options) {
      const url = options?.url;
      if (typeof url !== 'string' || url === '' || !opener) {
        return Promise.reject(Object.assign(new Error('No address to open'), { code: 'unavailable' }));
      }
      opener(url, '_blank', 'noopener,noreferrer');
      return Promise.resolve();
    },
  };
}
