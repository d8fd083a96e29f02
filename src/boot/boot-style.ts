// The boot style: hides the page until the start ends, shows only the boundary panel while the document is
// paused or retired, and hides a locked view's content behind its notice.

import { ATTR, BOUNDARY_ID, NOTICE_CLASS, RECOVERY_ID } from './dom-names.ts';

/**
 * The selectors are built from the shared name constants, so a renamed attribute or id carries
 * through. A pending page is hidden with `visibility`, which a descendant can override: the
 * boundary panel sets itself visible and so shows even then. The paused and locked rules use
 * `display: none` on direct children, which no descendant can undo. The panel must therefore sit
 * directly under `body`, and a notice directly under its locked element, or a hidden parent takes
 * it along. Bare text directly inside a locked element is not matched by `>` and stays visible.
 */
export const BOOT_STYLE = `
html[${ATTR.boot}="pending"] body { visibility: hidden !important; }
html[${ATTR.paused}] body > :not(#${BOUNDARY_ID}) { display: none !important; }
#${BOUNDARY_ID} {
  display: block !important; visibility: visible !important; position: fixed !important; inset: 0 !important;
  z-index: 2147483647 !important; overflow: auto !important; box-sizing: border-box; margin: 0;
  padding: max(24px, env(safe-area-inset-top)) max(20px, env(safe-area-inset-right))
    max(24px, env(safe-area-inset-bottom)) max(20px, env(safe-area-inset-left));
  background: #0b0f17 !important; color: #e8edf5 !important;
  font: 16px/1.55 system-ui, -apple-system, "Segoe UI", "PingFang TC", "Noto Sans CJK TC", "Noto Sans TC", sans-serif;
}
#${BOUNDARY_ID} h1 { margin: 8px 0 16px; font-size: 22px; letter-spacing: 0.08em; color: #f5c451; }
#${BOUNDARY_ID} p { max-width: 560px; margin: 0 0 12px; overflow-wrap: anywhere; }
#${BOUNDARY_ID} [${ATTR.diagnostic}] { font: 13px/1.5 ui-monospace, SFMono-Regular, Menlo, monospace; color: #9aa7b8; }
[${ATTR.locked}] > :not(.${NOTICE_CLASS}) { display: none !important; }
#${BOUNDARY_ID} button, .${NOTICE_CLASS} button, #${RECOVERY_ID} button {
  min-height: 44px; padding: 10px 18px; border-radius: 10px; border: 1px solid #f5c451;
  background: #f5c451; color: #141414; font: 600 15px/1.3 inherit; cursor: pointer;
}
.${NOTICE_CLASS} button, #${RECOVERY_ID} button { margin: 0 8px 10px 0; }
#${RECOVERY_ID} button:disabled { opacity: 0.45; cursor: not-allowed; }
.${NOTICE_CLASS} {
  box-sizing: border-box; margin: 12px 0; padding: 14px 16px; border-radius: 12px;
  border: 1px solid #3a4658; background: #141b26 !important; color: #e8edf5 !important; line-height: 1.55;
}
.${NOTICE_CLASS} p { margin: 0 0 10px; overflow-wrap: anywhere; }
body > .${NOTICE_CLASS} { margin: 12px max(12px, env(safe-area-inset-right)) 12px max(12px, env(safe-area-inset-left)); }
#${RECOVERY_ID} {
  max-width: min(560px, calc(100vw - 24px)); border: 1px solid #3a4658; border-radius: 14px;
  background: #141b26; color: #e8edf5; padding: 18px;
}
#${RECOVERY_ID} p { margin: 0 0 12px; overflow-wrap: anywhere; }
#${RECOVERY_ID} label { display: flex; gap: 10px; align-items: flex-start; margin: 0 0 16px; cursor: pointer; }
#${RECOVERY_ID} input { flex: none; width: 22px; height: 22px; margin: 1px 0 0; }
#${RECOVERY_ID}::backdrop { background: rgb(0 0 0 / 0.6); }
`;

/**
 * Nothing checks for an earlier call, so each one adds another style element. The text is set
 * before the element is attached, so the rules apply as soon as it enters the document.
 */
export function installBootStyle(doc: Document): void {
  const style = doc.createElement('style');
  style.textContent = BOOT_STYLE;
  // `doc.head` is null while the parser has not yet reached the head, and the root element then
  // takes the style instead.
  (doc.head ?? doc.documentElement).appendChild(style);
}
