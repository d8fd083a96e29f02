// The publish dialog's style element, added to the head once.

const CSS = `
#bwMarketOverlay{position:fixed;inset:0;z-index:2147483000;background:rgba(0,0,0,.62);display:flex;align-items:flex-start;justify-content:center;overflow-y:auto;padding:16px 10px;box-sizing:border-box}
#bwMarketCard{width:100%;max-width:560px;box-sizing:border-box;background:#181b22;color:#eee;border:1px solid #333;border-radius:12px;padding:16px}
#bwMarketCard h3{margin:0 0 8px}
#bwMarketCard label{display:block;margin:10px 0 4px;font-weight:600}
#bwMarketCard input[type=text],#bwMarketCard textarea{width:100%;box-sizing:border-box;padding:8px;border:1px solid #444;border-radius:8px;background:#0f1116;color:inherit;font:inherit}
#bwMarketCard textarea{min-height:84px;resize:vertical}
#bwMarketCard .err{border-color:#e5484d!important;box-shadow:0 0 0 1px #e5484d}
#bwMarketCard .req{color:#e5484d}
#bwMarketCard .hint{font-size:12px;color:#9aa0aa;margin:4px 0}
#bwMarketCard .tokbox{border:1px solid #444;border-radius:8px;padding:10px;margin-top:10px;overflow-wrap:anywhere;word-break:break-all}
#bwMarketCard .bw-check{display:flex;gap:8px;align-items:flex-start;margin:12px 0}
#bwMarketCard .bw-check input{margin-top:3px}
#bwMarketCard .bw-actions{display:flex;gap:8px;flex-wrap:wrap;margin-top:12px}
#bwMarketCard button{padding:8px 14px;border-radius:8px;border:1px solid #555;background:#2a2e37;color:#eee;font:inherit;cursor:pointer}
#bwMarketCard button.primary{background:#f5a524;border-color:#f5a524;color:#111;font-weight:700}
#bwMarketCard button:disabled{opacity:.55;cursor:not-allowed}
#bwMarketCard .bw-spot-row{display:flex;justify-content:space-between;gap:8px}
#bwMarketCard .bw-spot-row b{white-space:nowrap}
#bwMarketCard .bw-keep{color:#e5484d;font-weight:600}
`;

/**
 * Safe to call at each opening of the dialog: the element's id is the only record that the styles
 * are in place, so a second call for the same document returns at the look-up. Each document is
 * checked on its own, and nothing is remembered in the module.
 */
export function marketDialogCss(doc: Document): void {
  if (doc.getElementById('bwMarketCss')) return;
  const style = doc.createElement('style');
  // Must stay the same string as the look-up above; if the two differ, each call adds another copy
  // of the sheet.
  style.id = 'bwMarketCss';
  style.textContent = CSS;
  // The rules stay in the head after the dialog goes. That leaves the rest of the page alone,
  // because each selector starts from the overlay's or the card's id.
  doc.head.append(style);
}
