// Admission of the page scripts: each placeholder in turn becomes a real script element, and the next one
// waits for its load. Meanwhile the document reports that it is still loading; after the last load one
// synthetic document-ready signal goes out.

import { boundaryError, deadlineError } from '../boundary-error.ts';
import type { BootContext } from '../context.ts';
import { ATTR, RUNTIME_SCRIPT_PATH } from '../dom-names.ts';
import { admissionOrder } from './admission-order.ts';

/** A load that never ends must not leave the page hidden forever. */
export const ADMISSION_DEADLINE_MS = 30_000;

const NOT_COPIED = new Set(['type', ATTR.scriptSrc, ATTR.scriptType, ATTR.scriptDefer]);

export const scriptURL = (placeholder: Element): string => placeholder.getAttribute(ATTR.scriptSrc) ?? '';

interface Placeholder {
  readonly element: Element;
  readonly type: string | null;
  readonly deferred: boolean;
}

export interface ActivationHooks {
  /** Runs right after the runtime's script has loaded, before the next admission. */
  afterRuntime(): void;
}

function loadError(): Error {
  return Object.assign(new Error('Packaged script failed to load.'), { code: 'packaged_script_load_failed' });
}

function admit(ctx: BootContext, placeholder: Placeholder): Promise<void> {
  const { doc, held } = ctx;
  const script = doc.createElement('script');
  for (const attribute of Array.from(placeholder.element.attributes)) {
    if (!NOT_COPIED.has(attribute.name)) script.setAttribute(attribute.name, attribute.value);
  }
  if (placeholder.type === 'module') script.type = 'module';
  script.async = false;
  script.src = scriptURL(placeholder.element);
  return new Promise<void>((resolve, reject) => {
    const timer = held.timers.setTimeout(() => reject(deadlineError()), ADMISSION_DEADLINE_MS);
    const settle = (failed: boolean) => {
      held.timers.clearTimeout(timer);
      if (failed) reject(loadError());
      else resolve();
    };
    script.addEventListener('load', () => settle(false), { once: true });
    script.addEventListener('error', () => settle(true), { once: true });
    placeholder.element.replaceWith(script);
  });
}

function isRuntime(ctx: BootContext, placeholder: Placeholder): boolean {
  try {
    return new URL(scriptURL(placeholder.element), ctx.win.location.href).pathname === RUNTIME_SCRIPT_PATH;
  } catch {
    return false;
  }
}

/** Resolves after the document-ready signal; rejects when a script fails to load or the document retired. */
export async function activateScripts(ctx: BootContext, hooks: ActivationHooks): Promise<void> {
  const { doc } = ctx;
  const placeholders: Placeholder[] = Array.from(doc.querySelectorAll(`script[${ATTR.scriptSrc}]`)).map(
    (element) => ({
      element,
      type: element.getAttribute(ATTR.scriptType),
      deferred: element.hasAttribute(ATTR.scriptDefer),
    }),
  );
  const originalReady = Object.getOwnPropertyDescriptor(doc, 'readyState');
  Object.defineProperty(doc, 'readyState', { configurable: true, get: () => 'loading' });

  for (const placeholder of admissionOrder(placeholders)) {
    if (ctx.state.phase === 'retired') throw boundaryError();
    await admit(ctx, placeholder);
    if (isRuntime(ctx, placeholder)) hooks.afterRuntime();
  }

  if (originalReady) Object.defineProperty(doc, 'readyState', originalReady);
  else delete (doc as { readyState?: unknown }).readyState;
  doc.dispatchEvent(new Event('DOMContentLoaded', { bubbles: true, cancelable: false }));
}
