/*
 * Follows a share from the ticked tiles to the showcase: checks for ticks and sign-in, a profile
 * lookup, painting, the picture upload and the posting of one item. The page runs with a replaced
 * fetch that logs each request and then either answers from a table or passes it on to the sample
 * backend. Toasts, confirm questions and painting calls are logged too, so a test can tell how far
 * a share got. The wording of failures is also checked on its own at the end.
 */
import { describe, expect, it } from 'vitest';
import type { BinderCard } from '../../../../src/binder/view/binder-record.ts';
import { shareFailureText } from '../../../../src/binder/view/binder-share-page.ts';
import { useSampleBackend } from '../../server/backend/sample-backend-server.ts';
import { openWorkspace, recordToasts, settle } from '../../workspace/workspace-harness.ts';
import { fakeStore } from './binder-fakes.ts';

const card = (n: number, fields: BinderCard = {}): BinderCard => ({
  record_id: `r${n}`,
  id: `c${n}`,
  player_name: `Player ${n}`,
  card_number: String(n),
  year: '2024',
  set_name: 'Topps Chrome',
  collection_type: 'Owned',
  ...fields,
});

interface Sent {
  method: string;
  path: string;
  auth: string;
  body: unknown;
}
type Answer = { status?: number; body?: unknown };

type Forward = (path: string, init: RequestInit) => Promise<Response>;

/**
 * The workspace page with a sign-in stand-in, answers per "METHOD path" (or every request forwarded to a
 * backend), and a painting stand-in whose picture holds `picture`.
 */
async function openShare(
  answers: Record<string, Answer>,
  token = 'tok-1',
  forward?: Forward,
  picture: BlobPart = 'png',
) {
  const sent: Sent[] = [];
  const asked: string[] = [];
  // The store is only read here; the second card has neither a player name nor a number.
  const fake = fakeStore([card(1), card(2, { player_name: '', card_number: '' }), card(3)]);
  const h = await openWorkspace({
    binderScreens: true,
    before: (win) => {
      Object.defineProperty(win, 'VelmorStorage', { value: fake.store, configurable: true });
      Object.assign(win, {
        SignInClient: { load: async () => undefined, session: { getToken: async () => token } },
        // Every question is answered with no, so a share that asks whether to create a page ends
        // there.
        confirm: (question: string) => {
          asked.push(question);
          return false;
        },
        fetch: async (path: string, init: RequestInit = {}) => {
          const method = init.method ?? 'GET';
          const headers = (init.headers ?? {}) as Record<string, string>;
          const body = typeof init.body === 'string' ? JSON.parse(init.body) : init.body;
          // Logged before any answer is chosen, so forwarded and failing requests appear as well.
          // A dash marks a request without an Authorization header, and a body that is not text,
          // such as a form, is kept as it is.
          sent.push({ method, path, auth: headers.Authorization ?? '-', body });
          if (forward) return forward(path, init);
          // A request without a scripted answer gets a 404, so a test lists only the routes it
          // expects to succeed or to fail in a certain way.
          const answer = answers[`${method} ${path}`] ?? { status: 404, body: {} };
          const status = answer.status ?? 200;
          return { ok: status < 300, status, json: async () => answer.body } as Response;
        },
      });
    },
  });
  const painted: unknown[][] = [];
  // Takes the place of the painting module under its path. No canvas is drawn: the callback gets
  // the prepared picture at once, and the number of cards and the options are logged.
  h.modules.set('/static/binder_share.js', async () => ({
    exportBinderShare: async () => ({ pages: 1, cards: 1 }),
    paintBinderShare: async (_canvas: unknown, cards: unknown[], options: unknown) => {
      painted.push([cards.length, options]);
      return { toBlob: (done: (b: Blob) => void) => done(new Blob([picture])) };
    },
  }));
  const toasts = recordToasts(h.page);
  await h.page.switchView('binder');
  const tick = async (...ids: string[]) => {
    for (const id of ids) {
      const box = h.doc.querySelector<HTMLInputElement>(`[data-id="${id}"] .binder-tick-box`)!;
      // Setting the box from a script raises no event, so the change event is fired by hand for
      // the page to notice the tick.
      box.checked = true;
      h.fire(box, 'change');
    }
    await settle();
  };
  const share = async () => {
    h.$('#binderShareTop').click();
    // A share passes through several awaited steps in a row, and a single round of settling may
    // end before the last toast.
    for (let i = 0; i < 10; i += 1) await settle();
  };
  return { h, sent, asked, toasts, painted, tick, share };
}

const PROFILE = { 'GET /api/showcase/me/profile': { body: { profile: { id: 'p1' } } } };

describe('the share to the showcase', () => {
  it('asks for ticks first, then for a sign-in, and sends nothing', async () => {
    // The token is empty from the start, so the first toast shows that ticks are checked before
    // the sign-in.
    const s = await openShare(PROFILE, '');
    await s.share();
    expect(s.toasts.at(-1)).toBe('Please select cards first｜請先勾選要分享的卡片');
    await s.tick('r1');
    await s.share();
    expect(s.toasts.at(-1)).toBe('Please sign in before sharing to the Showcase｜請先登入再分享到收藏廣場');
    // Even the profile is not requested before both checks have passed.
    expect(s.sent).toEqual([]);
  });

  it('without a showcase page it offers to create one and uploads nothing', async () => {
    const s = await openShare({ 'GET /api/showcase/me/profile': { status: 404, body: {} } });
    await s.tick('r1');
    await s.share();
    expect(s.asked).toEqual(['No showcase page yet — go create one?｜尚未建立收藏頁，是否前往建立？']);
    expect(s.sent.map((r) => r.path)).toEqual(['/api/showcase/me/profile']);
  });

  it('an upload failure reads with its stage, status, code and request id; the ticks stay', async () => {
    const s = await openShare({
      ...PROFILE,
      'POST /api/images/upload': {
        status: 502,
        body: { code: 'upload_failed', request_id: 'req-7', message: 'Store offline' },
      },
    });
    await s.tick('r1', 'r3');
    await s.share();
    expect(s.toasts.at(-1)).toBe(
      '分享失敗【上傳圖片｜upload】HTTP 502｜code=upload_failed｜id=req-7：Store offline',
    );
    // The two ticked cards are painted onto a single page with the amounts hidden and no totals.
    expect(s.painted).toEqual([
      [2, { hideAmounts: true, totals: [], page: 1, pageCount: 1, title: '我的卡冊' }],
    ]);
    expect(s.sent.find((r) => r.path === '/api/images/upload')?.auth).toBe('Bearer tok-1');
    // Ticks stay after a failure, so the user can try again without choosing the cards anew; the
    // next test shows that success clears them.
    expect(s.h.doc.querySelector<HTMLInputElement>('[data-id="r1"] .binder-tick-box')?.checked).toBe(true);
  });

  it('a share of three cards posts one item, clears the ticks and says where it went', async () => {
    const s = await openShare({
      ...PROFILE,
      'POST /api/images/upload': { body: { image_url: 'https://img.test/s.png' } },
      'POST /api/showcase/me/items': { body: { is_public: false, profile_id: 'p1' } },
    });
    await s.tick('r1', 'r2', 'r3');
    await s.share();
    const item = s.sent.find((r) => r.path === '/api/showcase/me/items');
    // Three cards become one item with one picture. The title carries the count, and the note the
    // year and set the cards have in common.
    expect(item?.body).toEqual({
      title: '3 cards｜3 張卡片',
      image_url: 'https://img.test/s.png',
      note: '2024 · Topps Chrome',
    });
    // The posted item came back with is_public false, which selects the private wording.
    expect(s.toasts.at(-1)).toContain('Saved to your private showcase.');
    expect(s.h.doc.querySelectorAll('.binder-tick-box:checked')).toHaveLength(0);
  });
});

describe('the share through the sample backend', () => {
  const backend = useSampleBackend();
  // Serves both as the painted picture and as the bytes expected back from the backend at the end.
  const PNG = Uint8Array.from(
    Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
      'base64',
    ),
  );
  // Each token belongs to a new user, so a page created in one test does not exist for the user of
  // another.
  let users = 0;
  // The page asks for paths without a host, so the backend's address is put in front. The fetch
  // called here is the test's own, not the replacement on the page's window.
  const forward: Forward = (path, init) => fetch(backend() + path, init);

  async function tokenOf(): Promise<string> {
    const reply = await fetch(`${backend()}/__velmor/auth-token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userId: `user_share_unit_${++users}` }),
    });
    return ((await reply.json()) as { token: string }).token;
  }

  // Gives the user a showcase page, without which a share stops before the upload, and returns the
  // id under which the page can be read.
  async function createProfile(token: string, isPublic: boolean) {
    const reply = await fetch(`${backend()}/api/showcase/me/profile`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ display_name: 'Ines Marlow', bio: '', contact: '', is_public: isPublic }),
    });
    return ((await reply.json()) as { id: string }).id;
  }

  it('a user without a showcase page is asked to create one, and nothing is uploaded', async () => {
    const s = await openShare({}, await tokenOf(), forward);
    await s.tick('r1');
    await s.share();
    expect(s.asked).toEqual(['No showcase page yet — go create one?｜尚未建立收藏頁，是否前往建立？']);
    expect(s.sent.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /api/showcase/me/profile']);
  });

  it('a picture the backend refuses fails at the upload stage with its status, code and request id', async () => {
    const token = await tokenOf();
    await createProfile(token, true);
    const s = await openShare({}, token, forward, 'not a picture');
    await s.tick('r1');
    await s.share();
    // A pattern is needed because the backend makes up a new request id, "req_" and twelve hex
    // digits, each time.
    expect(s.toasts.at(-1)).toMatch(
      /^分享失敗【上傳圖片｜upload】HTTP 415｜code=unsupported_image｜id=req_[0-9a-f]{12}：Only PNG, JPEG, WebP and GIF pictures are stored\.$/,
    );
    // The upload is the last request, so no item is posted without a stored picture.
    expect(s.sent.map((r) => r.path)).toEqual(['/api/showcase/me/profile', '/api/images/upload']);
  });

  it('a share lands on the user’s showcase as one item with the uploaded picture', async () => {
    const token = await tokenOf();
    const id = await createProfile(token, true);
    const s = await openShare({}, token, forward, PNG);
    await s.tick('r1', 'r3');
    await s.share();
    expect(s.toasts.at(-1)).toBe('Shared to the Showcase!｜已分享到收藏廣場！');
    // Read without a token, as any visitor could, which works because the profile was created as
    // public.
    const shown = (await (await fetch(`${backend()}/api/showcase/${encodeURIComponent(id)}`)).json()) as {
      items: { title: string; note: string; image_url: string }[];
    };
    expect(shown.items).toEqual([
      expect.objectContaining({ title: '2 cards｜2 張卡片', note: '2024 · Topps Chrome' }),
    ]);
    const picture = new URL(shown.items[0]!.image_url);
    expect(picture.protocol).toBe('https:');
    // The image address names an https host, so only its path is used and the picture is fetched
    // through the backend's own photo route. The bytes must come back unchanged.
    const served = await fetch(`${backend()}/__velmor/showcase-photos${picture.pathname}`);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);
  });
});

describe('the failure text of a share', () => {
  // Status, code and request id come from the failure itself, or from the upload details when the
  // failure is a plain Error. A missing status shows as a dash and a missing code as 無, while an
  // empty request id is left out together with its label. An empty message is replaced by the
  // general text.
  it.each([
    [
      {
        status: 403,
        code: 'native_feature_unavailable',
        requestId: '',
        message: '這項雲端操作尚未開放 App，資料沒有被更動。',
      },
      {},
      '分享失敗【S】HTTP 403｜code=native_feature_unavailable：這項雲端操作尚未開放 App，資料沒有被更動。',
    ],
    [
      new Error(''),
      {},
      '分享失敗【S】HTTP —｜code=無：Share failed — please try again later｜分享失敗，請稍後再試',
    ],
    [
      new Error('bad'),
      { status: 500, code: 'x', requestId: 'r' },
      '分享失敗【S】HTTP 500｜code=x｜id=r：bad',
    ],
  ])('%#', (failure, upload, text) => {
    expect(shareFailureText('S', failure, upload)).toBe(text);
  });
});
