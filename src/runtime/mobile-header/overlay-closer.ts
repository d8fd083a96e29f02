// The closer of the topmost open overlay, shared by the Escape key and the Android back button: open dialogs
// first (the last in document order), then the SSP poster viewer, the add-to-binder sheet, the card drawer and
// the break toolbox's wheel result.

const byId = (doc: Document, id: string) => doc.getElementById(id);

function clickOr(button: Element | null, fallback: () => void): void {
  if (button instanceof HTMLElement) button.click();
  else fallback();
}

/** Closes the topmost open overlay; true when one was open. */
export function closeTopOverlay(doc: Document): boolean {
  const dialogs = doc.querySelectorAll<HTMLDialogElement>('dialog[open]');
  const last = dialogs[dialogs.length - 1];
  if (last) {
    last.close();
    return true;
  }
  const viewer = byId(doc, 'viewer');
  if (viewer?.classList.contains('open')) {
    viewer.classList.remove('open');
    return true;
  }
  const sheet = byId(doc, 'binderSheet');
  if (sheet?.classList.contains('open')) {
    clickOr(byId(doc, 'binderSheetClose'), () => {
      sheet.classList.remove('open');
      byId(doc, 'binderSheetBackdrop')?.classList.remove('open');
      doc.body.classList.remove('sheet-open');
    });
    return true;
  }
  const drawer = byId(doc, 'drawer');
  if (drawer?.classList.contains('open')) {
    clickOr(byId(doc, 'closeDrawer'), () => {
      drawer.classList.remove('open');
      byId(doc, 'drawerBackdrop')?.classList.remove('open');
    });
    return true;
  }
  const overlay = [...doc.querySelectorAll<HTMLElement>('[data-overlay]')].find((o) => !o.hidden);
  if (overlay) {
    clickOr(overlay.querySelector('[data-close-result]'), () => {
      overlay.hidden = true;
    });
    return true;
  }
  return false;
}
