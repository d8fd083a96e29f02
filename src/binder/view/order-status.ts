// The binder's reorder status line (`binderReorderStatus`), which the language engine leaves alone: its writers
// (the manual order, the drag announcements, the bulk move) give an English｜中文 text, and the line shows the
// half of the page's language, the text after the last "｜" in Chinese and the text before it in English. The
// last text is kept, so a language switch shows it again in the new language; a text built with a message
// is given as a function, so the message is worded again too.

import { LANGUAGE_CHANGED } from '../../i18n/api.ts';
import type { BinderPage } from './binder-window.ts';

export type OrderStatusText = string | (() => string);

export function createOrderStatus(page: BinderPage): (text: OrderStatusText) => void {
  const { win } = page;
  let shown: () => string = () => '';
  const draw = () => {
    const line = page.byId('binderReorderStatus');
    if (!line) return;
    const text = shown();
    const bar = text.lastIndexOf('｜');
    line.textContent = bar < 0 ? text : page.isEnglish() ? text.slice(0, bar) : text.slice(bar + 1);
  };
  win.addEventListener(LANGUAGE_CHANGED, draw);
  return (text) => {
    shown = typeof text === 'function' ? text : () => text;
    draw();
  };
}
