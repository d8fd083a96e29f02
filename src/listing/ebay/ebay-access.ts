// eBay access of one build: the access setter (editor, access notice, publish button), the seller-connection
// section handed to the connection module, and the publish action. With this system's connection module the
// workspace is never connected, so the action stops at its first step; the steps behind it serve a module
// that can connect.

import { shownText } from '../../i18n/shown-text.ts';
import { validateBatch } from '../batch-check.ts';
import type { ListingBuild } from '../build/listing-build.ts';
import type { ListingPart } from '../build/listing-parts.ts';
import type { EbayRequestOptions } from '../ebay_connection.ts';
import * as defaultConnection from '../ebay_connection.ts';
import { editorSections } from '../editor/draft-editor.ts';
import { ebayPublishItem } from './ebay-publish-item.ts';

/**
 * The calls this part needs from a connection module. Passing another object to ebayAccessPart
 * replaces the default module without touching the publish steps.
 */
export interface EbayConnection {
  ebayRequest(path: string, options?: EbayRequestOptions): Promise<unknown>;
  refreshEbayUsage(): Promise<void>;
  mountEbayConnection(element: HTMLElement | null, onConnected?: (connected: boolean) => void): void;
}

export const APP_ACCESS_NOTICE = 'App 可編輯上架草稿、文案與 CSV；尚未提供 eBay 帳號連線或直接發布。';
const OAUTH_WARNING =
  '⚠️ Please complete eBay OAuth connection to enable publishing｜⚠️ 請先完成 eBay 授權連接，以解鎖一鍵發布';
const PUBLISH_LABEL = '🚀 Publish to eBay｜一鍵發布至 eBay';
const PUBLISH_PATH = '/api/ebay/publish';
const PUBLISH_TIMEOUT_MS = 90_000;
export const PUBLISH_BUTTON_ID = 'btn-publish-ebay';
/**
 * Serves two scopes: the editor sections in setEbayAccess, and the whole workspace while publish
 * runs.
 */
const CONTROLS = 'button, input, select, textarea';

/**
 * Only the exact value true counts; a missing global or any other truthy value means not packaged.
 */
const isPackaged = (): boolean =>
  (globalThis as { VELMORApp?: { packaged?: unknown } }).VELMORApp?.packaged === true;

const publishButton = (build: ListingBuild): HTMLButtonElement | null =>
  build.root.querySelector<HTMLButtonElement>(`#${PUBLISH_BUTTON_ID}`);

/**
 * Applies one connection state to the editor, the publish button and the notice. The packaged app
 * differs: with connected false and packaged true the editor stays usable, the publish button is
 * disabled and the notice shows the app text. Outside the app the same state locks the editor but
 * leaves the button clickable, so that publish can explain what is missing.
 */
export function setEbayAccess(build: ListingBuild, connected: boolean): void {
  if (!build.isCurrent()) return;
  build.connected = connected;
  const packaged = isPackaged();
  const sections = editorSections(build);
  if (sections) {
    const enabled = connected || packaged;
    const auction = build.workingCard.format === 'AUCTION';
    for (const section of [sections.required, sections.advanced]) {
      section.classList.toggle('listing-disabled', !enabled);
      if (enabled) section.removeAttribute('aria-disabled');
      else section.setAttribute('aria-disabled', 'true');
      for (const control of section.querySelectorAll<HTMLInputElement>(CONTROLS)) {
        // An auction's quantity stays locked even when the editor is enabled, matching the CSV
        // import, which also leaves an auction's quantity alone.
        control.disabled = !enabled || (auction && control.getAttribute('data-field') === 'quantity');
      }
    }
    sections.advanced.open = false;
  }
  const button = publishButton(build);
  if (button) {
    button.disabled = packaged;
    button.classList.toggle('needs-connection', !connected);
  }
  const notice = build.seats.accessNotice;
  notice.classList.add('listing-warning');
  notice.hidden = connected;
  notice.textContent = packaged ? APP_ACCESS_NOTICE : connected ? '' : shownText(OAUTH_WARNING);
}

interface PublishReply {
  data?: { status?: unknown; data?: { listingId?: unknown } }[];
}

/**
 * Reads just the first entry, since publish sends one listing per request. Status "success" with
 * listingId "123" gives "123"; a numeric id, a blank one or another status gives null, which
 * publish treats as a failure.
 */
function listingIdOf(reply: unknown): string | null {
  const first = (reply as PublishReply | null)?.data?.[0];
  const id = first?.data?.listingId;
  return first?.status === 'success' && typeof id === 'string' && id.trim() !== '' ? id : null;
}

/** Seller policies: the compact bound view, or four policy choices all chosen; else the section is marked. */
function policiesReady(build: ListingBuild): boolean {
  // The section may be a plain div by now, as plainWhenUntitled can replace it, hence the type
  // check before it is unfolded below.
  const section = build.seats.connection;
  if (section.querySelector('[data-policies-bound]')) return true;
  const choices = [...section.querySelectorAll<HTMLSelectElement>('select')];
  if (choices.length === 4 && choices.every((choice) => choice.value !== '')) return true;
  if (section instanceof HTMLDetailsElement) section.open = true;
  section.classList.add('listing-invalid');
  build.setStatus(
    'Choose and save payment, returns, shipping policies and location.｜請先選擇並儲存付款、退貨、運送政策及出貨地點。',
  );
  // Focus goes to the first unchosen policy, or to the section's first button when no select is
  // empty.
  const empty = choices.find((choice) => choice.value === '') ?? section.querySelector<HTMLElement>('button');
  empty?.focus();
  return false;
}

/**
 * Runs the checks from cheap to specific, locks the workspace, then sends the drafts one after
 * another. Each draft succeeds or fails by itself, and one that fails stays in the batch for
 * another try.
 */
async function publish(build: ListingBuild, connection: EbayConnection): Promise<void> {
  if (!build.isCurrent()) return;
  if (!build.connected) {
    build.setStatus('Please complete eBay OAuth connection first｜請先完成 eBay 授權連接');
    build.seats.accessNotice.hidden = false;
    build.seats.accessNotice.scrollIntoView?.({ block: 'center' });
    return;
  }
  if (build.dirty && !build.editor.save(build)) return;
  if (build.visibleCards().length === 0) {
    build.setStatus('Batch is empty. Add cards before publishing.｜批次目前是空的，請先加入卡片。');
    return;
  }
  // The policies are checked only once the drafts pass, so one problem is reported at a time.
  if (!validateBatch(build, 'publish') || !policiesReady(build)) return;
  // The items are fixed before the loop, so removing published drafts from the batch cannot shift
  // what is still to be sent. Building them before the lock also means an error here leaves no
  // control disabled.
  const items = build.visibleCards().map(({ draft }) => ebayPublishItem(draft));
  const controls = [...build.root.querySelectorAll<HTMLInputElement>(CONTROLS)];
  // Remembers which controls were usable, so that unlocking does not enable one that was already
  // disabled.
  const enabled = controls.map((control) => !control.disabled);
  for (const control of controls) control.disabled = true;
  const button = publishButton(build);
  if (button) button.textContent = shownText('Publishing...｜處理上架中...');
  build.setStatus('Publishing listings to eBay...｜正在將商品發布至 eBay...');
  const successes: string[] = [];
  const failures: string[] = [];
  const published = shownText('Published｜已刊登');
  try {
    for (const item of items) {
      try {
        const reply = await connection.ebayRequest(PUBLISH_PATH, {
          method: 'POST',
          body: { listings: [item] },
          timeoutMs: PUBLISH_TIMEOUT_MS,
        });
        const id = listingIdOf(reply);
        if (!id) throw new Error('Response lacks listing ID; draft kept.｜回應缺少刊登編號，草稿已保留。');
        // The position is looked up by id for each item because earlier removals shift it: in a
        // batch A, B, C, once A is published B stands at 0, not 1.
        const at = build.batch.findIndex((draft) => draft.draft_id === item.draft_id);
        if (at >= 0) build.batch.splice(at, 1);
        // Written after each success rather than once at the end, so an interruption later in the
        // run does not undo the removal of drafts already listed.
        build.writeBatch();
        successes.push(`${item.title} · eBay ID: ${id}`);
        build.setStatus(`${published} ${successes.length}/${items.length} · eBay ID: ${id}`);
      } catch (error) {
        const name = error instanceof Error ? error.name : '';
        // A timeout or abort does not tell whether the listing was created, so the message calls
        // the result unknown instead of failed.
        const reason =
          name === 'TimeoutError' || name === 'AbortError'
            ? 'Result unknown; retry checks existing listings first.｜結果待確認；重試會先查詢既有刊登。'
            : error instanceof Error
              ? error.message
              : String(error);
        failures.push(`${item.title}: ${shownText(reason)}`);
      }
    }
    // An empty batch gives -1, an index that matches no draft.
    build.editingIndex = build.batch.length > 0 ? 0 : -1;
    // The form gets a deep copy, because the filled record becomes the working card and edits to
    // it must not reach the stored draft before a save.
    build.editor.fill(build, build.batch[0] ? JSON.parse(JSON.stringify(build.batch[0])) : { quantity: '1' });
    build.renderQueue();
    build.seats.queueStatus.classList.toggle('listing-status-ok', failures.length === 0);
    // One line for the count, then one per success and failure: two of three published gives "2/3"
    // followed by three lines.
    build.setStatus(
      [`${published} ${successes.length}/${items.length}`, ...successes, ...failures].join('\n'),
    );
    await connection.refreshEbayUsage();
  } finally {
    // Runs after errors too, so the workspace cannot stay locked. Controls and remembered states
    // pair up by index.
    controls.forEach((control, i) => {
      control.disabled = !enabled[i];
    });
    if (button) button.textContent = shownText(PUBLISH_LABEL);
  }
}

/**
 * A disclosure section whose title the connection module replaced would show the browser's own "Details"
 * label; its content then stands in a plain frame instead.
 */
function plainWhenUntitled(build: ListingBuild): void {
  const section = build.seats.connection;
  if (!(section instanceof HTMLDetailsElement) || section.querySelector(':scope > summary')) return;
  const frame = section.ownerDocument.createElement('div');
  frame.className = section.className;
  // Moves the existing nodes instead of copying them, so listeners the connection module attached
  // keep working.
  frame.append(...section.childNodes);
  section.replaceWith(frame);
  // The seat must point at the new frame, or policiesReady and the next mount would work on the
  // detached element.
  (build.seats as { connection: HTMLElement }).connection = frame;
}

export function ebayAccessPart(connection: EbayConnection = defaultConnection): ListingPart {
  return {
    wire(build) {
      // The button has to be in the workspace already when this runs; otherwise no listener is
      // attached and nothing reports it.
      publishButton(build)?.addEventListener('click', () => void publish(build, connection));
    },
    draw(build) {
      // Starts from disconnected, so access opens only when the module reports a connection. The
      // title check comes after mounting because mounting is what may replace the section's
      // content.
      setEbayAccess(build, false);
      connection.mountEbayConnection(build.seats.connection, (connected) => setEbayAccess(build, connected));
      plainWhenUntitled(build);
    },
  };
}
