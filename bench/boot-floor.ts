// The floor of a page's boot: the same built page with its scripts as plain deferred script tags, in the order
// the boot script admits them, and no boot script. The one small script in front reports the document as
// loading until the browser's own document-ready signal, as the boot script does while it admits, so that the
// scripts wait for that signal to start, as they do on the real page, instead of starting as they load.

import { admissionOrder } from '../src/boot/activation/admission-order.ts';

export const FLOOR_READY_PATH = '/__bench/floor-ready.js';

export const FLOOR_READY_SCRIPT = `Object.defineProperty(document, 'readyState', { configurable: true, get: () => 'loading' });
document.addEventListener('DOMContentLoaded', () => { delete document.readyState; }, { capture: true, once: true });
`;

const PLACEHOLDER = /<script type="application\/x-velmor-blocked"([^>]*)><\/script>\n?/g;
const BOOT_TAG = /<script src="\/draft-isolation\.js"><\/script>/;
/** The placeholder's own marks; every other attribute is copied to the script, as activation copies it. */
const MARKS = /\s+data-velmor-(?:script-src|type|defer)="[^"]*"/g;

interface Tag {
  readonly src: string;
  readonly type: string | null;
  readonly deferred: boolean;
  readonly rest: string;
}

function readTag(attributes: string): Tag {
  return {
    src: /data-velmor-script-src="([^"]*)"/.exec(attributes)?.[1] ?? '',
    type: /data-velmor-type="([^"]*)"/.exec(attributes)?.[1] ?? null,
    deferred: /data-velmor-defer=/.test(attributes),
    rest: attributes.replace(MARKS, ''),
  };
}

const scriptTag = (tag: Tag): string =>
  tag.type === 'module'
    ? `<script type="module" src="${tag.src}"${tag.rest}></script>`
    : `<script defer src="${tag.src}"${tag.rest}></script>`;

/** The page without any script, the floor of its parse. */
export function barePage(html: string): string {
  if (!BOOT_TAG.test(html)) throw new Error('The page has no boot script tag to remove');
  return html.replace(PLACEHOLDER, '').replace(BOOT_TAG, '');
}

export function floorPage(html: string): string {
  if (!BOOT_TAG.test(html)) throw new Error('The page has no boot script tag to replace');
  const tags = Array.from(html.matchAll(PLACEHOLDER), (m) => readTag(m[1]!));
  const scripts = [`<script src="${FLOOR_READY_PATH}"></script>`, ...admissionOrder(tags).map(scriptTag)];
  return html.replace(PLACEHOLDER, '').replace(BOOT_TAG, () => scripts.join('\n'));
}
