// The showcase profile pages (page script `showcase_profile`, on the backend's pages "/showcase/me" and
// "/showcase/" + id): the own page edits the profile and its items, the public page shows the head, the
// items with their lightbox, the like button and the comments. Reply values are written as text; only https
// photo addresses become sources or links.

import { writeDataCell } from '../shared/data-cell.ts';
import { element } from '../shared/element.ts';
import {
  byId,
  english,
  messageOf,
  page,
  type RequestOptions,
  say,
  showcaseRequest,
  showcaseToken,
  showText,
  showTitle,
  showToast,
} from './showcase/showcase-page.ts';
import { httpsAddress, profilePage, SHOWCASE_PATHS, statsOf } from './showcase/showcase-paths.ts';

/**
 * One script serves two pages: start picks loadMe or loadPublic from the id on the body, and the
 * wiring functions run on both because a missing element is skipped. Module variables carry the
 * state between calls: the reply's id, the like state, the head's counts and the lightbox's
 * photos, position and opener. Both loaders pass their items to renderItems, which resets the
 * lightbox before it rebuilds the grid. Edits on the own page and comment changes go to the
 * backend first, and the list concerned is then loaded again, so what is drawn follows the
 * backend's reply.
 */
type Entry = Record<string, unknown>;

const asEntry = (value: unknown): Entry =>
  typeof value === 'object' && value !== null ? (value as Entry) : {};
const textOf = (value: unknown): string => (value == null ? '' : String(value));
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * A body without the attribute gives empty text, which counts as a public page and not as the own
 * one.
 */
const profileId = document.body.getAttribute('data-profile-id') ?? '';
const own = profileId === 'me';
/**
 * The id from the profile reply, set by loadPublic. The like state, the like button and new
 * comments use it, while the profile and the comment list are requested with the page's own
 * profileId.
 */
let publicId = '';
let liked = false;
/**
 * Only the items with an https photo, so a position here is not the item's place in the grid: with
 * photos on items 0 and 2, item 2 has position 1.
 */
let lightboxPhotos: Entry[] = [];
let lightboxIndex = 0;
/**
 * Besides naming the element that gets the focus back, a non-null value marks a lightbox opening
 * that has not been released yet.
 */
let opener: HTMLElement | null = null;
let savedOverflow = '';
let stats = statsOf(undefined);
/**
 * One text node for the whole page life, so countComments can rewrite the number without looking
 * up or rebuilding the stats line.
 */
const commentStat = document.createTextNode('');

const request = (path: string, options?: RequestOptions) => showcaseRequest(path, options);

function show(id: string, visible: boolean): void {
  const node = byId(id);
  if (node) node.hidden = !visible;
}

/**
 * Replaces the loading line with a lasting message and one link. Both texts are registered with
 * showText and follow a language switch.
 */
function statusNotice(text: string, link: { href: string; label: string }): void {
  const status = byId('loading');
  if (!status) return;
  status.hidden = false;
  status.replaceChildren(showText(element(document, 'p'), () => say(text)));
  const anchor = showText(element(document, 'a', { className: 'btn' }), () => say(link.label));
  anchor.href = link.href;
  status.append(anchor);
}

function confirmed(question: string): boolean {
  return window.confirm(say(question));
}

// Items and the lightbox.

function renderItems(items: unknown, editable: boolean): void {
  // Must come before lightboxPhotos is replaced: an open lightbox holds a position in the old list
  // and an opener in the old grid, and closing now can still return the focus to that button.
  closeLightbox();
  const list = listOf(items).map(asEntry);
  // Has to be filled before the cards are built, because itemCard looks up each item's position in
  // it.
  lightboxPhotos = list.filter((item) => httpsAddress(item.image_url) !== '');
  const count = byId('itemCount');
  if (count) showText(count, () => (list.length > 0 ? `${list.length} ${say('cards｜張')}` : ''));
  const grid = byId('itemGrid');
  if (list.length === 0) {
    grid?.replaceChildren();
    show('itemEmpty', true);
    return;
  }
  show('itemEmpty', false);
  grid?.replaceChildren(...list.map((item) => itemCard(item, editable)));
}

function itemCard(item: Entry, editable: boolean): HTMLElement {
  const card = element(document, 'article', { className: 'item-card' });
  const photo = httpsAddress(item.image_url);
  if (photo === '')
    card.append(element(document, 'div', { className: 'item-photo placeholder', text: '🃏' }));
  else {
    const button = element(document, 'button', { className: 'item-photo' });
    button.type = 'button';
    // indexOf compares by identity, and both lists hold the same objects, so two items with equal
    // fields still get their own positions.
    const position = lightboxPhotos.indexOf(item);
    button.dataset.index = String(position);
    button.setAttribute('aria-haspopup', 'dialog');
    const image = element(document, 'img');
    image.loading = 'lazy';
    image.alt = textOf(item.title);
    image.src = photo;
    button.append(
      image,
      showText(element(document, 'span', { className: 'enlarge-hint' }), () =>
        say('Enlarge image｜放大圖片'),
      ),
    );
    button.addEventListener('click', () => openLightbox(position, button));
    card.append(button);
  }
  card.append(writeDataCell(element(document, 'h3'), item.title));
  if (textOf(item.note) !== '')
    card.append(writeDataCell(element(document, 'p', { className: 'note' }), item.note));
  if (editable) {
    const remove = showText(element(document, 'button', { className: 'btn danger' }), () =>
      say('Delete｜刪除'),
    );
    remove.type = 'button';
    remove.addEventListener('click', () => void deleteItem(item.id));
    card.append(remove);
  }
  return card;
}

async function deleteItem(id: unknown): Promise<void> {
  if (!confirmed('Delete this showcase card?｜確定刪除這張展示卡？')) return;
  try {
    await request(SHOWCASE_PATHS.myItem(id), { method: 'DELETE' });
    showToast('Deleted｜已刪除');
    // The reload is not awaited and its failure is dropped: the deletion has already succeeded,
    // and an error toast would suggest otherwise.
    void loadMe().catch(() => undefined);
  } catch (error) {
    showToast(messageOf(error));
  }
}

function showLightboxImage(index: number): void {
  const count = lightboxPhotos.length;
  if (count === 0) return;
  // Wraps in both directions. With 3 photos, index 3 gives 0, and index -1 gives -1 % 3 = -1, then
  // -1 + 3 = 2, the last photo; without the added count a step back from the first would give a
  // negative position.
  lightboxIndex = ((index % count) + count) % count;
  const item = lightboxPhotos[lightboxIndex] as Entry;
  const address = httpsAddress(item.image_url);
  const image = byId<HTMLImageElement>('lightboxImage');
  if (image) {
    // A photo that failed before has hidden the image and shown the error text; both are reset
    // here, so one bad photo does not affect the next.
    image.hidden = false;
    image.alt = textOf(item.title);
    image.src = address;
  }
  show('lightboxError', false);
  const title = byId('lightboxTitle');
  if (title) writeDataCell(title, item.title);
  const original = byId<HTMLAnchorElement>('lightboxOriginal');
  if (original) original.href = address;
  const counter = byId('lightboxCount');
  if (counter) counter.textContent = `${lightboxIndex + 1} / ${count}`;
  show('lightboxPrev', count > 1);
  show('lightboxNext', count > 1);
}

function openLightbox(index: number, from: HTMLElement): void {
  const dialog = byId<HTMLDialogElement>('showcaseLightbox');
  if (!dialog || !lightboxPhotos[index]) return;
  showLightboxImage(index);
  // When the dialog is already open only the photo changes. Going on would save 'hidden' as the
  // page's overflow, and closing would then leave the page unable to scroll.
  if (dialog.open) return;
  opener = from;
  savedOverflow = document.documentElement.style.overflow;
  dialog.showModal();
  document.documentElement.style.overflow = 'hidden';
  byId('lightboxClose')?.focus();
}

/**
 * Undoes what openLightbox did to the page. It can be called twice for one closing, directly by
 * closeLightbox and later by the dialog's close event; the second call finds opener null and does
 * nothing.
 */
function releaseLightbox(): void {
  if (!opener) return;
  document.documentElement.style.overflow = savedOverflow;
  byId<HTMLImageElement>('lightboxImage')?.removeAttribute('src');
  byId<HTMLAnchorElement>('lightboxOriginal')?.removeAttribute('href');
  const from = opener;
  opener = null;
  // The opener may have left the page with a rebuilt grid, and preventScroll keeps the page where
  // the user left it.
  if (from.isConnected) from.focus({ preventScroll: true });
}

function closeLightbox(): void {
  const dialog = byId<HTMLDialogElement>('showcaseLightbox');
  if (dialog?.open) dialog.close();
  // The close event arrives only after this function has returned, so the release is done here
  // directly; renderItems relies on it being finished before it swaps the grid.
  releaseLightbox();
}

function wireLightbox(): void {
  const dialog = byId<HTMLDialogElement>('showcaseLightbox');
  if (!dialog) return;
  byId('lightboxClose')?.addEventListener('click', closeLightbox);
  byId('lightboxPrev')?.addEventListener('click', () => showLightboxImage(lightboxIndex - 1));
  byId('lightboxNext')?.addEventListener('click', () => showLightboxImage(lightboxIndex + 1));
  dialog.addEventListener('click', (event) => {
    // A click on the backdrop has the dialog itself as target, while a click on a button or the
    // photo has that element and does not close.
    if (event.target === dialog) closeLightbox();
  });
  dialog.addEventListener('cancel', (event) => {
    // Escape would close the dialog by default; stopping that sends it through closeLightbox like
    // the other ways of closing.
    event.preventDefault();
    closeLightbox();
  });
  // A close notice that arrives after a quick reopen must not release the new opening.
  dialog.addEventListener('close', () => {
    if (!dialog.open) releaseLightbox();
  });
  byId('lightboxImage')?.addEventListener('error', () => {
    // An error that arrives after closing belongs to a photo no longer shown and must not leave
    // the error text behind.
    if (!dialog.open) return;
    show('lightboxImage', false);
    show('lightboxError', true);
  });
  dialog.addEventListener('keydown', (event) => {
    if (event.key === 'ArrowLeft') showLightboxImage(lightboxIndex - 1);
    else if (event.key === 'ArrowRight') showLightboxImage(lightboxIndex + 1);
    else if (event.key === 'Tab') keepFocus(dialog, event);
  });
}

/**
 * Makes Tab go round inside the dialog: from the last stop to the first, and with Shift from the
 * first to the last. Between those ends the browser moves the focus itself. Hidden, disabled and
 * undrawn elements are left out, since focus could not land on them; with a single photo the
 * previous and next buttons drop out this way.
 */
function keepFocus(dialog: HTMLDialogElement, event: KeyboardEvent): void {
  const stops = [...dialog.querySelectorAll<HTMLElement>('button, a[href]')].filter(
    (node) => !node.hidden && !(node as HTMLButtonElement).disabled && node.getClientRects().length > 0,
  );
  const first = stops[0];
  const last = stops.at(-1);
  if (!first || !last) return;
  if (event.shiftKey && document.activeElement === first) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && document.activeElement === last) {
    event.preventDefault();
    first.focus();
  }
}

// Own page.

function setField(id: string, value: unknown): void {
  const field = byId<HTMLInputElement>(id);
  if (field) field.value = textOf(value);
}

/**
 * Fills the own page and runs again after each save, added item or deleted item, so every step
 * must be repeatable. Signed out, it puts up a notice and sends no request; a failed request is
 * thrown to the caller, and start is the one that reports it.
 */
async function loadMe(): Promise<void> {
  if ((await showcaseToken()) === '') {
    statusNotice('Please sign in to manage your showcase page.｜請先登入 VELMOR 帳號才能管理你的收藏頁。', {
      href: '/workspace',
      label: 'Back to sign in｜回首頁登入',
    });
    return;
  }
  const reply = asEntry(await request(SHOWCASE_PATHS.myProfile));
  // A reply without a profile is a valid state: the form stays as it is and the item list is drawn
  // empty, ready for a first save.
  const profile = reply.profile ? asEntry(reply.profile) : null;
  show('loading', false);
  show('content', true);
  show('editSection', true);
  show('itemsSection', true);
  const headings = document.querySelectorAll<HTMLElement>('.section-title');
  // Picked by position: it is the last .section-title in the document, so a section title added
  // after it in the page would be hidden instead.
  const commentsHeading = headings[headings.length - 1];
  if (commentsHeading) commentsHeading.hidden = true;
  show('moderationNotice', profile?.moderation_hidden === true);
  const edit = byId('editSection');
  // Removes the link line of the previous run; otherwise each save would add another, and a
  // profile no longer public would keep its link.
  for (const hint of edit?.querySelectorAll('.public-link-hint') ?? []) hint.remove();
  if (profile) {
    setField('fName', profile.display_name);
    setField('fBio', profile.bio);
    setField('fContact', profile.contact);
    const box = byId<HTMLInputElement>('fPublic');
    if (box) box.checked = profile.is_public === true;
    renderItems(profile.items, true);
    if (profile.is_public === true && profile.moderation_hidden !== true && edit) {
      const hint = element(document, 'p', { className: 'hint public-link-hint' });
      hint.append(showText(document.createTextNode(''), () => say('Public link: ｜公開連結：')));
      const link = element(document, 'a');
      link.href = profilePage(profile.id);
      // Shows the path as written, such as /showcase/12; the href property would give the full
      // address with the host.
      link.textContent = link.getAttribute('href') ?? '';
      link.setAttribute('data-i18n-skip', '');
      hint.append(link);
      edit.append(hint);
    }
  } else renderItems([], true);
  show('commentForm', false);
}

/**
 * Keeps the button disabled while the request runs, so a second click cannot send it twice. A
 * failure ends as a toast and is not passed on, and the button is enabled again in both cases.
 */
async function withButton(id: string, run: () => Promise<void>): Promise<void> {
  const button = byId<HTMLButtonElement>(id);
  if (button) button.disabled = true;
  try {
    await run();
  } catch (error) {
    showToast(messageOf(error));
  } finally {
    if (button) button.disabled = false;
  }
}

function wireOwnForms(): void {
  byId('saveProfile')?.addEventListener('click', () =>
    withButton('saveProfile', async () => {
      const value = (id: string) => byId<HTMLInputElement>(id)?.value ?? '';
      const reply = asEntry(
        await request(SHOWCASE_PATHS.myProfile, {
          method: 'PUT',
          body: {
            display_name: value('fName'),
            bio: value('fBio'),
            contact: value('fContact'),
            is_public: byId<HTMLInputElement>('fPublic')?.checked === true,
          },
        }),
      );
      // Moderation is tested first: a profile that is public but hidden by an administrator must
      // not be announced as published.
      showToast(
        reply.moderation_hidden === true
          ? 'Saved. Your showcase remains hidden by an administrator.｜已儲存，收藏頁仍由管理員隱藏。'
          : reply.is_public === true
            ? 'Published! Check it out in the Showcase｜已公開！去廣場看看吧'
            : 'Saved (not public)｜已儲存（未公開）',
      );
      void loadMe().catch(() => undefined);
    }),
  );
  byId('addItem')?.addEventListener('click', () => {
    const field = (id: string) => byId<HTMLInputElement>(id);
    const title = (field('itemTitle')?.value ?? '').trim();
    if (title === '') {
      showToast('Please enter a card name｜請填卡名');
      return;
    }
    void withButton('addItem', async () => {
      await request(SHOWCASE_PATHS.myItems, {
        method: 'POST',
        body: {
          title,
          image_url: (field('itemImg')?.value ?? '').trim(),
          note: (field('itemNote')?.value ?? '').trim(),
        },
      });
      // Reached only when the request succeeded, so after a failure the typed values remain for
      // another try.
      for (const id of ['itemTitle', 'itemImg', 'itemNote']) setField(id, '');
      showToast('Added｜已新增');
      void loadMe().catch(() => undefined);
    });
  });
}

// Public page.

function setLikeUI(state: boolean): void {
  // Kept apart from the button's text because the next click reads it to choose between liking and
  // taking the like back.
  liked = state;
  const button = byId('likeBtn');
  if (!button) return;
  button.textContent = say(state ? '👍 Liked｜👍 已讚' : '👍 Like｜👍 按讚');
  button.classList.toggle('liked', state);
  button.setAttribute('aria-pressed', String(state));
}

function commentTime(value: unknown): string {
  try {
    const date = new Date(textOf(value));
    // A missing or unreadable time gives an invalid date and so an empty text; toLocaleString
    // would otherwise print "Invalid Date".
    if (Number.isNaN(date.getTime())) return '';
    return date.toLocaleString(english() ? 'en-US' : 'zh-TW', { hour12: false });
  } catch {
    return '';
  }
}

function renderComments(comments: unknown): void {
  const list = listOf(comments).map(asEntry);
  const count = byId('commentCount');
  if (count) showText(count, () => (list.length > 0 ? `${list.length} ${say('comments｜則')}` : ''));
  const box = byId('commentList');
  if (list.length === 0) {
    box?.replaceChildren();
    show('commentEmpty', true);
    return;
  }
  show('commentEmpty', false);
  box?.replaceChildren(
    ...list.map((comment) => {
      const row = element(document, 'div', { className: 'comment' });
      const head = element(document, 'div', { className: 'comment-head' });
      // The time is written through showText, so a language switch formats it again for the new
      // locale; the name and the content are the user's own data and go through writeDataCell.
      head.append(
        writeDataCell(element(document, 'strong'), comment.author_name),
        showText(element(document, 'time'), () => commentTime(comment.created_at)),
      );
      row.append(head, writeDataCell(element(document, 'p'), comment.content));
      // Only a strict true from the reply brings the delete button; a missing field counts as
      // someone else's comment.
      if (comment.mine === true) {
        const remove = showText(element(document, 'button', { className: 'btn danger' }), () =>
          say('Delete｜刪除'),
        );
        remove.type = 'button';
        remove.addEventListener('click', () => void deleteComment(comment.id));
        row.append(remove);
      }
      return row;
    }),
  );
}

async function loadComments(): Promise<void> {
  const reply = asEntry(await request(SHOWCASE_PATHS.comments(profileId)));
  renderComments(reply.comments);
}

async function deleteComment(id: unknown): Promise<void> {
  if (!confirmed('Delete this comment?｜確定刪除這則留言？')) return;
  try {
    await request(SHOWCASE_PATHS.comment(id), { method: 'DELETE' });
    // The head's number is adjusted at once, because the reload below fetches the comments alone
    // and leaves the stats as they are.
    countComments(-1);
    showToast('Deleted｜已刪除');
    void loadComments().catch(() => undefined);
  } catch (error) {
    showToast(messageOf(error));
  }
}

/** The head's comment count follows the user's own posts and deletions. */
function countComments(change: number): void {
  // Never falls below zero: a deletion when the head says 0 gives max(0, -1) = 0.
  stats = { ...stats, comments: Math.max(0, stats.comments + change) };
  commentStat.textContent = `  💬 ${stats.comments}`;
}

/**
 * Draws the public content first and only then waits for the token, so a slow sign-in check does
 * not hold up the profile. A failure of the profile request goes to start; failures of the like
 * state or the comments leave the rest of the page standing.
 */
async function loadPublic(): Promise<void> {
  const profile = asEntry(await request(SHOWCASE_PATHS.profile(profileId), { signed: false }));
  show('loading', false);
  show('content', true);
  publicId = textOf(profile.id);
  showTitle(() => `${textOf(profile.display_name)}${english() ? "'s Collection" : '的收藏'}｜VELMOR`);
  show('profileHead', true);
  const name = byId('pName');
  if (name) writeDataCell(name, profile.display_name);
  const bio = byId('pBio');
  if (bio) writeDataCell(bio, profile.bio);
  stats = statsOf(profile.stats);
  const line = byId('pStats');
  if (line) {
    const likes = element(document, 'span', { text: String(stats.likes) });
    // The like handler finds the number by this id and rewrites it alone, without redrawing the
    // line.
    likes.id = 'likeCount';
    // Reads the module's stats when it runs, so a language switch rewrites the label with the
    // current values. It ends with the thumb sign because the like number follows in its own
    // element.
    const items = showText(document.createTextNode(''), () => `🃏 ${stats.items} ${say('cards｜張')}  👍 `);
    line.replaceChildren(items, likes, commentStat);
    commentStat.textContent = `  💬 ${stats.comments}`;
  }
  if (textOf(profile.contact) !== '') {
    show('pContactBox', true);
    const contact = byId('pContact');
    if (contact) writeDataCell(contact, profile.contact);
  }
  renderItems(profile.items, false);
  const token = await showcaseToken();
  if (token !== '') {
    request(SHOWCASE_PATHS.myState(publicId))
      .then((value) => {
        const state = asEntry(value);
        // On the visitor's own profile the button is never shown by this code, and it is also left
        // alone when the state request fails.
        if (state.mine === true) return;
        setLikeUI(state.liked === true);
        show('likeBtn', true);
      })
      .catch(() => undefined);
  } else {
    const field = byId<HTMLTextAreaElement>('commentText');
    if (field) {
      field.disabled = true;
      field.placeholder = say('請先登入才能留言｜Please sign in to comment');
    }
    const send = byId<HTMLButtonElement>('sendComment');
    if (send) send.disabled = true;
  }
  void loadComments().catch(() => undefined);
}

function wirePublicControls(): void {
  byId('likeBtn')?.addEventListener('click', () =>
    withButton('likeBtn', async () => {
      // The method is the opposite of the current state: DELETE when liked, POST when not. The new
      // state is then taken from the reply, not assumed from the method sent.
      const reply = asEntry(
        await request(SHOWCASE_PATHS.like(publicId), { method: liked ? 'DELETE' : 'POST' }),
      );
      setLikeUI(reply.liked === true);
      const count = byId('likeCount');
      // A reply without a count leaves the number on screen unchanged.
      if (count && reply.likes !== undefined) count.textContent = textOf(reply.likes);
    }),
  );
  byId('sendComment')?.addEventListener('click', async () => {
    const field = byId<HTMLTextAreaElement>('commentText');
    const content = (field?.value ?? '').trim();
    if (content === '') {
      showToast('Please enter your comment｜請輸入留言內容');
      return;
    }
    // The token is asked once per page load, so this check costs no new sign-in request after
    // loadPublic has run.
    if ((await showcaseToken()) === '') {
      showToast('Please sign in to comment｜留言需先登入');
      return;
    }
    await withButton('sendComment', async () => {
      await request(SHOWCASE_PATHS.comments(publicId), { method: 'POST', body: { content } });
      countComments(1);
      if (field) field.value = '';
      showToast('Comment sent｜留言已送出');
      void loadComments().catch(() => undefined);
    });
  });
}

function applyTextareaPlaceholders(): void {
  const engine = page().VelmorI18n;
  // Without the language engine the placeholders from the page's markup stay. With it, this runs
  // at start and after each language switch, since showText handles a node's text and not its
  // attributes.
  if (!engine) return;
  const bio = byId<HTMLTextAreaElement>('fBio');
  if (bio) bio.placeholder = engine.text('Bio (max 500 chars)｜自我介紹（最多 500 字）', true);
  const comment = byId<HTMLTextAreaElement>('commentText');
  if (comment) {
    comment.placeholder = engine.text(
      'Leave a comment (login required, max 500 chars)｜留個言跟藏家交流吧（需登入，最多 500 字）',
      true,
    );
  }
}

async function start(): Promise<void> {
  applyTextareaPlaceholders();
  try {
    await (own ? loadMe() : loadPublic());
  } catch (error) {
    const text = messageOf(error);
    // A text containing 404 gets a lasting notice with a way back, as there is nothing to draw.
    // Other failures remove the loading line and show a passing toast.
    if (text.includes('404')) {
      statusNotice(
        'This showcase was not found or is no longer public.｜找不到這個收藏頁，可能已關閉公開。',
        {
          href: '/showcase',
          label: 'Back to Showcase｜回收藏廣場',
        },
      );
    } else {
      show('loading', false);
      showToast(text);
    }
  }
}

// The listeners are attached once, before loading starts; the loaders can run again and must not
// attach them a second time.
wireLightbox();
wireOwnForms();
wirePublicControls();
window.addEventListener('velmor:language-changed', applyTextareaPlaceholders);
void start();
