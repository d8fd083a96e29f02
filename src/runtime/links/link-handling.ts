// Links, downloads, window opening and forms, taken over for the document's life: every link and every
// window opening goes to the link opener; in the app a download link goes to the export of files; no form
// is ever submitted by the page itself.

import { RUNTIME_TEXT } from '../runtime-texts.ts';
import type { OpenLink } from './link-opener.ts';

export interface LinkHandlingDeps {
  openLink: OpenLink;
  isNative(): boolean;
  /** Exports the file of a download link (in the app only). */
  exportDownloadAnchor(link: Element): Promise<void>;
  toast(message: string): void;
}

const LINK = 'a[href], area[href]';

/**
 * A click that script made without `cancelable` cannot be prevented, yet it still follows the link when the
 * dispatch ends; without its address for that moment the link has nothing to follow.
 */
function disarm(link: Element): void {
  const href = link.getAttribute('href');
  if (href === null) return;
  link.removeAttribute('href');
  queueMicrotask(() => {
    if (!link.hasAttribute('href')) link.setAttribute('href', href);
  });
}

function downloadName(link: Element): string {
  return link.getAttribute('download') ?? '';
}

/** The link's resolved address; an SVG link's attribute is left for the opener to resolve. */
function linkAddress(link: Element): string {
  if (link instanceof HTMLAnchorElement || link instanceof HTMLAreaElement) return link.href;
  return link.getAttribute('href') ?? '';
}

export function installLinkHandling(win: Window, doc: Document, deps: LinkHandlingDeps): void {
  const { openLink, isNative, exportDownloadAnchor } = deps;
  const handle = (link: Element): void => {
    if (downloadName(link) !== '') void exportDownloadAnchor(link);
    else void openLink(linkAddress(link));
  };

  const anchor = HTMLAnchorElement.prototype;
  const platformClick = anchor.click;
  anchor.click = function click(this: HTMLAnchorElement) {
    const download = downloadName(this) !== '';
    if ((download && !isNative()) || (!download && !this.hasAttribute('href'))) {
      Reflect.apply(platformClick, this, []);
      return;
    }
    handle(this);
  };

  doc.addEventListener(
    'click',
    (event) => {
      const target = event.target;
      const link = target instanceof Element ? target.closest(LINK) : null;
      if (!link || (downloadName(link) !== '' && !isNative())) return;
      event.preventDefault();
      event.stopImmediatePropagation();
      handle(link);
      if (!event.cancelable) disarm(link);
    },
    true,
  );
  // A middle click would open the link in a new tab of the browser, past the opener.
  doc.addEventListener(
    'auxclick',
    (event) => {
      const target = event.target;
      if (target instanceof Element && target.closest(LINK)) event.preventDefault();
    },
    true,
  );

  win.open = ((url?: string | URL) => {
    if (url !== undefined && url !== null && String(url) !== '') void openLink(String(url));
    return null;
  }) as typeof win.open;

  doc.addEventListener(
    'submit',
    (event) => {
      event.preventDefault();
      deps.toast(RUNTIME_TEXT.noFormSubmit);
    },
    true,
  );
  // The script-side submission skips the submit event; it is refused the same way.
  HTMLFormElement.prototype.submit = function submit() {
    deps.toast(RUNTIME_TEXT.noFormSubmit);
  };
}
