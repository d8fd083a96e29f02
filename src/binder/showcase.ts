// The showcase plaza (page script `showcase`, on the backend's page "/showcase"): the public profiles as
// cards with up to four covers, a failure that stays on screen with Retry, and the sign-in link hidden for a
// signed-in user. Reply values are written as text.

import { writeDataCell } from '../shared/data-cell.ts';
import { element } from '../shared/element.ts';
import { byId, say, showText, signInSession, whenReady } from './showcase/showcase-page.ts';
import { httpsAddress, profilePage, SHOWCASE_PATHS, statsOf } from './showcase/showcase-paths.ts';

/**
 * Loading starts as soon as the script runs: loadProfiles fetches the list without a cache, and
 * profileCard builds a link for each profile with coverSlot and statsLine filling its parts. Reply
 * fields are untyped, so asEntry and type checks turn a missing or odd value into an empty one
 * instead of an exception. Fixed wording goes through showText, which keeps the function that
 * writes it and runs it again after a language switch. The sign-in check runs separately and
 * cannot hold up or fail the list.
 */
type Entry = Record<string, unknown>;

const asEntry = (value: unknown): Entry =>
  typeof value === 'object' && value !== null ? (value as Entry) : {};

function statsLine(stats: unknown): string {
  const { items, likes, comments } = statsOf(stats);
  return `🃏 ${items} ${say('cards｜張')}  👍 ${likes}  💬 ${comments}`;
}

/**
 * An undefined cover passes through asEntry as an empty object, so it ends as the same placeholder
 * as a cover whose address is not https.
 */
function coverSlot(cover: unknown): HTMLElement {
  const slot = element(document, 'div', { className: 'cover' });
  const { image_url: raw, title } = asEntry(cover);
  const source = httpsAddress(raw);
  if (source === '') {
    slot.textContent = '🃏';
    return slot;
  }
  const image = element(document, 'img');
  image.loading = 'lazy';
  image.alt = typeof title === 'string' ? title : '';
  // The listener is attached before src starts the load; a picture that fails is hidden and its
  // slot stays in the row.
  image.addEventListener('error', () => {
    image.hidden = true;
  });
  image.src = source;
  slot.append(image);
  return slot;
}

function profileCard(value: unknown): HTMLElement {
  const profile = asEntry(value);
  const card = element(document, 'a', { className: 'profile-card' });
  card.href = profilePage(profile.id);
  const covers = element(document, 'div', { className: 'covers' });
  const list = Array.isArray(profile.covers) ? profile.covers : [];
  // Four slots are made whatever the list's length: with one cover, i = 1 to 3 read undefined and
  // give placeholders, and a fifth cover is ignored.
  for (let i = 0; i < 4; i += 1) covers.append(coverSlot(list[i]));
  card.append(covers, writeDataCell(element(document, 'h3'), profile.display_name));
  if (typeof profile.bio === 'string' && profile.bio !== '')
    card.append(writeDataCell(element(document, 'p', { className: 'bio' }), profile.bio));
  card.append(showText(element(document, 'p', { className: 'stats' }), () => statsLine(profile.stats)));
  return card;
}

async function loadProfiles(): Promise<void> {
  const status = byId('loading');
  const list = byId('profileList');
  const empty = byId('emptyState');
  if (status) {
    status.hidden = false;
    // A retry starts from the failed state, so the alert role set in the catch block is taken off
    // before the loading text is written.
    status.removeAttribute('role');
    status.replaceChildren(
      showText(document.createTextNode(''), () => say('Loading collections…｜正在載入收藏…')),
    );
  }
  if (empty) empty.hidden = true;
  try {
    const reply = await fetch(SHOWCASE_PATHS.plaza, { cache: 'no-store' });
    // fetch does not reject on a status such as 500; throwing here sends it down the same path as
    // a network failure or unreadable JSON.
    if (!reply.ok) throw new Error(String(reply.status));
    const body = asEntry(await reply.json());
    if (status) status.hidden = true;
    const profiles = Array.isArray(body.profiles) ? body.profiles : [];
    list?.replaceChildren(...profiles.map(profileCard));
    if (empty) empty.hidden = profiles.length > 0;
  } catch {
    if (!status) return;
    status.hidden = false;
    status.setAttribute('role', 'alert');
    const failed = () => say('Collections could not load. Please retry.｜收藏載入失敗，請重試。 ');
    status.replaceChildren(showText(document.createTextNode(''), failed));
    const retry = showText(element(document, 'button', { className: 'btn' }), () => say('Retry｜重試'));
    retry.type = 'button';
    retry.addEventListener(
      'click',
      () => {
        retry.disabled = true;
        // The next run replaces the children of the status line, this button included, and a
        // further failure builds a new button, so one click per button is enough.
        void loadProfiles();
      },
      { once: true },
    );
    status.append(' ', retry);
  }
}

void loadProfiles();

whenReady(() => {
  signInSession()
    .then((session) => {
      const link = byId('signInLink');
      // Without a session, or when the check fails, the link stays as the page has it.
      if (session && link) link.hidden = true;
    })
    .catch(() => undefined);
});
