// The workspace page's steps of the binder's manual order: a complete new order of every record is saved as
// one order write at the revision the view last drew, through `reorderBinder` of the cloud binder store (which
// the native binder host points at its native reorder while that binder is available). Drags, steps, arrow
// keys and the swap button all end here; sport grouping only changes the display.

import { LANGUAGE_CHANGED } from '../../../i18n/api.ts';
import type { BinderView } from '../binder-view.ts';
import type { BinderPage } from '../binder-window.ts';
import { commitBinderOrder } from './arrange-commit.ts';
import { type ArrangeContext, manual } from './arrange-context.ts';
import { afterDraw, beforeDraw, wireDrag } from './arrange-draw.ts';
import { moveBinderRecord, stepBinderRecord, swapTicked } from './arrange-moves.ts';
import { ARRANGE_TEXT } from './arrange-texts.ts';

export interface BinderArrange {
  commitBinderOrder(order: readonly string[], focusKey?: string, showPage?: number): Promise<boolean>;
  stepBinderRecord(key: string, step: -1 | 1): Promise<void>;
  moveBinderRecord(source: string, target: string, viewKeys: readonly string[]): Promise<void>;
  swapTicked(): Promise<void>;
  wireDrag(): void;
  /** Ends a drag in progress; the view calls it before each full draw. */
  beforeDraw(): void;
  /** Enables the handles and steps the drawn tiles may use, and wires the steps. */
  afterDraw(grid: HTMLElement): void;
}

export function createBinderArrange(
  page: BinderPage,
  binder: BinderView,
  syncBulk: () => void = () => {},
): BinderArrange {
  const c: ArrangeContext = { page, binder, syncBulk, drag: null, focusedKey: '' };
  // The two arrangements have no catalog entry, so their options show the half of the current language.
  const select = page.byId<HTMLSelectElement>('binderOrderView');
  const labelOptions = () => {
    for (const option of select?.options ?? []) {
      const pair = option.value === 'manual' ? ARRANGE_TEXT.manualOption : ARRANGE_TEXT.groupedOption;
      option.setAttribute('data-i18n-skip', '');
      option.textContent = page.isEnglish() ? pair[0] : pair[1];
    }
  };
  labelOptions();
  page.win.addEventListener(LANGUAGE_CHANGED, labelOptions);
  select?.addEventListener('change', () => {
    binder.binderOrderStatus(manual(c) ? ARRANGE_TEXT.manual : ARRANGE_TEXT.grouped);
    binder.view.lastBinderRenderSignature = '';
    binder.renderBinder();
  });
  return {
    commitBinderOrder: (order, focusKey, showPage) => commitBinderOrder(c, order, focusKey, showPage),
    stepBinderRecord: (key, step) => stepBinderRecord(c, key, step),
    moveBinderRecord: (source, target, viewKeys) => moveBinderRecord(c, source, target, viewKeys),
    swapTicked: () => swapTicked(c),
    wireDrag: () => wireDrag(c),
    beforeDraw: () => beforeDraw(c),
    afterDraw: (grid) => afterDraw(c, grid),
  };
}
