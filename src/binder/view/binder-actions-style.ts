// The look of the binder's bulk bar and of the card drawer's sections, installed once by the binder screens.

const STYLE_ID = 'binder-actions-styles';

/**
 * The bar is fixed over the page and may grow to 45vh, so the view gets bottom padding while it
 * has a selection, letting the last tiles scroll clear of it. On narrow screens an 800 px viewport
 * gives a bar of at most 360 px, 8 px above the bottom, against 384 px of padding; keep the two
 * 45vh values equal. The [hidden] rules are needed because the display set here would otherwise
 * override the browser's own hiding.
 */
const STYLE = `
#binderBulkBar{position:fixed;left:8px;right:8px;margin:0 auto;max-width:760px;bottom:calc(8px + env(safe-area-inset-bottom,0px));
z-index:35;display:flex;flex-wrap:wrap;align-items:center;gap:8px;max-height:45vh;overflow-y:auto;box-sizing:border-box;
padding:10px 12px;border-radius:14px;background:var(--panel-2,var(--panel,#fff));border:1px solid var(--line,#ccc);
box-shadow:var(--shadow,0 8px 28px rgba(0,0,0,.3))}
#binderBulkBar[hidden]{display:none}
#binderBulkBar #binderBulkCount{flex:1 1 100%;font-weight:600}
#binderBulkBar .btn,#binderBulkBar select{min-height:44px;flex:1 1 140px}
#binderView.binder-has-selection{padding-bottom:220px}
@media (max-width:768px){#binderView.binder-has-selection{padding-bottom:calc(45vh + 24px + env(safe-area-inset-bottom,0px))}}
#binderGroups.binder-busy{opacity:.55}
#drawerBody .drawer-title{margin:4px 0 6px;font-size:20px}
#drawerBody .drawer-badges{display:flex;flex-wrap:wrap;gap:6px;margin:8px 0}
#drawerBody .drawer-section{margin:18px 0 8px;font-size:16px}
#drawerBody .rainbow-tools,#drawerBody .variant-tools,#drawerBody .drawer-form-actions{display:flex;flex-wrap:wrap;gap:8px;align-items:center}
#drawerBody .variant-block{display:flex;flex-wrap:wrap;align-items:center;gap:8px;padding:10px 0;border-bottom:1px solid var(--line,#ddd)}
#drawerBody .variant-title{font-weight:600}
#drawerBody .variant-title.limited{color:var(--gold,#d4a017)}
#drawerBody .variant-check{display:inline-flex;align-items:center;gap:6px;min-height:44px}
#drawerBody .rainbow-batch{position:sticky;bottom:0;width:100%;margin-top:8px;min-height:44px;z-index:1}
#drawerBody .rainbow-batch[hidden],#drawerBody .parallel-form[hidden]{display:none}
#drawerBody .parallel-form,#drawerBody .binder-price-form{display:grid;gap:10px;margin:10px 0}
#drawerBody .field{display:grid;gap:4px}
#drawerBody .field input,#drawerBody .field select{min-height:44px;box-sizing:border-box;width:100%}
#drawerBody .drawer-group{display:flex;flex-direction:column;gap:8px;margin-bottom:14px}
#drawerBody .drawer-group h4{margin:6px 0 0}
#drawerBody .btn{min-height:44px}
`;

export function installBinderActionStyle(doc: Document): void {
  // The element's id is the only record that the styles are in place, so a repeated call on the
  // same document adds nothing, while another document gets its own copy.
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = STYLE;
  doc.head.append(style);
}
