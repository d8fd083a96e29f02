// The frame of one build: the two platform tabs, the eBay pane with the seats of its sections and the two
// status lines, and the Yahoo pane. Authored texts are written as their catalog keys, so the language engine
// shows them in the current language.

import { element } from '../../shared/element.ts';
import type { Platform } from '../listing-store.ts';

/**
 * The handles one build hands back, so later steps reach their elements directly instead of
 * searching the page. Some are nested: the editor status sits inside the editor seat, and the
 * group bar and queue status sit inside the queue seat, so replacing a seat's whole content would
 * detach them.
 */
export interface ListingSeats {
  tabs: Record<Platform, HTMLButtonElement>;
  panes: Record<Platform, HTMLElement>;
  /** The seller-connection section; Part of eBay access replaces its content. */
  connection: HTMLElement;
  /**
   * Filled, shown and hidden by setEbayAccess; empty when the markup is built.
   */
  accessNotice: HTMLElement;
  editor: HTMLElement;
  editorStatus: HTMLElement;
  queue: HTMLElement;
  groupBar: HTMLElement;
  queueStatus: HTMLElement;
  yahooProgress: HTMLElement;
  yahooQueue: HTMLElement;
  /**
   * Both Yahoo buttons get their disabled state from renderQueue: this one is off when no card
   * stands at the Yahoo position, the clear button when the group has no visible cards.
   */
  yahooRemove: HTMLButtonElement;
  yahooClear: HTMLButtonElement;
  yahooStatus: HTMLElement;
}

const TAB_LABELS: Record<Platform, string> = {
  ebay: '🌐 eBay direct listing｜🌐 eBay 直連上架',
  yahoo: '🇹🇼 Yahoo batch copy｜🇹🇼 Yahoo 連續文案',
};

/**
 * Each pane id is also the base of its tab's id, so the two can refer to each other:
 * "listing-ebay-pane" belongs to the tab "listing-ebay-pane-tab".
 */
const PANE_IDS: Record<Platform, string> = { ebay: 'listing-ebay-pane', yahoo: 'listing-yahoo-pane' };

/**
 * Sets no selected state and no tab index; selectPlatform writes both, so it has to run once
 * before the tabs show a choice.
 */
function platformTab(doc: Document, platform: Platform): HTMLButtonElement {
  return element(doc, 'button', {
    attrs: {
      type: 'button',
      class: 'listing-platform-tab',
      role: 'tab',
      id: `${PANE_IDS[platform]}-tab`,
      'aria-controls': PANE_IDS[platform],
      'data-platform': platform,
    },
    text: TAB_LABELS[platform],
  });
}

/**
 * The mark becomes an empty attribute of that name, so "data-status" yields an element that the
 * selector [data-status] finds.
 */
const statusLine = (doc: Document, mark: string): HTMLElement =>
  element(doc, 'p', { className: 'listing-status', attrs: { role: 'status', [mark]: '' } });

/**
 * Builds the whole tree detached and puts it into the root in one step at the end, so a failure on
 * the way leaves the root's earlier content in place.
 */
export function buildListingMarkup(root: HTMLElement): ListingSeats {
  const doc = root.ownerDocument;
  const tabs = { ebay: platformTab(doc, 'ebay'), yahoo: platformTab(doc, 'yahoo') };
  const tabBar = element(doc, 'div', { className: 'listing-platform-tabs', attrs: { role: 'tablist' } });
  tabBar.append(tabs.ebay, tabs.yahoo);

  // Reads the id of the finished tab for its label, so the tabs have to be created before the
  // panes.
  const pane = (platform: Platform) =>
    element(doc, 'div', {
      className: 'listing-pane',
      attrs: { role: 'tabpanel', id: PANE_IDS[platform], 'aria-labelledby': tabs[platform].id },
    });
  const panes = { ebay: pane('ebay'), yahoo: pane('yahoo') };

  // Starts unfolded. The summary added next matters later: if the connection module removes it,
  // plainWhenUntitled swaps this element for a plain div.
  const connection = element(doc, 'details', { className: 'listing-connection', attrs: { open: '' } });
  connection.append(element(doc, 'summary', { text: 'Shipping and policies｜物流與政策' }));
  const accessNotice = element(doc, 'div', { className: 'listing-access-notice', attrs: { role: 'status' } });
  const intro = element(doc, 'section', { className: 'panel listing-intro' });
  intro.append(
    element(doc, 'h2', { text: 'Batch Listing Preparation｜批次上架準備' }),
    element(doc, 'p', {
      className: 'muted',
      text: 'Select cards continuously, complete price and condition, then copy, export, or publish the batch. eBay publishing requires OAuth and seller policies.｜可連續選卡並逐張補齊價格與卡況，再整批複製、匯出或發布；eBay 發布需先完成 OAuth 與賣家政策設定。',
    }),
  );
  const editor = element(doc, 'div', { className: 'listing-editor-seat' });
  const editorStatus = statusLine(doc, 'data-editor-status');
  editor.append(editorStatus);
  const queue = element(doc, 'div', { className: 'listing-queue-seat' });
  // The group bar's children are replaced on every queue redraw; the status line is its sibling,
  // so its message survives the redraw.
  const groupBar = element(doc, 'div', { className: 'listing-group-bar' });
  const queueStatus = statusLine(doc, 'data-status');
  queue.append(groupBar, queueStatus);
  panes.ebay.append(connection, accessNotice, intro, editor, queue);

  const yahoo = element(doc, 'section', { className: 'panel listing-yahoo' });
  const yahooProgress = element(doc, 'p', { className: 'muted', attrs: { 'data-yahoo-progress': '' } });
  const yahooQueue = element(doc, 'div', { attrs: { 'data-yahoo-queue': '' } });
  const yahooRemove = element(doc, 'button', {
    attrs: { type: 'button', class: 'btn', 'data-yahoo-remove': '' },
  });
  yahooRemove.textContent = 'Delete item｜刪除單筆';
  const yahooClear = element(doc, 'button', {
    attrs: { type: 'button', class: 'btn danger', 'data-yahoo-clear': '' },
  });
  yahooClear.textContent = 'Clear batch｜清空批次';
  const yahooActions = element(doc, 'div', { className: 'actions' });
  yahooActions.append(yahooRemove, yahooClear);
  const yahooStatus = element(doc, 'p', {
    className: 'listing-status',
    attrs: { 'aria-live': 'polite', 'data-yahoo-status': '' },
  });
  yahoo.append(
    element(doc, 'h2', { text: 'Yahoo auction batch copy｜Yahoo 拍賣連續文案' }),
    yahooProgress,
    yahooQueue,
    yahooActions,
    yahooStatus,
  );
  panes.yahoo.append(yahoo);

  // Replaces whatever an earlier build left in the root, so building again does not stack a second
  // workspace.
  root.replaceChildren(tabBar, panes.ebay, panes.yahoo);
  return {
    tabs,
    panes,
    connection,
    accessNotice,
    editor,
    editorStatus,
    queue,
    groupBar,
    queueStatus,
    yahooProgress,
    yahooQueue,
    yahooRemove,
    yahooClear,
    yahooStatus,
  };
}
