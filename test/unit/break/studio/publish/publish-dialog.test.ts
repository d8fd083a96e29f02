// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openPublishDialog } from '../../../../../src/break/studio/publish/publish-dialog.ts';
import { createWorkstation, type WorkstationWindow } from '../../../../../src/break/studio/workstation.ts';

const win = window as unknown as WorkstationWindow;

/**
 * Puts a two-spot RT plan into a fresh workstation and opens the dialog on it. Storage is cleared
 * before createWorkstation so that no record from an earlier case is loaded, and the state is
 * filled before the dialog opens because the title and summary are prefilled from it.
 */
function planned(currency: string) {
  localStorage.clear();
  win.SignInClient = { session: { getToken: () => 'tok-1' } } as never;
  const workstation = createWorkstation(win);
  Object.assign(workstation.state, {
    mode: 'RT',
    sport: 'Baseball',
    year: '2026',
    box: '2026 Bowman Chrome',
    currency,
    slots: [
      {
        id: 'a',
        slotName: 'Spot 1',
        items: [],
        mappedEntities: [],
        price: 100,
        buyer: '',
        shipping_note: '',
      },
      { id: 'b', slotName: 'Spot 2', items: [], mappedEntities: [], price: 50, buyer: '', shipping_note: '' },
    ],
  });
  openPublishDialog({ win, workstation });
  return workstation;
}

const $ = <E extends HTMLElement = HTMLInputElement>(id: string) => document.getElementById(id) as E;
const result = () => $('bwMResult').textContent ?? '';

/**
 * Sets the values directly, which fires no input event, so the dialog has to read the fields when
 * a button is clicked.
 */
function fill(values: Record<string, string>, terms = true) {
  for (const [id, value] of Object.entries(values)) $(id).value = value;
  $('bwMTerms').checked = terms;
}

const FORM = {
  bwMTime: '2099-12-31 20:00',
  bwMContact: 'LINE: host',
  bwMDesc: 'A full case broken live',
  bwMRules: 'Pay within three days',
};

/**
 * Any text ends the wait, a refusal as well as a preview, so the caller has to check which one it
 * got.
 */
async function preview() {
  $('bwMConfirm').click();
  await vi.waitFor(() => expect(result()).not.toBe(''));
}

function replyWith(status: number, body: unknown) {
  // Builds a new Response for each call because a response body can be read just once.
  const fetch = vi.fn(async () => new Response(JSON.stringify(body), { status }));
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

// Emptying the body keeps a dialog left open from answering the next case's id lookups, and
// unstubbing puts the real fetch back.
afterEach(() => {
  document.body.replaceChildren();
  vi.unstubAllGlobals();
});

describe('the publish dialog with a signed-in host', () => {
  it('prefills the box alone, checks in order and marks the failing field', async () => {
    planned('USD');
    // The plan's year is 2026 and its box already starts with 2026, so the title must not show the
    // year twice.
    expect($('bwMTitle').value).toBe('2026 Bowman Chrome');
    expect($('bwMSummary').textContent).toBe('2 個席位・總額 US$ 150 (USD)');
    // Both the blank contact and the five-character description would fail. The contact is checked
    // first, so its message alone appears and its field gets the mark and the focus.
    fill({ ...FORM, bwMContact: '  ', bwMDesc: 'short' });
    await preview();
    expect(result()).toBe(
      '⚠️ Add host contact info (e.g. LINE ID) so buyers can reach you｜請填寫團主聯絡方式（例：LINE ID），讓買家找得到你',
    );
    expect($('bwMContact').classList.contains('err')).toBe(true);
    expect(document.activeElement?.id).toBe('bwMContact');
  });

  it('sends the payload and token of the preview, not later edits, and an empty currency as TWD', async () => {
    planned('');
    fill(FORM);
    await preview();
    expect(result()).toContain('NT$ 150 TWD');
    // The payload is fixed at the preview: the request below must still carry the description the
    // host saw there.
    $('bwMDesc').value = 'edited after the preview';
    const fetch = replyWith(200, { public_url: '/market/7', manage_url: '/market/7?key=k' });
    $('bwMDoPublish').click();
    await vi.waitFor(() => expect(result()).toContain('Break published!'));
    // The mock is declared without parameters, so its recorded arguments have to be cast before
    // they can be read.
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('/api/market/breaks');
    expect((init.headers as Record<string, string>).Authorization).toBe('Bearer tok-1');
    const body = JSON.parse(String(init.body));
    expect(body).toMatchObject({ description: 'A full case broken live', currency: 'TWD', mode: 'RT' });
    expect($<HTMLAnchorElement>('bwMPublicLink').getAttribute('href')).toBe('/market/7');
    expect(result()).toContain(`${location.origin}/market/7?key=k`);
  });

  // Both values must not become links: the first starts with a slash but leads to another host,
  // the second would run as script.
  it.each(['//evil.test/x', 'javascript:alert(1)'])(
    'shows a public address of %j as text only',
    async (path) => {
      planned('TWD');
      fill(FORM);
      await preview();
      replyWith(200, { public_url: path, manage_url: '/m' });
      $('bwMDoPublish').click();
      // The publish itself still counts as done; just the link is withheld.
      await vi.waitFor(() => expect(result()).toContain('✅'));
      expect($('bwMResult').querySelector('a')).toBeNull();
    },
  );

  it('shows the reply error of a refused publish, else the status', async () => {
    planned('TWD');
    fill(FORM);
    await preview();
    replyWith(403, {
      code: 'native_feature_unavailable',
      error: '這項雲端操作尚未開放 App，資料沒有被更動。',
    });
    $('bwMDoPublish').click();
    await vi.waitFor(() => expect(result()).toBe('⚠️ 這項雲端操作尚未開放 App，資料沒有被更動。'));
    // The refusal has replaced the whole text of the result area, so a new preview is drawn before
    // the second attempt.
    await preview();
    // A JSON string has no error field, so the message falls back to the status, 500.
    replyWith(500, 'not a record');
    $('bwMDoPublish').click();
    await vi.waitFor(() => expect(result()).toBe('⚠️ Publish failed (｜發布失敗 (500)'));
  });

  it('escapes what the host typed in the preview', async () => {
    planned('TWD');
    fill({ ...FORM, bwMTitle: '<img src=x onerror=alert(1)>' });
    await preview();
    // No img element may exist, while the same characters must still be readable as text, which
    // shows the title was escaped and not stripped.
    expect($('bwMResult').querySelector('img')).toBeNull();
    expect(result()).toContain('<img src=x onerror=alert(1)>');
  });
});
