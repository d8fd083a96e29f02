// The one order write: a complete new order of every record, saved through `reorderBinder` at the revision
// the view last drew; the controls held meanwhile, the outcome in the status line, the binder drawn anew.

import { nativeFailureText } from '../../native/native-binder-texts.ts';
import { binderRecordKey } from '../binder-record.ts';
import { type ArrangeContext, focusHandle, manual, messageOf, setControls } from './arrange-context.ts';
import { ARRANGE_TEXT } from './arrange-texts.ts';

/** The native binder fails with a bare snake_case code, which the user is never shown as it stands. */
const NATIVE_CODE = /^[a-z]+(?:_[a-z]+)*$/;

/** The failure's message; a native code in the panel's words. */
function failureMessage(error: unknown): string {
  const message = messageOf(error);
  return NATIVE_CODE.test(message) ? nativeFailureText(message) : message;
}

interface ReorderStore {
  reorderBinder?(order: readonly string[], expectedRevision: number): Promise<unknown>;
}

export async function commitBinderOrder(
  c: ArrangeContext,
  order: readonly string[],
  focusKey?: string,
  showPage?: number,
) {
  if (c.binder.view.binderReorderBusy || !manual(c)) return false;
  const current = (c.page.state.binder as unknown[]).map(binderRecordKey);
  if (order.length === current.length && order.every((key, i) => key === current[i])) return true;
  const grid = c.page.byId('binderGroups');
  c.binder.view.binderReorderBusy = true;
  c.syncBulk();
  grid?.setAttribute('aria-busy', 'true');
  if (grid) setControls(c, grid, false);
  c.binder.binderOrderStatus(ARRANGE_TEXT.saving);
  let saved = false;
  try {
    const store = c.page.store() as ReorderStore;
    if (typeof store.reorderBinder !== 'function') throw new Error('請先讀取雲端卡冊。');
    const answer = await store.reorderBinder([...order], c.binder.view.binderRenderedRevision);
    c.page.state.binder = Array.isArray(answer) ? answer : c.page.storeCards();
    if (showPage !== undefined) c.binder.view.binderPage = showPage;
    c.binder.binderOrderStatus(ARRANGE_TEXT.saved);
    saved = true;
  } catch (error) {
    c.page.state.binder = c.page.storeCards();
    c.binder.binderOrderStatus(() => ARRANGE_TEXT.failed(c.page.storeMessage(failureMessage(error))));
  } finally {
    c.binder.view.binderReorderBusy = false;
    grid?.removeAttribute('aria-busy');
    c.binder.view.lastBinderRenderSignature = '';
    c.binder.renderBinder();
    c.syncBulk();
    if (focusKey) focusHandle(c, focusKey);
  }
  return saved;
}
