// The toolbox's own style sheet, placed inside its panel: two columns of folding modules (one on narrow
// screens), the wheel as a circle under a fixed pointer, and the full-screen result dialog.

export const TOOLBOX_CSS = `
.rt-tools { display: grid; gap: 12px; color: var(--text, #e8edf5); }
.rt-tools [hidden] { display: none !important; }
.rt-tools h2 { margin: 0; font-size: 20px; }
.rt-note { margin: 0; color: var(--muted, #9aa7b8); font-size: 14px; line-height: 1.5; }
.rt-grid { display: grid; grid-template-columns: repeat(2, minmax(0, 1fr)); gap: 12px; align-items: start; }
@media (max-width: 720px) { .rt-grid { grid-template-columns: minmax(0, 1fr); } }
.rt-module { border: 1px solid var(--line, #2a3546); border-radius: 12px; background: var(--panel, #141b26); padding: 12px; display: grid; gap: 10px; min-width: 0; }
.rt-module > summary { cursor: pointer; font-weight: 700; font-size: 16px; min-height: 32px; line-height: 32px; }
.rt-module[open] > summary { margin-bottom: 4px; }
.rt-fields { display: grid; grid-template-columns: repeat(2, minmax(0, 1fr)); gap: 8px; }
.rt-field { display: grid; gap: 4px; font-size: 13px; color: var(--muted, #9aa7b8); min-width: 0; }
.rt-field.rt-wide { grid-column: 1 / -1; }
.rt-field :is(input, select, textarea) { width: 100%; box-sizing: border-box; min-height: 44px; padding: 8px; border-radius: 8px; border: 1px solid var(--line, #2a3546); background: var(--panel-2, #1b2432); color: var(--text, #e8edf5); font: inherit; font-size: 15px; }
.rt-field textarea { min-height: 180px; resize: vertical; }
.rt-check { display: flex; align-items: center; gap: 8px; min-height: 44px; font-size: 14px; }
.rt-check input { width: 20px; height: 20px; }
/* A button as wide as its words: two that do not fit side by side each take a line, so no label wraps. */
.rt-actions { display: flex; flex-wrap: wrap; gap: 8px; }
.rt-actions button, .rt-result-card button { flex: 1 1 auto; min-height: 44px; padding: 8px 10px; border-radius: 8px; border: 1px solid var(--line, #2a3546); background: var(--panel-2, #1b2432); color: var(--text, #e8edf5); font: inherit; font-size: 13px; cursor: pointer; }
.rt-tools button.rt-primary { background: var(--accent, #f5c451); color: #14110a; border-color: transparent; font-weight: 700; }
.rt-tools button:is(:disabled, [aria-disabled="true"]) { opacity: 0.45; cursor: not-allowed; }
.rt-chase-results:focus-visible { outline: 2px solid var(--accent, #f5c451); outline-offset: 2px; }
.rt-summary { margin: 0; padding: 10px; border-radius: 8px; background: #0b0f17; font-size: 15px; line-height: 1.6; white-space: pre-wrap; }
.rt-preview { display: grid; gap: 6px; padding: 18px 12px; border-radius: 8px; background: #050505; border: 2px solid #ffffff; text-align: center; }
.rt-preview p { margin: 0; overflow-wrap: anywhere; }
.rt-preview-headline { font-size: 22px; font-weight: 800; color: #ffffff; min-height: 1.2em; }
.rt-preview-subtitle { color: #c9c9c9; }
.rt-preview-list { font-weight: 700; letter-spacing: 0.04em; }
.rt-preview-count { color: #c9c9c9; min-height: 1.2em; }
/* A turned square is wider than itself: its corners are clipped so the page never widens. */
.rt-wheel-frame { position: relative; display: grid; justify-items: center; padding-top: 26px; overflow: clip; }
.rt-pointer { position: absolute; top: 0; left: 50%; transform: translateX(-50%); font-size: 28px; line-height: 28px; color: var(--accent, #f5c451); z-index: 1; }
.rt-wheel { width: 100%; max-width: 340px; aspect-ratio: 1; border-radius: 50%; transform: rotate(0deg); transition: transform 5s cubic-bezier(0.12, 0.58, 0.12, 1); }
@media (prefers-reduced-motion: reduce) { .rt-wheel { transition-duration: 0.01ms; } }
.rt-wheel-result { margin: 0; min-height: 1.4em; text-align: center; font-size: 18px; font-weight: 700; overflow-wrap: anywhere; }
.rt-status { margin: 0; min-height: 1.4em; font-size: 14px; color: var(--accent, #f5c451); overflow-wrap: anywhere; }
.rt-coverage { margin: 0; padding: 10px; border-radius: 8px; background: #2a2210; color: #fbe3a0; font-size: 13px; line-height: 1.5; }
.rt-chase-results { display: grid; gap: 8px; max-height: 480px; overflow-y: auto; }
.rt-chase-team { padding: 10px; border-radius: 8px; background: var(--panel-2, #1b2432); overflow-wrap: anywhere; }
.rt-chase-team p { margin: 4px 0 0; font-size: 14px; line-height: 1.5; }
.rt-chase-team .rt-chase-note { color: var(--muted, #9aa7b8); font-size: 13px; }
.rt-result { position: fixed; inset: 0; z-index: 1000; display: grid; place-items: center; padding: 24px; background: rgba(5, 8, 12, 0.92); }
.rt-result-card { display: grid; gap: 16px; justify-items: center; width: min(100%, 520px); padding: 24px; border-radius: 16px; background: var(--panel, #141b26); border: 1px solid var(--line, #2a3546); text-align: center; }
.rt-result-label { margin: 0; color: var(--muted, #9aa7b8); font-size: 16px; }
.rt-winner { margin: 0; font-size: 40px; font-weight: 900; line-height: 1.2; overflow-wrap: anywhere; }
`;
