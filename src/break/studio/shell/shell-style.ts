// The workstation's two injected style sheets. What carries meaning: locked, active and done steps; the
// reduced-motion fade; grey disabled primary buttons; the grids and their one-column form at 720 px; the hall
// beside step 1 and its one-column form at 850 px; and the break flow classes that leave the workstation
// alone in the PYT view.

const BREAK_FLOW = `
.bw-step,.bw-chooser{border:1px solid rgba(255,255,255,.12);border-radius:12px;padding:14px;margin:12px 0}
.bw-chooser>h2:first-child{margin-top:0}
.bw-step.locked{border-style:dashed}
.bw-step.locked>h3{color:#aab4c3}
.bw-step.locked .bw-body,.bw-step.done .bw-body{display:none}
.bw-summary{display:none;margin:4px 0}
.bw-step.done .bw-summary{display:block}
@media (prefers-reduced-motion:no-preference){.bw-step.active .bw-body{animation:bw-fade .18s ease-out}}
@keyframes bw-fade{from{opacity:0}to{opacity:1}}
#breakCommerceSuite button.primary:disabled{background:#555;color:#bbb;opacity:.55;cursor:not-allowed}
.bw-selects{display:grid;grid-template-columns:repeat(3,1fr);gap:8px}
.bw-money{display:grid;grid-template-columns:110px 1fr 1fr;gap:8px}
.bw-selects label,.bw-money label,.bw-row label{display:flex;flex-direction:column;gap:4px}
.bw-field-note{display:block;color:#f5c542;font-size:.9em}
.bw-row,.bw-toolbar,.bw-chooser-actions{display:flex;flex-wrap:wrap;gap:8px;align-items:end}
.bw-team{display:flex;align-items:center;gap:8px;padding:4px 0}
.bw-team .bw-team-name{flex:1}
.bw-team-price{min-width:72px;text-align:right}
.bw-cards{display:grid;grid-template-columns:1fr 1fr;gap:10px}
.bw-tools{display:flex;flex-wrap:wrap;gap:6px;align-items:center}
.bw-file{position:relative;display:inline-flex;align-items:center;min-height:44px;padding:0 8px;border-radius:4px;background:ButtonFace;color:ButtonText;cursor:pointer}
.bw-file:focus-within{outline:2px solid #f5c542;outline-offset:2px}
.bw-tags{display:flex;flex-wrap:wrap;gap:6px;margin:6px 0}
.bw-tag{border:1px solid rgba(255,255,255,.2);border-radius:999px;padding:2px 10px}
.bw-items[open]{display:grid;grid-template-columns:1fr 1fr;gap:4px 10px}
.bw-items>summary{grid-column:1/-1;cursor:pointer;padding:8px 0}
.bw-pick{display:flex;align-items:center;gap:6px;min-height:32px}
#bwCatalog,#bwBuyers{max-height:65vh;overflow:auto}
/* The held button stays where the press began: one width for both of its labels, and the page does not scroll
   the panel to follow the lines that revealing adds. */
#bwProfitPanel{overflow-anchor:none}
#bwSecrets{display:block;width:100%;min-height:44px;touch-action:none;user-select:none;-webkit-user-select:none;-webkit-touch-callout:none}
@media (max-width:720px){
  .bw-toolbar>strong{flex-basis:100%}
  .bw-selects,.bw-money,.bw-cards,.bw-items[open]{grid-template-columns:1fr}
  #bwCatalog,#bwBuyers{max-height:none;overflow:visible}
}
`;

/**
 * `.bw-hall>*` and `.bw-step` weigh the same, so the zero margin beats the 12px one of the first
 * sheet only because this sheet comes later. The 850px block likewise must follow the rules it
 * overrides. With a 12px gap, a hall 1000px wide shares 988px as about 329 and 659; at 700px a
 * third would be 229px, so the side column is held at 250px and the other gets 438px. That second
 * case arises when the hall is much narrower than the viewport, since the media query measures the
 * viewport.
 */
const HALL = `
.bw-hall{display:grid;grid-template-columns:minmax(250px,1fr) 2fr;gap:12px;align-items:start;margin:12px 0}
.bw-hall>*{margin:0}
.bw-hall-side{position:sticky;top:8px;border:1px solid rgba(255,255,255,.12);border-radius:12px;padding:14px}
.bw-hall-side>h3:first-child{margin-top:0}
#bwChaseBoard{max-height:55vh;overflow:auto}
@media (max-width:850px){
  .bw-hall{grid-template-columns:1fr}
  .bw-hall-side{position:static}
  #bwChaseBoard{max-height:220px}
}
[data-mode-switch][aria-pressed="true"]{background:#f5c542;color:#111;font-weight:700}
#breakCommerceSuite .bw-sr-only{position:absolute;width:1px;height:1px;overflow:hidden;clip-path:inset(50%);white-space:nowrap}
#breakCommerceSuite .bw-spot,#breakCommerceSuite .bw-buyer{border:1px solid #2a3344;border-radius:10px;padding:10px;margin:8px 0}
#breakCommerceSuite .bw-buyer.packed{border-color:#3fb950;background:#0f2a17}
#breakCommerceSuite .bw-hit.selected{outline:2px solid #f5c542}
#breakCommerceSuite .bw-warn{color:#f5c542}
`;

/**
 * Each mount calls this, including the remounts after a format switch or reset. The sheets live in
 * the head, outside the container whose markup is replaced, so one insertion serves the page from
 * then on.
 */
export function injectStyles(doc: Document): void {
  // The order of the pairs is the cascade order: the hall sheet goes second so that its rules win
  // over break flow rules of equal weight.
  for (const [id, css] of [
    ['breakFlowStyle', BREAK_FLOW],
    ['bwHallStyle', HALL],
  ] as const) {
    // The id alone decides, and a sheet already present is left as it is, with its text neither
    // compared nor refreshed. Each sheet is checked separately, so if only one is there the other
    // is still added.
    if (doc.getElementById(id)) continue;
    const style = doc.createElement('style');
    // This id is what the check above finds on the next call; without it every remount would add
    // another copy.
    style.id = id;
    style.textContent = css;
    // Appending at the end of the head also places these rules after the style sheets already
    // there, so they win ties of specificity against those.
    doc.head.append(style);
  }
}
