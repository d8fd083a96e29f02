/*
 * Drives the plaza and profile pages in a browser while a table of canned replies stands in for
 * the showcase API. A test passes the table to openPage, which stores the language, sets the
 * routes, navigates and returns the request log. The route handler keeps pushing into that same
 * array, so later clicks show up in it too. Tests that open a second scenario on the same page
 * drop the first one's routes with unrouteAll before they call openPage again. The fixtures carry
 * the awkward input: ids with a slash, markup in text, missing fields and javascript: addresses.
 */
import { expect, type Page, type Route, test } from '@playwright/test';
import { serveTestPages } from '../fixtures/test-pages.ts';

/**
 * The host has to match the photos.test route in openPage; otherwise the browser would look for
 * the image on the network.
 */
const PHOTO = 'https://photos.test/card.png';
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

interface Reply {
  status?: number;
  body?: unknown;
}
/**
 * A function entry runs again for each request, so a test can change its answer from one call to
 * the next.
 */
type Replies = Record<string, Reply | ((route: Route) => Reply)>;

/** Answers the showcase paths from a table keyed by "METHOD path" and logs every request with its token. */
async function openPage(page: Page, path: string, replies: Replies, language = 'zh-TW') {
  const seen: string[] = [];
  // Init scripts run before the page's own scripts, so the language is already stored when the
  // page first reads it.
  await page.addInitScript((lang) => localStorage.setItem('velmor-ui-language', lang), language);
  await serveTestPages(page);
  await page.route('https://photos.test/**', (route) =>
    route.fulfill({ body: PIXEL, contentType: 'image/png' }),
  );
  await page.route('**/api/showcase**', async (route) => {
    const request = route.request();
    const url = new URL(request.url());
    // pathname keeps its percent escapes and leaves out the query, so the id a/b must appear in
    // the table as a%2Fb.
    const key = `${request.method()} ${url.pathname}`;
    // Playwright gives header names in lower case. A request without a token is logged with a
    // dash, as in "GET /api/showcase/a%2Fb -".
    seen.push(`${key} ${request.headers().authorization ?? '-'}`);
    const entry = replies[key];
    const reply = typeof entry === 'function' ? entry(route) : entry;
    // An entry without a status answers 200, and a path that is not in the table answers 404 with
    // {}. The missing-profile test relies on this by passing an empty table.
    await route.fulfill({
      status: reply?.status ?? (reply ? 200 : 404),
      contentType: 'application/json',
      body: JSON.stringify(reply?.body ?? {}),
    });
  });
  // Navigation comes last because requests sent while the page loads would otherwise miss the
  // routes.
  await page.goto(path);
  return seen;
}

/**
 * The first profile tests escaping and cover filtering; the second has neither covers nor stats,
 * so the page must supply its own defaults.
 */
const profiles = [
  {
    id: 'a/b',
    display_name: '<b>Mia</b>',
    bio: 'Rookies only',
    covers: [
      { image_url: PHOTO, title: 'Wemby' },
      { image_url: 'javascript:alert(1)', title: 'x' },
      { image_url: PHOTO, title: 'Caitlin' },
    ],
    stats: { items: 3, likes: 5, comments: 1 },
  },
  { id: 'p2', display_name: 'Ken' },
];

test('the plaza: cards with https covers only, ids encoded in links, a failure with Retry, an empty plaza', async ({
  page,
}) => {
  // The first list request gets 500 and later ones get the profiles, so the cards can only come
  // from the Retry click.
  let calls = 0;
  await openPage(page, '/__test/showcase/plaza.html', {
    'GET /api/showcase': () => (++calls === 1 ? { status: 500 } : { body: { profiles } }),
  });
  await expect(page.locator('#loading')).toHaveAttribute('role', 'alert');
  await expect(page.locator('#loading')).toContainText('收藏載入失敗，請重試。');
  await page.locator('#loading button').click();
  const first = page.locator('.profile-card').first();
  await expect(first).toHaveAttribute('href', '/showcase/a%2Fb');
  await expect(first.locator('h3')).toHaveText('<b>Mia</b>');
  // Three covers go in and the javascript: one is dropped, which leaves two images. The remaining
  // two of the four cover slots show the card symbol.
  await expect(first.locator('img')).toHaveCount(2);
  await expect(first.locator('.cover:not(:has(img))')).toHaveText(['🃏', '🃏']);
  await expect(first.locator('.stats')).toHaveText('🃏 3 張  👍 5  💬 1');
  await expect(page.locator('.profile-card').nth(1).locator('.stats')).toHaveText('🃏 0 張  👍 0  💬 0');
  await expect(page.locator('#signInLink')).toBeHidden();

  // ignoreErrors keeps a handler that is still running from failing the test after its route is
  // gone.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  // The reply has no profiles field at all, and the page must treat that like an empty list.
  await openPage(page, '/__test/showcase/plaza.html?signed-out', { 'GET /api/showcase': { body: {} } });
  await expect(page.locator('#emptyState')).toBeVisible();
  await expect(page.locator('#signInLink')).toBeVisible();
});

/**
 * Only A and C have a usable photo. That gives two photo buttons and a lightbox total of 2, while
 * B and D become the two placeholders.
 */
const items = [
  { id: 'i1', title: 'A', image_url: PHOTO, note: 'first' },
  { id: 'i2', title: 'B', image_url: '' },
  { id: 'i3', title: 'C', image_url: `${PHOTO}?c` },
  { id: 'i4', title: 'D', image_url: 'javascript:alert(1)' },
];

/**
 * The flag changes nothing but the mystate reply; profile, comments and like answer are the same
 * for owner and visitor.
 */
const publicReplies = (mine: boolean): Replies => ({
  'GET /api/showcase/a%2Fb': {
    body: {
      id: 'a/b',
      display_name: 'Mia',
      bio: '',
      contact: 'IG @mia',
      stats: { items: 4, likes: 2 },
      items,
    },
  },
  'GET /api/showcase/a%2Fb/mystate': { body: { mine, liked: false } },
  'GET /api/showcase/a%2Fb/comments': {
    body: {
      comments: [
        { id: 'c1', author_name: 'Ken', created_at: '2026-12-31T10:05:00Z', content: 'Nice!', mine: true },
        { id: 'c2', author_name: 'Ann', created_at: 'not a date', content: '<i>hi</i>', mine: false },
      ],
    },
  },
  'POST /api/showcase/a%2Fb/like': { body: { liked: true, likes: 3 } },
});

test('a public profile: the head, items without a photo or with a javascript: address get no button, the lightbox', async ({
  page,
}) => {
  const seen = await openPage(page, '/__test/showcase/profile.html?id=a%2Fb', publicReplies(false));
  await expect(page.locator('#pName')).toHaveText('Mia');
  await expect(page).toHaveTitle('Mia的收藏｜VELMOR');
  await expect(page.locator('#pContact')).toHaveText('IG @mia');
  await expect(page.locator('#itemCount')).toHaveText('4 張');
  await expect(page.locator('.item-card .placeholder')).toHaveCount(2);
  await expect(page.locator('#commentList .comment')).toHaveCount(2);
  await expect(page.locator('#commentList .comment').nth(1).locator('p')).toHaveText('<i>hi</i>');
  await expect(page.locator('#commentList button')).toHaveCount(1);

  // The index counts photo buttons, not cards: B has no button, so the second one belongs to C.
  await page.locator('.item-card button.item-photo').nth(1).click();
  await expect(page.locator('#lightboxCount')).toHaveText('2 / 2');
  await expect(page.locator('#lightboxTitle')).toHaveText('C');
  await expect(page.locator('#lightboxOriginal')).toHaveAttribute('href', `${PHOTO}?c`);
  await expect(page.locator('#lightboxClose')).toBeFocused();
  // Going right from the last photo wraps round, so 2 / 2 becomes 1 / 2.
  await page.keyboard.press('ArrowRight');
  await expect(page.locator('#lightboxCount')).toHaveText('1 / 2');
  await expect(page.locator('#lightboxTitle')).toHaveText('A');
  await page.keyboard.press('Escape');
  await expect(page.locator('#showcaseLightbox')).not.toHaveAttribute('open');
  // Focus goes back to the button that opened the lightbox, C, although A was the photo showing
  // when it closed.
  await expect(page.locator('.item-card button.item-photo').nth(1)).toBeFocused();
  await expect(page.locator('#lightboxOriginal')).not.toHaveAttribute('href');

  await expect(page.locator('#likeBtn')).toBeVisible();
  await page.locator('#likeBtn').click();
  // The profile reported 2 likes; 3 is the number in the reply to the POST.
  await expect(page.locator('#likeCount')).toHaveText('3');
  await expect(page.locator('#likeBtn')).toHaveText('👍 已讚');
  expect(seen).toContain('GET /api/showcase/a%2Fb -');
  expect(seen).toContain('GET /api/showcase/a%2Fb/mystate Bearer tok-1');
  expect(seen).toContain('POST /api/showcase/a%2Fb/like Bearer tok-1');
});

test('one’s own public page shows no like button; signed out, the like state is not asked and comments are closed', async ({
  page,
}) => {
  await openPage(page, '/__test/showcase/profile.html?id=a%2Fb', publicReplies(true));
  // A hidden check passes at once on a page that has not filled in yet, so the comments are
  // awaited first.
  await expect(page.locator('#commentList .comment')).toHaveCount(2);
  await expect(page.locator('#likeBtn')).toBeHidden();

  await page.unrouteAll({ behavior: 'ignoreErrors' });
  const seen = await openPage(
    page,
    '/__test/showcase/profile.html?id=a%2Fb&signed-out',
    publicReplies(false),
  );
  await expect(page.locator('#commentList .comment')).toHaveCount(2);
  await expect(page.locator('#commentText')).toBeDisabled();
  await expect(page.locator('#commentText')).toHaveAttribute('placeholder', '請先登入才能留言');
  await expect(page.locator('#sendComment')).toBeDisabled();
  // This check does not retry, so it needs the waits above to have let the page make its requests.
  expect(seen.some((line) => line.includes('mystate'))).toBe(false);
});

test('a missing profile shows the not-found notice; another failure goes to the toast', async ({ page }) => {
  await openPage(page, '/__test/showcase/profile.html?id=gone', {});
  await expect(page.locator('#loading')).toContainText('找不到這個收藏頁，可能已關閉公開。');
  await expect(page.locator('#loading a')).toHaveAttribute('href', '/showcase');

  await page.unrouteAll({ behavior: 'ignoreErrors' });
  // Unlike a 404, a coded failure clears the loading notice and shows the code in brackets before
  // the error text.
  await openPage(page, '/__test/showcase/profile.html?id=x', {
    'GET /api/showcase/x': {
      status: 403,
      body: { code: 'native_feature_unavailable', error: '這項雲端操作尚未開放 App，資料沒有被更動。' },
    },
  });
  await expect(page.locator('#toast')).toHaveText(
    '[native_feature_unavailable] 這項雲端操作尚未開放 App，資料沒有被更動。',
  );
  await expect(page.locator('#loading')).toBeHidden();
});

test('the own page: signed out it asks for a sign-in; signed in it fills the form, adds the public link once and saves', async ({
  page,
}) => {
  await openPage(page, '/__test/showcase/profile.html?signed-out', {});
  await expect(page.locator('#loading')).toContainText('請先登入 VELMOR 帳號才能管理你的收藏頁。');
  await expect(page.locator('#loading a')).toHaveAttribute('href', '/workspace');

  await page.unrouteAll({ behavior: 'ignoreErrors' });
  const own = {
    id: 'me/1',
    display_name: 'Mia',
    bio: 'b',
    contact: '',
    is_public: true,
    items: items.slice(0, 2),
  };
  // No entry covers adding an item, so such a request would get 404. The last step expects the
  // page's own message about the missing name instead.
  const seen = await openPage(page, '/__test/showcase/profile.html', {
    'GET /api/showcase/me/profile': { body: { profile: own } },
    'PUT /api/showcase/me/profile': { body: { is_public: true, moderation_hidden: false } },
    'DELETE /api/showcase/me/items/i1': { body: {} },
  });
  await expect(page.locator('#fName')).toHaveValue('Mia');
  await expect(page.locator('#fPublic')).toBeChecked();
  await expect(page.locator('.public-link-hint a')).toHaveAttribute('href', '/showcase/me%2F1');
  await expect(page.locator('.item-card button.danger')).toHaveCount(2);
  await page.locator('#fName').fill('  Mia 2 ');
  await page.locator('#saveProfile').click();
  await expect(page.locator('#toast')).toHaveText('已公開！去廣場看看吧');
  // The link was there from loading, since the profile is already public; saving it as public
  // again must not add a second one.
  await expect(page.locator('.public-link-hint')).toHaveCount(1);
  // The handler must be set before the click, because Playwright dismisses a dialog that has no
  // listener and the deletion would be cancelled.
  page.once('dialog', (dialog) => void dialog.accept());
  await page.locator('.item-card button.danger').first().click();
  await expect(page.locator('#toast')).toHaveText('已刪除');
  await page.locator('#addItem').click();
  await expect(page.locator('#toast')).toHaveText('請填卡名');
  // Exactly one PUT is allowed: loading the form, deleting a card and the refused add must not
  // save the profile.
  expect(seen.filter((line) => line.startsWith('PUT'))).toEqual([
    'PUT /api/showcase/me/profile Bearer tok-1',
  ]);
});

for (const language of ['zh-TW', 'en-US']) {
  test(`screenshots at 390 px in ${language}: the plaza and a profile with the lightbox open`, async ({
    page,
  }, info) => {
    await openPage(
      page,
      '/__test/showcase/plaza.html',
      { 'GET /api/showcase': { body: { profiles } } },
      language,
    );
    await expect(page.locator('.profile-card')).toHaveCount(2);
    // The picture is only stored with the test output and compared with nothing; the check before
    // it makes sure the cards are drawn.
    await page.screenshot({ path: info.outputPath(`plaza-${language}.png`), fullPage: true });
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    // unrouteAll leaves init scripts in place, so the one from the first openPage runs here as
    // well; both store the same language.
    await openPage(page, '/__test/showcase/profile.html?id=a%2Fb', publicReplies(false), language);
    await page.locator('.item-card button.item-photo').first().click();
    await expect(page.locator('#lightboxCount')).toHaveText('1 / 2');
    await page.screenshot({ path: info.outputPath(`profile-${language}.png`) });
  });
}
