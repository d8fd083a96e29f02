/*
 * Drives the showcase API, the image upload and the showcase pages over real HTTP against one
 * sample backend that runs for the whole file. Tests that need a writer sign in a new user through
 * `signedIn`, and `withProfile` adds a saved profile on top; the seeded profiles are left as they
 * were. Both helpers and the JSON tests go through `send`, while uploads and pages have their own
 * request helpers because they need the raw response. Data written by one test stays in the
 * backend for the next, so no test may count on being alone there.
 */
import { describe, expect, it } from 'vitest';
import { useSampleBackend } from '../sample-backend-server.ts';

/**
 * Has to be called at module level, because it registers the hooks that start and stop the server.
 * The result is a function since the port is known only once the start hook has run; calling it in
 * a `describe` body would give an empty base.
 */
const backend = useSampleBackend();
/**
 * Raised before each sign-in, so the first user is `user_showcase_unit_1` and no id repeats. With
 * a shared user, the test that expects no profile at first would find one saved by another test.
 */
let users = 0;

/**
 * A picture the server accepts as PNG. The upload tests rely on that, and compare the served bytes
 * with these.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Values are `unknown`, so each test has to cast a field before using it as a string, a list or a
 * nested object.
 */
type Body = Record<string, unknown>;

/**
 * Sends a JSON request and reads the reply as JSON whatever its status, so refusals can be checked
 * like successes. A path that answers with HTML or plain text would make this reject.
 */
async function send(path: string, init: { method?: string; token?: string; body?: unknown } = {}) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  // With no token the header is left out altogether, which is what the `sign_in_required` cases
  // depend on.
  if (init.token) headers.Authorization = `Bearer ${init.token}`;
  // `fetch` throws when a GET carries a body, so the key is added only when the test supplies a
  // value.
  const reply = await fetch(backend() + path, {
    method: init.method ?? 'GET',
    headers,
    ...(init.body === undefined ? {} : { body: JSON.stringify(init.body) }),
  });
  return { status: reply.status, body: (await reply.json()) as Body };
}

/**
 * Gets a token for a new user without creating a profile. The user id is returned too, because the
 * comments test derives the expected author name from it.
 */
async function signedIn() {
  const user = `user_showcase_unit_${++users}`;
  const { body } = await send('/__velmor/auth-token', { method: 'POST', body: { userId: user } });
  return { user, token: body.token as string };
}

/** A signed-in user with a saved profile, public unless asked otherwise. */
async function withProfile(isPublic = true) {
  const who = await signedIn();
  // The first save creates the profile, and the server picks its id, so the id is taken from the
  // reply. Other tests compare against this name and bio, so a change here has to be made there
  // too.
  const saved = await send('/api/showcase/me/profile', {
    method: 'PUT',
    token: who.token,
    body: { display_name: 'Nora Fenn', bio: 'Rookies', contact: '', is_public: isPublic },
  });
  return { ...who, id: saved.body.id as string };
}

/**
 * Posts a multipart form and returns the raw response. No Content-Type is set, because `fetch`
 * must write it itself together with the form's boundary. An empty token leaves out the
 * Authorization header, and `field` lets a test send the file under a name the server does not
 * expect.
 */
const upload = (token: string, bytes: Buffer, field = 'image') => {
  const form = new FormData();
  form.append(field, new Blob([new Uint8Array(bytes)]), 'showcase-share.png');
  return fetch(`${backend()}/api/images/upload`, {
    method: 'POST',
    headers: token ? { Authorization: `Bearer ${token}` } : {},
    body: form,
  });
};

describe('the seeded showcase', () => {
  it('lists the public profiles with up to four https covers and their counts, never a private or hidden one', async () => {
    const { body } = await send('/api/showcase');
    const profiles = body.profiles as Body[];
    const ids = profiles.map((p) => p.id);
    // Profiles made by `withProfile` are public and live in the same backend, so an exact list
    // would tie this test to the running order.
    expect(ids).toEqual(expect.arrayContaining(['tw/aster-vale', 'harbor-lights', 'demo-collector']));
    expect(ids).not.toContain('quiet-vault');
    expect(ids).not.toContain('flagged-shop');
    const aster = profiles.find((p) => p.id === 'tw/aster-vale')!;
    expect(aster.display_name).toBe('Aster Vale');
    // Six items but four covers shows the cap at work; `harbor-lights` below yields just two, so
    // short lists are not filled up.
    expect(aster.covers).toHaveLength(4);
    for (const cover of aster.covers as Body[]) expect(cover.image_url).toMatch(/^https:\/\//);
    expect(aster.stats).toMatchObject({ items: 6, comments: 2 });
    expect((profiles.find((p) => p.id === 'harbor-lights')!.covers as Body[]).length).toBe(2);
  });

  it('serves the covers’ bytes on the server’s own photo path', async () => {
    const { body } = await send('/api/showcase/harbor-lights');
    // An item without a picture has an empty `image_url`, which `new URL` would reject, so the
    // first item with one is used.
    const photo = (body.items as Body[]).find((item) => item.image_url !== '')!;
    // Keeps only the path of the https address and puts it behind the local photo prefix, so the
    // bytes come from the server under test and not from the photo host.
    const path = new URL(photo.image_url as string).pathname;
    const reply = await fetch(`${backend()}/__velmor/showcase-photos${path}`);
    expect(reply.headers.get('content-type')).toBe('image/png');
    // Bytes 1 to 3 of a PNG signature are the letters "PNG"; byte 0 is not ASCII and is skipped.
    expect(
      Buffer.from(await reply.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
    expect((await fetch(`${backend()}/__velmor/showcase-photos/seed/none.png`)).status).toBe(404);
  });

  it('keeps an id holding "/" one path segment, and answers a private or hidden profile as not found', async () => {
    // `fetch` leaves `%2F` as it is, so the server receives one segment and decodes it to
    // `tw/aster-vale`. Written with a plain slash, the same id becomes two segments and is not
    // found.
    expect((await send('/api/showcase/tw%2Faster-vale')).body).toMatchObject({
      id: 'tw/aster-vale',
      contact: 'IG @aster.vale.cards',
    });
    expect((await send('/api/showcase/tw/aster-vale')).status).toBe(404);
    // `nobody` goes through the same checks as the two withheld profiles, so the status and code
    // do not tell a caller that a private or hidden profile exists.
    for (const id of ['quiet-vault', 'flagged-shop', 'nobody']) {
      const reply = await send(`/api/showcase/${id}`);
      expect(reply).toMatchObject({ status: 404, body: { code: 'showcase_not_found' } });
      // The pages show their not-found notice for a failure text that holds "404".
      expect(reply.body.error).toContain('404');
    }
    // A like needs a token, so a signed-in user is used here; without one the answer would be 401
    // and would not show that the profile itself is withheld.
    const { token } = await signedIn();
    expect((await send('/api/showcase/quiet-vault/comments', { token })).status).toBe(404);
    expect((await send('/api/showcase/quiet-vault/like', { method: 'POST', token })).status).toBe(404);
  });

  it('shows its owner a hidden profile with its moderation mark', async () => {
    const { body } = await send('/__velmor/auth-token', {
      method: 'POST',
      body: { userId: 'user_showcase_flagged' },
    });
    const own = await send('/api/showcase/me/profile', { token: body.token as string });
    // The profile is still public by its owner's choice, yet the plaza leaves it out. So the
    // moderation mark works apart from `is_public` and is enough by itself to hide a profile from
    // others.
    expect(own.body.profile).toMatchObject({ id: 'flagged-shop', is_public: true, moderation_hidden: true });
  });
});

describe('tokens', () => {
  // Holds every showcase call here that needs a token, including two reads. The id `x` matches
  // nothing, so the 401 codes also show that the token is checked before the item or comment is
  // looked up.
  const writes: [string, string, unknown?][] = [
    ['GET', '/api/showcase/me/profile'],
    ['PUT', '/api/showcase/me/profile', { display_name: 'x', is_public: true }],
    ['POST', '/api/showcase/me/items', { title: 'x' }],
    ['DELETE', '/api/showcase/me/items/x'],
    ['GET', '/api/showcase/harbor-lights/mystate'],
    ['POST', '/api/showcase/harbor-lights/like'],
    ['DELETE', '/api/showcase/harbor-lights/like'],
    ['POST', '/api/showcase/harbor-lights/comments', { content: 'hi' }],
    ['DELETE', '/api/showcase/comments/x'],
  ];

  it.each(writes)(
    '%s %s needs one: none gets 401 sign_in_required, a forged one 401 invalid_token',
    async (method, path, body) => {
      // A missing token and a bad one get different codes, so both are tried on each row with the
      // same method and body.
      expect((await send(path, { method, body })).body.code).toBe('sign_in_required');
      expect((await send(path, { method, body, token: 'velmor-sim-v1.e30.AAAA' })).body.code).toBe(
        'invalid_token',
      );
    },
  );

  it('is optional on the comments list and refused on the plaza', async () => {
    expect((await send('/api/showcase/harbor-lights/comments')).status).toBe(200);
    const { token } = await signedIn();
    // The token is a valid one, so the refusal is about sending any token to the public list, not
    // about its contents.
    expect((await send('/api/showcase', { token })).body.code).toBe('token_not_allowed');
    const refused = await upload('', PNG);
    expect(refused.status).toBe(401);
    expect(await refused.json()).toMatchObject({ code: 'sign_in_required', request_id: expect.any(String) });
  });
});

describe('one user’s showcase', () => {
  it('has no profile at first; the first save creates it, items and their deletion follow', async () => {
    const { token } = await signedIn();
    // A signed-in user without a profile gets a null profile, not an error, while adding an item
    // in that state is refused. The steps below therefore depend on their order: save, add,
    // delete.
    expect((await send('/api/showcase/me/profile', { token })).body).toEqual({ profile: null });
    expect(
      (await send('/api/showcase/me/items', { method: 'POST', token, body: { title: 'A' } })).body.code,
    ).toBe('profile_required');
    const saved = await send('/api/showcase/me/profile', {
      method: 'PUT',
      token,
      body: { display_name: ' Nora ', bio: '', contact: '', is_public: false },
    });
    // The display name keeps its outer spaces as sent, whereas the item title further down comes
    // back trimmed.
    expect(saved.body).toMatchObject({ display_name: ' Nora ', is_public: false, moderation_hidden: false });
    const id = saved.body.id as string;
    // Saving succeeded, but the profile is private, so its public address still answers 404.
    expect((await send(`/api/showcase/${id}`)).status).toBe(404);
    const added = await send('/api/showcase/me/items', {
      method: 'POST',
      token,
      body: { title: ' Jun Okafor #101 ', image_url: 'https://photos.example/a.png', note: 'PC' },
    });
    // The reply to a new item also carries the profile's id and visibility, here `false` from the
    // save above.
    expect(added.body).toMatchObject({
      profile_id: id,
      is_public: false,
      item: { title: 'Jun Okafor #101' },
    });
    const item = (added.body.item as Body).id as string;
    expect(((await send('/api/showcase/me/profile', { token })).body.profile as Body).items).toHaveLength(1);
    expect(
      (await send(`/api/showcase/me/items/${encodeURIComponent(item)}`, { method: 'DELETE', token })).status,
    ).toBe(200);
    // Unlike a repeated like, a repeated deletion is an error: the item is already gone.
    expect((await send(`/api/showcase/me/items/${item}`, { method: 'DELETE', token })).status).toBe(404);
  });

  // Apart from the array body, each row breaks one rule, so the code points at one cause. The
  // overlong values have 61 characters for a name, 501 for a bio, 121 for a title and 201 for a
  // note. The string `yes` is not taken for a boolean, and a plain http picture address is refused
  // just like a script one.
  it.each([
    ['PUT', '/api/showcase/me/profile', { display_name: '   ', is_public: true }, 'invalid_profile'],
    ['PUT', '/api/showcase/me/profile', { display_name: 'x'.repeat(61), is_public: true }, 'invalid_profile'],
    [
      'PUT',
      '/api/showcase/me/profile',
      { display_name: 'x', bio: 'b'.repeat(501), is_public: true },
      'invalid_profile',
    ],
    ['PUT', '/api/showcase/me/profile', { display_name: 'x', is_public: 'yes' }, 'invalid_profile'],
    ['PUT', '/api/showcase/me/profile', ['x'], 'invalid_profile'],
    ['POST', '/api/showcase/me/items', { title: '' }, 'invalid_item'],
    ['POST', '/api/showcase/me/items', { title: 't'.repeat(121) }, 'invalid_item'],
    ['POST', '/api/showcase/me/items', { title: 'x', note: 'n'.repeat(201) }, 'invalid_item'],
    ['POST', '/api/showcase/me/items', { title: 'x', image_url: 'javascript:alert(1)' }, 'invalid_image_url'],
    [
      'POST',
      '/api/showcase/me/items',
      { title: 'x', image_url: 'http://photos.example/a.png' },
      'invalid_image_url',
    ],
  ])('%s %s with %j is 400 %s and changes nothing', async (method, path, body, code) => {
    // The user needs a profile first, or the item rows would stop at `profile_required` before
    // their own check.
    const { token } = await withProfile();
    expect(await send(path, { method, token, body })).toMatchObject({ status: 400, body: { code } });
    // Reading the profile back covers both kinds of row: the old name and bio rule out a partial
    // save, and the empty list rules out a stored item.
    const { profile } = (await send('/api/showcase/me/profile', { token })).body as { profile: Body };
    expect(profile).toMatchObject({ display_name: 'Nora Fenn', bio: 'Rookies', items: [] });
  });

  it('likes toggle, are repeatable, count once per user, and never come from the owner', async () => {
    const owner = await withProfile();
    const fan = await signedIn();
    const like = (method: string, token: string) => send(`/api/showcase/${owner.id}/like`, { method, token });
    expect((await like('POST', fan.token)).body).toEqual({ liked: true, likes: 1 });
    // The second like gives the same reply as the first, with the count still 1, so a client may
    // repeat the request.
    expect((await like('POST', fan.token)).body).toEqual({ liked: true, likes: 1 });
    expect((await send(`/api/showcase/${owner.id}/mystate`, { token: fan.token })).body).toEqual({
      mine: false,
      liked: true,
    });
    expect((await like('DELETE', fan.token)).body).toEqual({ liked: false, likes: 0 });
    // The owner is recognised by the token alone, and the fan's like, set and removed above, has
    // no effect on the owner's own `liked` flag.
    expect((await send(`/api/showcase/${owner.id}/mystate`, { token: owner.token })).body).toEqual({
      mine: true,
      liked: false,
    });
    expect((await like('POST', owner.token)).body.code).toBe('own_showcase');
  });

  it('comments come newest first, mark the caller’s own, and only their author deletes one', async () => {
    const owner = await withProfile();
    const fan = await signedIn();
    const path = `/api/showcase/${owner.id}/comments`;
    await send(path, { method: 'POST', token: fan.token, body: { content: ' First! ' } });
    // Puts the two comments at different times; if both fell in the same millisecond, "newest
    // first" might not settle their order.
    await new Promise((resolve) => setTimeout(resolve, 5));
    const second = await send(path, {
      method: 'POST',
      token: owner.token,
      body: { content: '<b>Thanks</b>' },
    });
    // The content is trimmed before it is checked, so a single space counts as empty. This and the
    // overlong comment below must not appear in the list that follows.
    expect((await send(path, { method: 'POST', token: fan.token, body: { content: ' ' } })).body.code).toBe(
      'invalid_comment',
    );
    expect(
      (await send(path, { method: 'POST', token: fan.token, body: { content: 'c'.repeat(501) } })).status,
    ).toBe(400);
    const listed = (await send(path, { token: fan.token })).body.comments as Body[];
    // Markup comes back exactly as sent, so a page that shows it has to escape it. The owner is
    // named by the profile; the fan has none and is named by the user id without its prefix, for
    // example `showcase_unit_3` for `user_showcase_unit_3`.
    expect(listed.map((c) => [c.content, c.mine, c.author_name])).toEqual([
      ['<b>Thanks</b>', false, 'Nora Fenn'],
      ['First!', true, fan.user.replace(/^user_/, '')],
    ]);
    const theirs = (second.body.comment as Body).id as string;
    expect(
      (await send(`/api/showcase/comments/${theirs}`, { method: 'DELETE', token: fan.token })).body.code,
    ).toBe('not_comment_author');
    expect(
      (await send(`/api/showcase/comments/${theirs}`, { method: 'DELETE', token: owner.token })).status,
    ).toBe(200);
    // Two comments were stored and one deleted, so the public count must have followed the
    // deletion.
    expect(((await send(`/api/showcase/${owner.id}`)).body.stats as Body).comments).toBe(1);
  });

  it('is seeded again by the sample backend’s reset: the profile, likes and comments are gone', async () => {
    const owner = await withProfile();
    const fan = await withProfile();
    await send(`/api/showcase/${owner.id}/like`, { method: 'POST', token: fan.token });
    await send(`/api/showcase/${owner.id}/comments`, {
      method: 'POST',
      token: fan.token,
      body: { content: 'hi' },
    });
    // The reset names the fan. The checks below expect the fan's profile to be gone, and the like
    // and comment the fan left on the owner's profile as well, while the owner's profile itself
    // still answers.
    await send('/__velmor/sample-backend', { method: 'POST', body: { user: fan.user, reset: true } });
    expect((await send('/api/showcase/me/profile', { token: fan.token })).body).toEqual({ profile: null });
    expect((await send(`/api/showcase/${owner.id}`)).body.stats).toEqual({ items: 0, likes: 0, comments: 0 });
  });
});

describe('the image upload', () => {
  it('stores a picture and gives its https address on the sample photo host', async () => {
    const { token } = await signedIn();
    const reply = await upload(token, PNG);
    const { image_url } = (await reply.json()) as { image_url: string };
    // The stored name is 32 hex digits, so nothing of the uploaded file name shows in the address.
    expect(image_url).toMatch(/^https:\/\/showcase-photos\.velmor\.test\/uploads\/[0-9a-f]{32}\.png$/);
    const served = await fetch(`${backend()}/__velmor/showcase-photos${new URL(image_url).pathname}`);
    // Compares every byte, so the picture must be stored without being encoded again.
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);
  });

  // The helper names each file `showcase-share.png`, so the 415 for plain text shows that the
  // content is judged, not the name. The third row sends a good picture and fails only for its
  // field name.
  it.each([
    ['not a picture', Buffer.from('png'), 'image', 415, 'unsupported_image'],
    ['an empty file', Buffer.alloc(0), 'image', 400, 'invalid_image_size'],
    ['another field', PNG, 'photo', 400, 'invalid_image_upload'],
  ])('refuses %s with its code, a message and a request id', async (_, bytes, field, status, code) => {
    const { token } = await signedIn();
    const reply = await upload(token, bytes, field);
    expect(reply.status).toBe(status);
    expect(await reply.json()).toMatchObject({
      code,
      message: expect.any(String),
      request_id: expect.stringMatching(/^req_/),
    });
  });
});

describe('the showcase pages', () => {
  // Redirects are not followed, so the `/workspace` check can read the `location` header itself.
  const page = (path: string, method = 'GET') => fetch(backend() + path, { method, redirect: 'manual' });

  // A null id stands for the plaza, whose body tag has no attribute. The other ids are written as
  // they must appear in the HTML, so quotes and angle brackets in the last row are entities.
  it.each([
    ['/showcase', null],
    ['/showcase/me', 'me'],
    ['/showcase/tw%2Faster-vale', 'tw/aster-vale'],
    [
      '/showcase/%22%3E%3Cscript%3Ealert(1)%3C%2Fscript%3E',
      '&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;',
    ],
  ])('%s is served under the page policy with the profile id %s in the body, escaped', async (path, id) => {
    const reply = await page(path);
    expect(reply.status).toBe(200);
    // The semicolon right after `'self'` matters: another script source added to the directive
    // would break the match.
    expect(reply.headers.get('content-security-policy')).toContain("script-src 'self';");
    const html = await reply.text();
    // The match ends at the first `>`, so an id inserted without escaping would cut the tag short
    // and fail the comparison.
    const body = /<body[^>]*>/.exec(html)?.[0];
    expect(body).toBe(id === null ? '<body>' : `<body data-profile-id="${id}">`);
    expect(html).toContain(id === null ? '/static/showcase.js' : '/static/showcase_profile.js');
  });

  it('serves the sample sign-in object, and refuses other methods and deeper paths', async () => {
    const script = await page('/__velmor/showcase/sign-in.js');
    expect(script.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    expect(await script.text()).toContain('SignInClient');
    expect((await page('/showcase', 'POST')).status).toBe(405);
    // A profile id is a single segment, so two segments after `/showcase` match no page.
    expect((await page('/showcase/a/b')).status).toBe(404);
    expect((await page('/workspace')).headers.get('location')).toBe('/');
  });
});
