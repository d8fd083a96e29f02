// The marketplace pages on their fixtures against the sample backend, at 390 px in both languages: sport chips
// and prices, my breaks with the two-step delete, the signup checks, and the host's panel.

import { expect, type Page, test } from '@playwright/test';
import { freshUser, openMarket, publish, signUp, slotIds } from '../fixtures/market.ts';

/**
 * Drives the marketplace pages in a browser and checks what a visitor, a break's owner and its
 * host see and can do. Tests that need data of their own publish a break through the request
 * fixture, add signups to it where needed, and only then open the page, so the first load already
 * shows them. Other checks lean on breaks the sample backend already has, found by title. Buttons
 * that delete, close, confirm or cancel take two clicks, and deletions in the host and two-break
 * tests are checked against the API as well as on screen. The language table runs three of the
 * tests once per language, with en choosing the expected text.
 */
const LANGUAGES = [
  { language: 'zh-TW', en: false },
  { language: 'en-US', en: true },
] as const;

/**
 * These locators are looked up again at each use, so they stay valid when the list is redrawn
 * after a filter or a delete.
 */
const cards = (page: Page) => page.locator('#breakList .break-card');
/**
 * A plain string in hasText matches any part of the card's text and ignores case, so the title
 * given must not occur in a second card.
 */
const card = (page: Page, title: string) => cards(page).filter({ hasText: title });

for (const { language, en } of LANGUAGES) {
  test(`${language}: the list shows chips by exact sport, prices and encoded links`, async ({
    page,
    request,
  }, info) => {
    // The sport name must belong to no other break on the backend, because the click on its chip
    // further down expects exactly one card.
    const sport = `Sport${freshUser().slice(7)}`;
    const mine = await publish(request, freshUser(), { sport });
    await openMarket(page, '/market', language);
    // The list has to be in before the later checks run; the check that a card is absent would
    // also pass on a list that had not loaded.
    await expect(card(page, 'Topps Chrome Baseball')).toBeVisible();
    await expect(page.locator('#loading')).toBeHidden();
    const chips = page.locator('#sportFilters .chip');
    await expect(chips.first()).toHaveText(en ? 'All' : '全部');
    await expect(chips.first()).toHaveClass(/active/);
    // The anchored, case-sensitive patterns prove that Baseball and baseball are two chips. A
    // plain string would match both and hide a merge of the two.
    await expect(chips.filter({ hasText: /^Baseball$/ })).toHaveCount(1);
    await expect(chips.filter({ hasText: /^baseball$/ })).toHaveCount(1);

    await expect(card(page, 'Topps Chrome Baseball').locator('.price')).toHaveText(
      en ? 'From NT$900' : 'NT$900 起',
    );
    const usd = card(page, 'Bowman Baseball');
    await expect(usd.locator('.price')).toHaveText(en ? 'From US$13' : 'US$13 起');
    // The space and the # of the id are percent-encoded: "usd 2026#1" becomes usd%202026%231. A
    // bare # would make the browser treat the final 1 as a fragment and ask for a different break.
    await expect(usd).toHaveAttribute('href', '/market/usd%202026%231');
    await expect(usd.locator('.time')).toHaveText(en ? '⏰ TBD' : '⏰ 時間未定');
    await expect(card(page, 'Donruss Football').locator('.price')).toHaveText(en ? 'Price TBD' : '價格未定');
    await expect(card(page, 'Prizm Basketball').locator('.cta')).toHaveText(en ? 'Sold out' : '已額滿');
    await expect(card(page, 'Topps Soccer')).toHaveCount(0);

    // The pattern is anchored at both ends so that the chip must carry this sport and nothing
    // else.
    await chips.filter({ hasText: new RegExp(`^${sport}$`) }).click();
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toHaveAttribute('href', mine.public_url);
    await expect(cards(page).first().locator('.cta')).toHaveText(en ? 'Pick a Team →' : '選隊報名 →');
    // Going back to the first chip lifts the filter, so the full-page picture shows more than the
    // single card.
    await chips.first().click();
    await page.screenshot({ path: info.outputPath(`market-list-${language}.png`), fullPage: true });
  });
}

for (const { language, en } of LANGUAGES) {
  test(`${language}: a chip pressed by keyboard keeps focus, says it is pressed and tells what it shows`, async ({
    page,
    request,
  }) => {
    const sport = `Sport${freshUser().slice(7)}`;
    await publish(request, freshUser(), { sport });
    await openMarket(page, '/market', language);
    const chips = page.locator('#sportFilters .chip');
    const status = page.locator('#sportFilterStatus');
    await expect(status).toHaveAttribute('role', 'status');
    // The status region is already in the page but empty before a chip is pressed. Screen readers
    // announce changes to a live region, so the text has to arrive later, as a result of the key
    // press.
    await expect(status).toBeEmpty();
    await expect(chips.first()).toHaveAttribute('aria-pressed', 'true');
    const chip = chips.filter({ hasText: new RegExp(`^${sport}$`) });
    await chip.focus();
    await page.keyboard.press('Enter');
    await expect(cards(page)).toHaveCount(1);
    // The chip is looked up anew here, so the check holds whether the button was kept or redrawn,
    // provided that the one now in the page has focus.
    await expect(chip).toBeFocused();
    await expect(chip).toHaveAttribute('aria-pressed', 'true');
    await expect(chips.first()).toHaveAttribute('aria-pressed', 'false');
    // One matching break must give the singular "1 break"; the full list below is expected in the
    // plural.
    await expect(status).toHaveText(en ? `${sport}: 1 break` : `${sport}：1 個開團`);
    await chips.first().focus();
    await page.keyboard.press('Space');
    await expect(chips.first()).toBeFocused();
    await expect(chips.first()).toHaveAttribute('aria-pressed', 'true');
    // The total is matched as digits, not as a fixed number, because it depends on how many breaks
    // the backend holds at that moment.
    await expect(status).toHaveText(en ? /^All sports: \d+ breaks$/ : /^全部運動：\d+ 個開團$/);
  });
}

test('a server message written as a pair shows the page language: the delete toast of my breaks', async ({
  page,
  request,
}) => {
  const user = freshUser();
  const made = await publish(request, user);
  // The token returned by publish signs the page in as the owner of the new break, without which
  // this address shows a log-in notice.
  await openMarket(page, '/market/mine', 'zh-TW', made.token);
  const remove = page.locator('#breakList .break-card').first().getByRole('button');
  // The first click arms the button and the second one deletes.
  await remove.click();
  await remove.click();
  await expect(page.locator('#toast')).toHaveText('已刪除開團');
  // This was the user's one break, so the empty state takes the list's place.
  await expect(page.locator('#emptyState')).toBeVisible();
});

test('a language change after a failed list load keeps the failure line', async ({ page }) => {
  // The route is set before the page opens, so that the first request for the list already gets
  // the 503.
  await page.route('**/api/market/breaks', (route) =>
    route.fulfill({ status: 503, contentType: 'application/json', body: '{"error":"維護中 maintenance"}' }),
  );
  await openMarket(page, '/market', 'zh-TW');
  await expect(page.locator('#loading')).toHaveText('載入失敗：維護中 maintenance');
  // The language is switched inside the open page, without a reload, so the failure line has to be
  // redrawn from what the page still knows. The label changes language while the server's message
  // stays as sent.
  await page.evaluate(() =>
    (window as unknown as { VelmorI18n: { setLanguage(c: string): void } }).VelmorI18n.setLanguage('en-US'),
  );
  await expect(page.locator('#loading')).toHaveText('Failed to load:維護中 maintenance');
  // A failed load must not look like a list without breaks.
  await expect(page.locator('#emptyState')).toBeHidden();
});

test('my breaks: the sign-in notice, then the own breaks with a delete that disarms and deletes', async ({
  page,
  request,
}) => {
  // Opened without a token, the page shows the notice in the place used for an empty list.
  await openMarket(page, '/market/mine', 'en-US');
  await expect(page.locator('#emptyState')).toHaveText(
    'Please log in to your VELMOR account to view My Breaks.',
  );
  await expect(page.locator('.hero h1')).toHaveText('My Breaks');

  const user = freshUser();
  const first = await publish(request, user);
  const second = await publish(request, user, { sport: 'Basketball' });
  // One signup on the first break gives its card the "Pending 1" figure checked below.
  await signUp(request, first.id, (await slotIds(request, first.id))[0]!, 'Buyer One');
  // The clock is installed before the page opens, so the page's own timers run on it and can be
  // moved forward without waiting.
  await page.clock.install();
  await openMarket(page, '/market/mine', 'en-US', first.token);
  await expect(page.locator('#breakList .break-card')).toHaveCount(2);
  await expect(page.locator('#mineLink')).toBeHidden();
  await expect(page.locator('#sportFilters')).toBeHidden();
  // The card is found by the link it contains, because both breaks belong to the same user and
  // position or title would be a weaker way to tell them apart.
  const firstCard = page
    .locator('.break-card')
    .filter({ has: page.locator(`a[href="${first.public_url}"]`) });
  await expect(firstCard.locator('.pending')).toHaveText('Pending 1');
  await expect(firstCard.locator('.badge')).toHaveText('PYT・Open');

  const remove = firstCard.getByRole('button');
  await remove.click();
  await expect(remove).toHaveText('Delete this break?');
  // Moving the clock on by 8001 ms runs the timer that takes the question back. The button then
  // needs two clicks again, which the next steps give it.
  await page.clock.runFor(8001);
  await expect(remove).toHaveText('Delete');
  await remove.click();
  await remove.click();
  await expect(page.locator('#breakList .break-card')).toHaveCount(1);
  await expect(page.locator('#toast')).toHaveText('Break deleted');
  // Focus goes on to the break now in the deleted one's place.
  await expect(page.locator('#breakList .break-card button.danger')).toBeFocused();
  // The backend must have lost the first break and kept the second; the card count alone would not
  // show which of the two was deleted.
  expect((await request.get(`/api/market/breaks/${second.id}`)).ok()).toBe(true);
  expect((await request.get(`/api/market/breaks/${first.id}`)).status()).toBe(404);
});

for (const { language, en } of LANGUAGES) {
  test(`${language}: a signup form shows its whole hints, is checked field by field, then its spot shows reserved`, async ({
    page,
    request,
  }, info) => {
    const made = await publish(request, freshUser());
    await openMarket(page, made.public_url, language);
    // At 390 px each text area shows its whole hint: a copy holding the hint as text does not scroll.
    const hidden = await page.locator('#signupPanel textarea').evaluateAll((areas) =>
      areas
        .filter((area) => {
          // A shallow clone keeps the attributes, and with them the class and the styling. Placed
          // beside the original it gets the same surroundings, so its height can be compared
          // fairly. It is removed at once because it also carries the same id.
          const copy = area.cloneNode() as HTMLTextAreaElement;
          copy.value = (area as HTMLTextAreaElement).placeholder;
          area.after(copy);
          const cut = copy.scrollHeight > copy.clientHeight;
          copy.remove();
          return cut;
        })
        .map((area) => area.id),
    );
    // Comparing ids with an empty list makes a failure name the text areas whose hint is cut off.
    expect(hidden).toEqual([]);
    const submit = page.locator('#signupBtn');
    // With no slot chosen, the form asks for one before it looks at the fields.
    await submit.click();
    await expect(page.locator('#toast')).toHaveText(en ? 'Please select a slot first' : '請先選擇一個席位');
    const spot = page.locator('#slotGrid .slot').first();
    await spot.click();
    await expect(page.locator('#chosenSlot')).toHaveText('Los Angeles Dodgers');
    // The rows follow the order in which the form checks its fields, which the loop depends on.
    const cases = [
      [
        '#fName',
        'A',
        '#eName',
        en ? 'Please enter your name (min. 2 characters)' : '請填寫姓名（至少 2 字）',
      ],
      ['#fContact', '123', '#eContact', en ? /^Please enter contact info/ : /^請填寫聯絡方式/],
      ['#fShip', ' x ', '#eShip', en ? /^Please enter shipping info/ : /^請填寫寄送資訊/],
    ] as const;
    // The three fields are wrong at the same time, so each submit shows that checking stops at the
    // first bad one. The value ' x ' is as long as the accepted 'Amy' yet is refused, so its outer
    // spaces do not count.
    await page.fill('#fName', 'A');
    await page.fill('#fContact', '123');
    await page.fill('#fShip', ' x ');
    for (const [field, , error, message] of cases) {
      await submit.click();
      await expect(page.locator(error)).toHaveText(message);
      await expect(page.locator(field)).toHaveClass(/err/);
      await expect(page.locator(field)).toBeFocused();
      // Exactly one visible error means that the message of the field corrected in the previous
      // round has gone.
      await expect(page.locator('.field-error:visible')).toHaveCount(1);
      // Correcting the field lets the next submit reach the following row: first the name, then
      // the contact, then the shipping text. After the third round the form is valid.
      await page.fill(field, field === '#fContact' ? 'LINE: abcd' : 'Amy');
    }
    await page.screenshot({ path: info.outputPath(`market-detail-${language}.png`), fullPage: true });
    await submit.click();
    await expect(page.locator('.success h2')).toHaveText(en ? '✅ Signup Successful!' : '✅ 報名成功！');
    await expect(page.locator('.success-text')).toHaveText(
      en ? /^You picked "Los Angeles Dodgers"\. Your slot is reserved/ : /^你選了「Los Angeles Dodgers」。/,
    );
    // A string given to toHaveClass must equal the whole class attribute, so this also rules out
    // the confirmed state.
    await expect(spot).toHaveClass('slot taken reserved');
    await expect(spot).toBeDisabled();
    await expect(spot.locator('.label')).toHaveText(en ? 'Reserved' : '已被預訂');
  });
}

test('the host panel: figures, confirm and cancel, the copied list, close and delete', async ({
  page,
  request,
  context,
}, info) => {
  // Without these permissions the test could not read back what the copy button wrote.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const made = await publish(request, freshUser());
  const [dodgers, yankees] = await slotIds(request, made.id);
  await signUp(request, made.id, dodgers!, 'Buyer One');
  await signUp(request, made.id, yankees!, 'Buyer Two');
  await openMarket(page, made.manage_url, 'en-US');
  const stats = page.locator('#mgmtStats .mstat b');
  // The figures are signups, pending, confirmed and the amount. They go from 2, 2, 0 to 2, 1, 1
  // after one confirmation, and to 1, 0, 1 after the other signup is cancelled, when the amount
  // falls from 2,700 to 1,500.
  await expect(stats).toHaveText(['2', '2', '0', '2,700']);
  const firstCard = page.locator('.pcard').first();
  await expect(firstCard).toContainText('Registrant: Buyer One');

  const confirm = firstCard.getByRole('button').first();
  await expect(confirm).toHaveText('Confirm Signup');
  await confirm.click();
  await expect(confirm).toHaveText('Confirm this signup?');
  await confirm.click();
  await expect(stats).toHaveText(['2', '1', '1', '2,700']);
  await expect(page.locator('#slotGrid .slot').first()).toHaveClass('slot taken confirmed');
  // A confirmed signup keeps a single button, and focus must land on it because the button that
  // was pressed no longer exists.
  await expect(page.locator('.pcard').first().getByRole('button')).toHaveText(['Cancel Confirmation']);
  await expect(page.locator('.pcard').first().getByRole('button')).toBeFocused();
  await expect(page.locator('#toast')).toHaveText('Signup confirmed');

  await page.locator('#copyListBtn').click();
  await expect(page.locator('#toast')).toHaveText('Signup List Copied');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'Break signup list (2 entries)\n' +
      '【Los Angeles Dodgers】Buyer One／LINE: buyer / Shipping: 7-11 pickup（Confirmed）\n' +
      '【New York Yankees】Buyer Two／LINE: buyer / Shipping: 7-11 pickup（Pending）',
  );
  // Both ways of copying are made to fail, the clipboard call and the older execCommand, so that
  // the page has to show its failure message.
  await page.evaluate(() => {
    navigator.clipboard.writeText = () => Promise.reject(new Error('refused'));
    document.execCommand = () => false;
  });
  await page.locator('#copyListBtn').click();
  await expect(page.locator('#toast')).toHaveText('Copy failed — please copy manually');

  // A pending card has Confirm first and Cancel second; the second card is still the pending one.
  const cancel = page.locator('.pcard').nth(1).getByRole('button').nth(1);
  await expect(cancel).toHaveText('Cancel Signup');
  await cancel.click();
  await cancel.click();
  await expect(stats).toHaveText(['1', '0', '1', '1,500']);
  await expect(page.locator('.pcard').first().getByRole('button')).toBeFocused();
  // The bare class shows that cancelling a signup frees its slot again.
  await expect(page.locator('#slotGrid .slot').nth(1)).toHaveClass('slot');
  await page.screenshot({ path: info.outputPath('market-host-en-US.png'), fullPage: true });

  const close = page.locator('#closeBreakBtn');
  await close.click();
  // The second click reloads the page. The wait for the load starts together with the click, since
  // a wait begun afterwards could miss a fast reload.
  await Promise.all([page.waitForEvent('load'), close.click()]);
  await expect(page.locator('#breakDetail .badge').first()).toHaveText('PYT・Closed');
  await expect(page.locator('#signupPanel')).toHaveCount(0);
  await expect(page.locator('#closeBreakBtn')).toHaveCount(0);

  const remove = page.locator('#deleteBreakBtn');
  await remove.click();
  await remove.click();
  // The pattern ends in /market, so the address of the deleted break itself would not satisfy it.
  await page.waitForURL('**/market');
  expect((await request.get(`/api/market/breaks/${made.id}`)).status()).toBe(404);
});

test('a missing break shows the failure panel with the way back; no key, no host panel', async ({ page }) => {
  await openMarket(page, '/market/no-such-break/', 'en-US');
  await expect(page.locator('#breakDetail')).toContainText('Failed to load:No such break.');
  await expect(page.locator('#breakDetail a.back')).toHaveAttribute('href', '/market');
  await openMarket(page, '/market/seed-closed?manage_token=', 'en-US');
  // Waiting for the slot label first means the break has been drawn, so the two zero counts that
  // follow cannot pass merely because the page is still loading.
  await expect(page.locator('#slotGrid .slot').first().locator('.label')).toHaveText('Closed');
  await expect(page.locator('#managePanel')).toHaveCount(0);
  await expect(page.locator('#signupPanel')).toHaveCount(0);
});
