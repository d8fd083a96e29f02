// The tiles' photos: a record's display address through `VelmorCardImage`, and the photo displays mounted on
// the drawn tiles (each one's closer kept for the next draw).

import { chosenType, isRecord } from './binder-lookup.ts';
import { type BinderCard, binderRecordKey } from './binder-record.ts';
import type { BinderViewState } from './binder-view.ts';
import type { BinderPage } from './binder-window.ts';

/** The display candidates of a record's photo, in order of preference. */
function photoCandidates(card: BinderCard): string[] {
  const list: string[] = [];
  const take = (value: unknown) => {
    const address = isRecord(value) ? value.url : value;
    if (typeof address === 'string' && address.trim() !== '') list.push(address.trim());
  };
  take(card.image_url);
  if (Array.isArray(card.photo_urls)) card.photo_urls.forEach(take);
  take(card.front_image_url);
  if (Array.isArray(card.images)) card.images.forEach(take);
  return list;
}

export function binderImageUrl(page: BinderPage, card: BinderCard): string {
  const images = page.win.VelmorCardImage;
  if (typeof images?.url !== 'function') return '';
  for (const candidate of photoCandidates(card)) {
    const address = images.url(candidate);
    if (address) return address;
  }
  return '';
}

export function hydrateBinderPhotos(page: BinderPage, view: BinderViewState, root: Element): void {
  const images = page.win.VelmorCardImage;
  if (typeof images?.mount !== 'function') return;
  const type = chosenType(page);
  for (const host of root.querySelectorAll('.binder-thumb')) {
    try {
      const key = host.closest('[data-record-id]')?.getAttribute('data-record-id') ?? '';
      const record = page.state.binder.find(
        (card): card is BinderCard =>
          isRecord(card) && card.collection_type === type && key !== '' && binderRecordKey(card) === key,
      );
      const candidates = record ? photoCandidates(record) : [host.getAttribute('data-photo-src') ?? ''];
      const list = candidates.filter((address) => address !== '');
      const dispose = images.mount(host, list.length > 0 ? list : [''], {
        alt: host.getAttribute('data-photo-alt') ?? '',
      });
      if (typeof dispose === 'function') view.binderPhotoCleanup.push(dispose);
    } catch {
      // One tile's photo failing leaves the others.
    }
  }
}

/** Closes every photo display of the last draw. */
export function closePhotos(view: BinderViewState): void {
  for (const dispose of view.binderPhotoCleanup.splice(0)) {
    try {
      dispose();
    } catch {
      // A display that fails to close must not keep the grid from drawing.
    }
  }
}
