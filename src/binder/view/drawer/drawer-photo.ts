// The drawer's photo area: the photo editor of `binder_image_upload` for a filed card, its upload saved into
// the record, and the hand-over of the photo to the centering estimator.

import { CENTERING_IMAGE_KEY } from '../../../workspace/private-reset.ts';
import type { BinderCard } from '../binder-record.ts';
import { button, type DrawerContext, textOf } from './drawer-context.ts';
import { DRAWER_TEXT as T } from './drawer-texts.ts';

/**
 * Looks the record up again when the upload finishes, because saves elsewhere replace the page's
 * binder array and the record from the drawer's opening may no longer be in it. Throwing hands the
 * failure back to the upload editor through the returned promise.
 */
async function photoUploaded(
  ctx: DrawerContext,
  card: BinderCard,
  type: string,
  address: string,
): Promise<void> {
  const { binder } = ctx.deps;
  const record = binder.findBinderRecord(card, type);
  if (!record) throw new Error('binder_save_failed');
  // The old address is kept so that a refused save can be undone on the record.
  const old = record.image_url;
  record.image_url = address;
  if (!(await binder.saveBinder())) {
    record.image_url = old;
    throw new Error('binder_save_failed');
  }
  // The opened card may be a different object from the record, and the measure button reads its
  // address from the card.
  card.image_url = address;
  binder.renderBinder();
}

function measureButton(ctx: DrawerContext, card: BinderCard): HTMLButtonElement {
  const { page } = ctx;
  const measure = button(page.doc, T.measure);
  measure.setAttribute('data-measure-centering', '');
  measure.addEventListener('click', () => {
    // Read at click time, so a photo uploaded after the drawer opened is the one handed over.
    const address = textOf(card.image_url);
    if (address === '') return page.showToast(T.needPhoto);
    try {
      page.win.sessionStorage.setItem(CENTERING_IMAGE_KEY, address);
    } catch {
      // The estimator then opens without the photo.
    }
    ctx.closeDrawer();
    void page.workspace.switchView('centering').catch(() => undefined);
  });
  return measure;
}

export function mountPhoto(
  ctx: DrawerContext,
  mount: HTMLElement,
  card: BinderCard,
  record: BinderCard,
  type: string,
): void {
  const upload = ctx.page.win.VelmorImageUpload;
  // Without the upload module the photo area stays empty and the rest of the drawer is unaffected.
  if (typeof upload?.mount !== 'function') return;
  try {
    upload.mount({
      root: mount,
      card: record,
      onUploaded: (address) => photoUploaded(ctx, card, type, address),
    });
  } catch {
    return;
  }
  // Must follow the mount, which fills the empty area; if no editor element appears, the button is
  // left out.
  mount.querySelector('.binder-photo-editor')?.append(measureButton(ctx, card));
}
