// The price poster section's elements, top to bottom.

import { element } from '../../../shared/element.ts';
import { labelled } from '../pyt-elements.ts';
import { LOGO_TYPES } from './price-poster-model.ts';
import type { PricePosterElements } from './price-poster-state.ts';
import { PRICE_POSTER_TEXT as T } from './price-poster-texts.ts';

/**
 * The explicit type keeps a click from submitting a form the section may stand in.
 */
const button = (doc: Document, text: string, className = 'btn') =>
  element(doc, 'button', { className, text, attrs: { type: 'button' } });

/**
 * No starting value is given here; setSliders writes the positions each time the editor opens.
 */
const slider = (doc: Document, min: string, max: string, step: string) =>
  element(doc, 'input', { attrs: { type: 'range', min, max, step } });

/** Builds the section's controls into `section` and gives them by name. */
export function buildPricePoster(doc: Document, section: HTMLElement): PricePosterElements {
  // The length limits of 80 and 160 match the cuts restoreDraft makes, so a name or detail typed
  // here comes back whole from a draft. The accept list only guides the file picker, and
  // chooseLogo tests the type again. The preview canvas is square like the logo, so the crop is
  // not stretched. The editor, the download link and the image start hidden.
  const els: PricePosterElements = {
    name: element(doc, 'input', { attrs: { type: 'text', maxlength: '80' } }),
    detail: element(doc, 'input', { attrs: { type: 'text', maxlength: '160' } }),
    file: element(doc, 'input', { attrs: { type: 'file', accept: LOGO_TYPES.join(',') } }),
    cropOpen: button(doc, T.cropOpen),
    editor: element(doc, 'div', { className: 'pyt-crop', attrs: { hidden: '' } }),
    cropCanvas: element(doc, 'canvas', {
      className: 'pyt-crop-preview',
      attrs: { width: '300', height: '300', role: 'img', 'aria-label': T.cropPreview },
    }),
    zoom: slider(doc, '1', '4', '0.01'),
    horizontal: slider(doc, '0', '100', '1'),
    vertical: slider(doc, '0', '100', '1'),
    apply: button(doc, T.apply, 'btn primary'),
    reset: button(doc, T.reset),
    cancel: button(doc, T.cancel),
    remove: button(doc, T.remove),
    useSuggested: button(doc, T.useSuggested),
    prices: element(doc, 'div', { className: 'pyt-poster-prices' }),
    preview: button(doc, T.preview, 'btn primary'),
    copy: button(doc, T.copy),
    download: element(doc, 'a', {
      className: 'btn',
      text: T.download,
      attrs: { download: 'velmor-pyt-prices.png', hidden: '' },
    }),
    status: element(doc, 'p', { className: 'pyt-poster-status', attrs: { role: 'status' } }),
    image: element(doc, 'img', { className: 'pyt-poster-image', attrs: { alt: T.imageAlt, hidden: '' } }),
  };
  // Apply, reset and cancel sit inside the editor, so they hide with it and closeCrop's focus test
  // covers them.
  els.editor.append(
    element(doc, 'p', { className: 'hint', text: T.cropHelp }),
    els.cropCanvas,
    labelled(doc, T.zoom, els.zoom),
    labelled(doc, T.horizontal, els.horizontal),
    labelled(doc, T.vertical, els.vertical),
    element(doc, 'div', { className: 'actions' }, els.apply, els.reset, els.cancel),
  );
  // The buttons that open the crop and remove the logo stay outside the editor: they must work
  // while it is hidden, and closeCrop hands focus to the first of them. The price box goes in
  // empty.
  const controls = element(
    doc,
    'div',
    { className: 'pyt-poster-controls' },
    element(doc, 'h3', { text: T.heading }),
    element(doc, 'p', { className: 'hint', text: T.intro }),
    labelled(doc, T.name, els.name),
    labelled(doc, T.detail, els.detail),
    labelled(doc, T.logo, els.file),
    element(doc, 'div', { className: 'actions' }, els.cropOpen),
    els.editor,
    element(doc, 'div', { className: 'actions' }, els.remove),
    element(doc, 'p', { className: 'hint', text: T.logoNote }),
    element(doc, 'div', { className: 'actions' }, els.useSuggested),
    els.prices,
    element(doc, 'div', { className: 'actions' }, els.preview, els.copy, els.download),
    els.status,
    els.image,
  );
  // Replaces whatever the section held, so building again leaves one set of controls; references
  // to the earlier set then point at detached elements.
  section.replaceChildren(controls);
  // Added to the class list, so classes the section already has are kept.
  section.classList.add('pyt-poster');
  return els;
}
