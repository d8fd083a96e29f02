// The centering tool's style sheet, installed once per document as `velmor-centering-v2-styles`. The editor
// sizes itself by its own width; the photo space keeps the photo's proportions within a height budget, and
// the stage inside it shrinks by the fit while the photo is turned, so nothing around it moves.

export const STYLE_ID = 'velmor-centering-v2-styles';

export const CENTERING_CSS = `
.centering-tool { display: grid; gap: 12px; color: var(--text, #e8edf5); }
.centering-tool [hidden] { display: none !important; }
.centering-tool h3 { margin: 0; font-size: 18px; line-height: 1.3; }
.centering-tool :is(button, [role="tab"], select, input:not([type="checkbox"]), .centering-check) { min-height: 44px; }
.centering-tool button { cursor: pointer; }
.centering-file { width: 100%; box-sizing: border-box; }
.centering-actions { display: flex; flex-wrap: wrap; gap: 8px; }
.centering-actions .btn { flex: 1 1 160px; }
.centering-legend { display: flex; flex-wrap: wrap; gap: 6px 16px; align-items: center; font-size: 13px; color: var(--muted, #9aa7b8); }
.centering-legend span { display: inline-flex; align-items: center; gap: 6px; }
.centering-legend i { display: inline-block; width: 22px; height: 0; border-top: 3px dashed; }
.centering-legend .outer { color: #38d996; }
.centering-legend .inner { color: #ffca57; }
.centering-editor { container-type: inline-size; scroll-margin-top: max(8px, env(safe-area-inset-top, 0px)); }
.centering-workbench {
  --centering-budget: min(1000px, max(128px, calc(100vh - 22rem - env(safe-area-inset-top, 0px) - env(safe-area-inset-bottom, 0px))));
  display: grid; gap: 12px; grid-template-columns: minmax(0, 1fr);
}
@supports (height: 100svh) {
  .centering-workbench { --centering-budget: min(1000px, max(128px, calc(100svh - 22rem - env(safe-area-inset-top, 0px) - env(safe-area-inset-bottom, 0px)))); }
}
@container (min-width: 600px) {
  .centering-workbench {
    --centering-budget: min(1000px, max(128px, calc(100vh - 2rem - env(safe-area-inset-top, 0px) - env(safe-area-inset-bottom, 0px))));
    grid-template-columns: minmax(0, 1fr) minmax(240px, 0.8fr); align-items: start;
  }
  @supports (height: 100svh) {
    .centering-workbench { --centering-budget: min(1000px, max(128px, calc(100svh - 2rem - env(safe-area-inset-top, 0px) - env(safe-area-inset-bottom, 0px)))); }
  }
  .centering-dock { max-height: calc(100vh - 2rem - env(safe-area-inset-top, 0px) - env(safe-area-inset-bottom, 0px)); overflow-y: auto; }
}
.centering-preview { min-width: 0; }
.centering-space {
  --centering-ratio: 0.714286; --centering-fit: 1;
  position: relative; margin: 0 auto; display: flex; align-items: center; justify-content: center;
  width: min(100%, calc(var(--centering-budget) * var(--centering-ratio))); aspect-ratio: var(--centering-ratio);
  background: #05080d; border-radius: 8px; overflow: hidden;
}
.centering-stage {
  position: relative; width: calc(100% / var(--centering-fit)); max-width: 100%;
  aspect-ratio: var(--centering-ratio); perspective: 1200px;
}
.centering-photo-layer, .centering-guides { position: absolute; inset: 0; width: 100%; height: 100%; }
.centering-photo-layer { pointer-events: none; transform-origin: 50% 50%; }
.centering-photo-layer canvas { display: block; width: 100%; height: 100%; }
.centering-guides { touch-action: none; cursor: crosshair; display: block; }
.centering-dock { display: grid; gap: 10px; align-content: start; min-width: 0; }
.centering-tabs { display: grid; grid-template-columns: repeat(4, minmax(0, 1fr)); gap: 6px; }
.centering-tabs [role="tab"] {
  display: inline-flex; align-items: center; justify-content: center; gap: 4px; padding: 6px 4px;
  border: 1px solid var(--line, #2a3546); border-radius: 8px; background: var(--panel-2, #1b2432); color: inherit; font-weight: 600;
}
.centering-tabs [role="tab"][aria-selected="true"] { background: var(--accent, #f5c451); border-color: var(--accent, #f5c451); color: var(--accent-ink, #141414); }
.centering-panel { display: grid; gap: 8px; }
.centering-panel label { font-size: 13px; color: var(--muted, #9aa7b8); display: flex; gap: 6px; align-items: center; }
.centering-panel input[type="range"] { width: 100%; touch-action: pan-y; padding: 0; }
.centering-stepper { display: grid; grid-template-columns: 44px minmax(0, 1fr) 44px auto; gap: 6px; align-items: center; }
.centering-stepper button { padding: 0; font-size: 20px; }
.centering-stepper input { text-align: center; min-width: 0; }
.centering-stepper span { color: var(--muted, #9aa7b8); min-width: 1.5em; }
.centering-readout { display: grid; gap: 6px; padding: 10px 12px; border: 1px solid var(--line, #2a3546); border-radius: 10px; background: var(--panel-2, #1b2432); }
.centering-ratio { margin: 0; font-size: 16px; font-weight: 700; font-variant-numeric: tabular-nums; }
.centering-badge { justify-self: start; padding: 4px 10px; border-radius: 999px; font-weight: 700; font-size: 13px; }
.centering-badge[data-level="gem"] { background: #38d996; color: #062014; }
.centering-badge[data-level="mint"] { background: #ffca57; color: #2a1e00; }
.centering-badge[data-level="oc"] { background: #ff5b6b; color: #2b0207; }
.centering-tool .centering-hint, .centering-tool .centering-note { margin: 0; font-size: 12.5px; color: var(--muted, #9aa7b8); }
.centering-settings { border: 1px solid var(--line, #2a3546); border-radius: 10px; padding: 0 12px; }
.centering-settings summary { min-height: 44px; display: flex; align-items: center; justify-content: space-between; gap: 8px; cursor: pointer; font-weight: 600; }
.centering-settings summary > span:last-child { flex: 0 0 auto; white-space: nowrap; color: var(--muted, #9aa7b8); }
.centering-settings[open] { padding-bottom: 10px; }
.centering-check { display: flex; align-items: center; gap: 8px; }
.centering-check input { width: 20px; height: 20px; margin: 0; }
.centering-locks { display: grid; grid-template-columns: repeat(auto-fit, minmax(min(140px, 100%), 1fr)); gap: 4px 12px; }
`;
