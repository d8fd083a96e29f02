/*
 * Runs the showcase pages against the sample backend, from the public plaza to the page where
 * owners edit their cards. Tests that only look use seeded profiles, while those that write make a
 * new user with freshUser and, where a filled showcase is needed, create it through makeShowcase.
 * signedInTab is called before the navigation whose page needs the account. What a test changes in
 * the page is then confirmed by a reload, another page, a second tab or a direct API request.
 */
import { expect, type Page, test } from '@playwright/test';
import { SAMPLE_PHOTO_ORIGIN } from '../../../server/backend/showcase/showcase-photos.ts';
import { freshUser } from '../fixtures/account.ts';
import { makeShowcase, routeShowcasePhotos, signedInTab } from '../fixtures/showcase.ts';

// The sample backend's own showcase pages over its seeded store; other tests add showcases of their own
// users side by side, so the checks name the seeded profiles rather than count the plaza.

const SEED_PHOTO = `${SAMPLE_PHOTO_ORIGIN}/seed/harbor-lights-1.png`;

// The photo route is set on the context and not on one page, so a tab opened later, such as the
// owner's, gets its pictures too.
test.beforeEach(async ({ context, baseURL }) => {
  await routeShowcasePhotos(context, baseURL ?? '');
});

/**
 * complete is also true for an image that failed, so a naturalWidth above 0 is what proves a
 * decoded picture. An empty match gives true as well, so the number of images has to be checked
 * separately.
 */
const loaded = (page: Page, selector: string) =>
  page
    .locator(selector)
    .evaluateAll((images) =>
      images.every(
        (image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
      ),
    );

/**
 * Call this before goto. The script runs again on each load and would overwrite a language chosen
 * on the page, so the language-switch test does without it.
 */
async function language(page: Page, code: string): Promise<void> {
  await page.addInitScript((lang) => localStorage.setItem('velmor-ui-language', lang), code);
}

test('the plaza lists the seeded public profiles with their covers, never a private or hidden one', async ({
  page,
}) => {
  await page.goto('/showcase');
  const aster = page.locator('.profile-card', { hasText: 'Aster Vale' });
  // The id is tw/aster-vale; its slash is escaped so that the whole id stays one path segment.
  await expect(aster).toHaveAttribute('href', '/showcase/tw%2Faster-vale');
  await expect(aster.locator('.stats')).toContainText('🃏 6 張');
  // Five of the six items have a photo, as the lightbox total in the next test shows, yet the card
  // carries four pictures.
  await expect(aster.locator('img')).toHaveCount(4);
  await aster.scrollIntoViewIfNeeded();
  // loaded takes a single snapshot, so the poll repeats it until the pictures have arrived.
  await expect.poll(() => loaded(page, '.profile-card:has-text("Aster Vale") img')).toBe(true);
  const harbor = page.locator('.profile-card', { hasText: 'Harbor Lights' });
  await expect(harbor.locator('img')).toHaveCount(2);
  await expect(harbor.locator('.cover:not(:has(img))')).toHaveText(['🃏', '🃏']);
  await expect(page.locator('.profile-card', { hasText: 'Demo Collector' })).toHaveCount(1);
  // A count of 0 would also pass on a plaza that is still empty; it means something here because
  // the other cards were found first.
  await expect(page.locator('.profile-card', { hasText: /Quiet Vault|Cheap Slabs/ })).toHaveCount(0);
  await expect(page.locator('#signInLink')).toBeVisible();
  await expect(page.locator('h1')).toHaveText('收藏廣場');
});

test('a profile opens its items and the lightbox; a private or hidden one gives the not-found notice', async ({
  page,
}) => {
  await page.goto('/showcase');
  await page.locator('.profile-card', { hasText: 'Aster Vale' }).click();
  await expect(page).toHaveURL(/\/showcase\/tw%2Faster-vale$/);
  await expect(page.locator('#pName')).toHaveText('Aster Vale');
  await expect(page).toHaveTitle('Aster Vale的收藏｜VELMOR');
  await expect(page.locator('#pContact')).toHaveText('IG @aster.vale.cards');
  await expect(page.locator('#itemCount')).toHaveText('6 張');
  // One of the six items has no picture, which leaves five photo buttons. Index 4 below is
  // therefore the last one and opens at 5 / 5.
  await expect(page.locator('.item-card .placeholder')).toHaveCount(1);
  await expect(page.locator('#commentList .comment')).toHaveCount(2);
  await expect(page.locator('#commentText')).toBeDisabled();
  await expect(page.locator('#likeBtn')).toBeHidden();

  const photos = page.locator('.item-card button.item-photo');
  await photos.nth(4).click();
  await expect(page.locator('#lightboxCount')).toHaveText('5 / 5');
  await expect(page.locator('#lightboxTitle')).toHaveText('Teo Marchetti #12 Blue /150');
  await expect.poll(() => loaded(page, '#lightboxImage')).toBe(true);
  // Moving right from the last photo wraps to the first, 5 / 5 to 1 / 5. Focus must still return
  // to the fifth button after Escape.
  await page.keyboard.press('ArrowRight');
  await expect(page.locator('#lightboxCount')).toHaveText('1 / 5');
  await page.keyboard.press('Escape');
  await expect(page.locator('#showcaseLightbox')).not.toHaveAttribute('open');
  await expect(photos.nth(4)).toBeFocused();

  // The three ids get the very same notice, so the page does not tell a visitor whether a closed
  // showcase exists.
  for (const id of ['quiet-vault', 'flagged-shop', 'no-such-collector']) {
    await page.goto(`/showcase/${id}`);
    await expect(page.locator('#loading')).toContainText('找不到這個收藏頁，可能已關閉公開。');
    await expect(page.locator('#loading a')).toHaveAttribute('href', '/showcase');
    await expect(page.locator('#content')).toBeHidden();
  }
});

test('signed in, a visitor likes and comments, and both are there after a reload; the owner gets no like button', async ({
  page,
  request,
}) => {
  // New users on both sides make the counts predictable: the showcase starts with no likes and no
  // comments, so one click gives exactly 1.
  const owner = freshUser();
  const visitor = freshUser();
  const id = await makeShowcase(
    request,
    owner,
    { display_name: 'Rowan Pike', contact: 'rowan@example.com' },
    [{ title: 'Nico Varga #44', image_url: SEED_PHOTO, note: '2023 Upper Deck' }],
  );
  await signedInTab(page, visitor);
  await page.goto(`/showcase/${encodeURIComponent(id)}`);
  // The button toggles, so its label is checked before the click; from a liked state the click
  // would take the like away.
  await expect(page.locator('#likeBtn')).toHaveText('👍 按讚');
  await page.locator('#likeBtn').click();
  await expect(page.locator('#likeBtn')).toHaveText('👍 已讚');
  await expect(page.locator('#likeCount')).toHaveText('1');
  await page.locator('#commentText').fill('  Lovely refractor <3  ');
  await page.locator('#sendComment').click();
  await expect(page.locator('#toast')).toHaveText('留言已送出');
  // The spaces around the text are trimmed and the < stays plain text. Comparing with a list also
  // requires that there is exactly one comment.
  await expect(page.locator('#commentList .comment p')).toHaveText(['Lovely refractor <3']);
  await expect(page.locator('#pStats')).toHaveText(/💬 1$/);

  // The reload discards what the page held in memory, so the like and the comment must now come
  // from the server.
  await page.reload();
  await expect(page.locator('#likeBtn')).toHaveText('👍 已讚');
  await expect(page.locator('#likeCount')).toHaveText('1');
  await expect(page.locator('#commentList .comment')).toHaveCount(1);
  await expect(page.locator('#commentList .comment button')).toHaveText('刪除');
  // A second click on a liked showcase withdraws the like, and the count goes from 1 back to 0.
  await page.locator('#likeBtn').click();
  await expect(page.locator('#likeCount')).toHaveText('0');

  const ownerPage = await page.context().newPage();
  await signedInTab(ownerPage, owner);
  await ownerPage.goto(`/showcase/${encodeURIComponent(id)}`);
  // The comment is awaited before the missing buttons are checked. The visitor wrote it, so the
  // owner's page must offer no delete button for it.
  await expect(ownerPage.locator('#commentList .comment')).toHaveCount(1);
  await expect(ownerPage.locator('#commentList .comment button')).toHaveCount(0);
  await expect(ownerPage.locator('#likeBtn')).toBeHidden();
});

test('the own page: signed out it asks for a sign-in; signed in it edits the profile and its cards', async ({
  page,
  request,
}) => {
  await page.goto('/showcase/me');
  await expect(page.locator('#loading')).toContainText('請先登入 VELMOR 帳號才能管理你的收藏頁。');

  const user = freshUser();
  await signedInTab(page, user);
  await page.goto('/showcase/me');
  await expect(page.locator('#editSection')).toBeVisible();
  await expect(page.locator('#itemEmpty')).toBeVisible();
  await expect(page.locator('[data-signed-in-user]')).toHaveText(user);
  // The refusals come in a fixed order: an empty form is asked for a card name first, and only
  // with a name does the page say that the profile must be saved.
  await page.locator('#addItem').click();
  await expect(page.locator('#toast')).toHaveText('請填卡名');
  await page.locator('#itemTitle').fill('Sora Ikeda #19');
  await page.locator('#addItem').click();
  await expect(page.locator('#toast')).toContainText('請先儲存收藏頁資料');

  await page.locator('#fName').fill('Wren Ashby');
  await page.locator('#fPublic').check();
  await page.locator('#saveProfile').click();
  await expect(page.locator('#toast')).toHaveText('已公開！去廣場看看吧');
  await expect(page.locator('.public-link-hint a')).toHaveCount(1);
  // The card name is still in the form from the refused attempt, so only the photo is filled in
  // before the second try.
  await page.locator('#itemImg').fill(SEED_PHOTO);
  await page.locator('#addItem').click();
  await expect(page.locator('#toast')).toHaveText('已新增');
  await expect(page.locator('.item-card h3')).toHaveText(['Sora Ikeda #19']);
  // The address is read before leaving the page; it later picks out this user's card on the plaza
  // and supplies the id for the API request.
  const link = await page.locator('.public-link-hint a').getAttribute('href');

  await page.goto('/showcase');
  await expect(page.locator('#signInLink')).toBeHidden();
  await expect(page.locator(`.profile-card[href="${link}"]`)).toContainText('Wren Ashby');

  await page.goto('/showcase/me');
  page.once('dialog', (dialog) => void dialog.accept());
  await page.locator('.item-card button.danger').click();
  await expect(page.locator('#toast')).toHaveText('已刪除');
  await expect(page.locator('#itemEmpty')).toBeVisible();
  // The last segment of the link is the id, still escaped, so it fits into the API path as it is.
  // An empty items list shows that the card is gone from the store and not just from the page.
  expect(await request.get(`/api/showcase/${link?.split('/').pop()}`).then((r) => r.json())).toMatchObject({
    items: [],
  });
});

test('the own page and a profile follow a language switch: counts, buttons, hints and the title', async ({
  page,
  request,
}) => {
  const owner = freshUser();
  const id = await makeShowcase(request, owner, { display_name: 'Tamsin Reyes' }, [
    { title: 'Ilya Brandt #7', image_url: SEED_PHOTO },
  ]);
  await signedInTab(page, owner);
  await page.goto('/showcase/me');
  await expect(page.locator('.public-link-hint')).toContainText('公開連結：');
  // force skips Playwright's actionability checks, so the choice is made even if the select is not
  // visible.
  const switchTo = (code: string) =>
    page.locator('[data-ui-language]').first().selectOption(code, { force: true });
  await switchTo('en-US');
  // Nothing is reloaded after the switch, so texts that were already drawn, counts and buttons
  // included, must change in place.
  await expect(page.locator('.public-link-hint')).toHaveText(/^Public link:/);
  await expect(page.locator('#itemCount')).toHaveText('1 cards');
  await expect(page.locator('.item-card button.danger')).toHaveText('Delete');
  await expect(page.locator('.item-card .enlarge-hint')).toHaveText('Enlarge image');

  await page.goto(`/showcase/${encodeURIComponent(id)}`);
  // The English title on a newly opened page shows that the choice outlives a navigation.
  await expect(page).toHaveTitle("Tamsin Reyes's Collection｜VELMOR");
  await switchTo('zh-TW');
  await expect(page).toHaveTitle('Tamsin Reyes的收藏｜VELMOR');
  await expect(page.locator('#pStats')).toHaveText(/^🃏 1 張/);
});

test('the owner of a showcase hidden by moderation sees the notice on the own page and gets no public link', async ({
  page,
}) => {
  await signedInTab(page, 'user_showcase_flagged');
  await page.goto('/showcase/me');
  await expect(page.locator('#fName')).toHaveValue('Cheap Slabs Outlet');
  // The owner's own public setting stays ticked while moderation hides the showcase, so a missing
  // link cannot be put down to an unticked box.
  await expect(page.locator('#fPublic')).toBeChecked();
  await expect(page.locator('#moderationNotice')).toBeVisible();
  await expect(page.locator('.public-link-hint')).toHaveCount(0);
  await expect(page.locator('#commentForm')).toBeHidden();
});

test('the sample sign-in step signs a user in on the plaza and out again', async ({ page }) => {
  await page.goto('/showcase');
  await page.locator('#signInLink').click();
  const user = freshUser();
  await page.locator('[data-native-sim-sign-in="user"]').fill(user);
  await page.locator('[data-native-sim-sign-in="complete"]').click();
  await expect(page.locator('[data-signed-in-user]')).toHaveText(user);
  await expect(page.locator('#signInLink')).toBeHidden();
  await page.locator('[data-sign-out]').click();
  await expect(page.locator('#signInLink')).toBeVisible();
  await expect(page.locator('[data-signed-in]')).toBeHidden();
});

for (const code of ['zh-TW', 'en-US']) {
  test(`screenshots at 390 px in ${code}: the plaza, a profile with the lightbox open, the own page`, async ({
    page,
  }, info) => {
    await language(page, code);
    await page.goto('/showcase');
    await expect.poll(() => loaded(page, '.profile-card:first-child img')).toBe(true);
    // The heading confirms that the stored language took effect before the screenshot is taken.
    await expect(page.locator('h1')).toHaveText(code === 'en-US' ? 'Collection Showcase' : '收藏廣場');
    await page.screenshot({ path: info.outputPath(`plaza-${code}.png`), fullPage: true });

    await page.goto('/showcase/tw%2Faster-vale');
    await expect(page.locator('#commentList .comment')).toHaveCount(2);
    await page.screenshot({ path: info.outputPath(`profile-${code}.png`), fullPage: true });
    await page.locator('.item-card button.item-photo').first().click();
    await expect.poll(() => loaded(page, '#lightboxImage')).toBe(true);
    await page.screenshot({ path: info.outputPath(`lightbox-${code}.png`) });

    // Signing in comes after the other screenshots, so the plaza and the profile are pictured as a
    // signed-out visitor sees them.
    await signedInTab(page, 'user_demo');
    await page.goto('/showcase/me');
    await expect(page.locator('#fName')).toHaveValue('Demo Collector');
    await page.screenshot({ path: info.outputPath(`mine-${code}.png`), fullPage: true });
  });
}
