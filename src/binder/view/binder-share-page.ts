// The binder view's share buttons: the export of share images through the module `binder_share`, and the
// share of ticked cards to the user's showcase (one painted picture uploaded, then one showcase item), with
// its stages and failure format. Wherever the runtime runs, the export button is disabled and the share stops
// at its sign-in check, since the runtime's sign-in object yields no token.

import { BINDER_SHARE_EXPORT } from '../../workspace/view-modules.ts';
import type { BinderCard } from './binder-record.ts';
import type { BinderView } from './binder-view.ts';
import type { BinderPage } from './binder-window.ts';
import { SHARE_TEXT } from './share-texts.ts';
import { shareToShowcase } from './share-to-showcase.ts';
import { type ShareContext, say, showcaseApi, showcaseSignInToken } from './showcase-requests.ts';

export { shareFailureText } from './share-texts.ts';

type ExportShare = (cards: unknown, options: object) => Promise<{ pages: number; cards: number }>;

async function exportShare(c: ShareContext, button: HTMLButtonElement): Promise<void> {
  const { page, binder } = c;
  const status = (text: string) => {
    const line = page.byId('binderShareStatus');
    if (line) line.textContent = text;
  };
  button.disabled = true;
  status(SHARE_TEXT.generating);
  try {
    const exportBinderShare = (await page.workspace.loadMount(BINDER_SHARE_EXPORT)) as unknown as ExportShare;
    const tab = binder.view.activeBinderList;
    const cards = (page.state.binder as BinderCard[]).filter(
      (card) => card?.collection_type === 'Owned' && (tab === '' || card.binder_page === tab),
    );
    const title = page.byId<HTMLInputElement>('binderShareTitle')?.value.trim() || '我的卡冊';
    const result = await exportBinderShare(cards, {
      hideAmounts: page.byId<HTMLInputElement>('hideBinderShareAmounts')?.checked !== false,
      portfolio: c.win.VelmorBinderPortfolio ?? null,
      title,
    });
    status(SHARE_TEXT.exported(result.pages, result.cards));
  } catch (error) {
    status(page.messageOf(error, SHARE_TEXT.exportFailed));
  } finally {
    button.disabled = false;
  }
}

/** The top share button: with ticks it works like the bulk bar's, else it points at the tick boxes. */
function shareTop(c: ShareContext): void {
  const { page } = c;
  if (c.binder.view.selectedBinderKeys.size === 0) {
    page.showToast(say(c, SHARE_TEXT.selectFirst));
    page.doc.querySelector('.binder-tick-box')?.scrollIntoView?.({ behavior: 'smooth', block: 'center' });
    return;
  }
  const bulk = page.byId<HTMLButtonElement>('binderBulkShare');
  if (bulk) bulk.click();
  else void shareToShowcase(c, page.byId<HTMLButtonElement>('binderShareTop') as HTMLButtonElement);
}

export function createBinderShare(page: BinderPage, binder: BinderView, syncBulk: () => void = () => {}) {
  const c: ShareContext = {
    page,
    win: page.win,
    binder,
    syncBulk,
    share: { _showcaseTokenCache: undefined },
  };
  page.byId<HTMLButtonElement>('exportBinderShare')?.addEventListener('click', (event) => {
    void exportShare(c, event.currentTarget as HTMLButtonElement);
  });
  page.byId('binderShareTop')?.addEventListener('click', () => shareTop(c));
  /** The bulk bar's share button, which stays disabled while its share runs. */
  function shareFromBulkBar(): void {
    const button = page.byId<HTMLButtonElement>('binderBulkShare');
    if (button && !button.disabled) void shareToShowcase(c, button);
  }
  return {
    showcaseSignInToken: () => showcaseSignInToken(c),
    showcaseApi: (path: string, options?: { method?: string; body?: unknown }) =>
      showcaseApi(c, path, options),
    share: c.share,
    shareFromBulkBar,
  };
}
