// @vitest-environment happy-dom
// The directory, its row actions and PYT product loading on the workspace page's own markup, over a fake
// backend whose search and team-breakdown replies the tests hand out one by one.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountManualCardSearch } from '../../../../src/workspace/manual_card_search.ts';
import { startWorkspacePage } from '../../../../src/workspace/start.ts';

/**
 * Resolved from the location of this test, so the directory the run starts in does not matter.
 */
const PAGE = join(dirname(fileURLToPath(import.meta.url)), '../../../../public/index.html');
/**
 * Takes the content between the body tags of the real page, so an id renamed there breaks these
 * tests. Without a match the file fails while loading.
 */
const BODY = /<body[^>]*>([\s\S]*)<\/body>/.exec(readFileSync(PAGE, 'utf8'))![1]!;

/**
 * One request that has been sent but not answered. A test decides when it ends and in which order,
 * which is how late replies are staged.
 */
interface Pending {
  url: URL;
  reply(body: unknown, status?: number): void;
  fail(error: Error): void;
}

let searches: Pending[];
let breakdowns: Pending[];
let mounts: unknown[][];
let toggled: number[];

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

/**
 * Answers like a cascade: a sport yields years, a year adds brands and sets, and a chosen set
 * yields teams, players and inserts. The set is tested first because such a request can also carry
 * the sport and year.
 */
function options(url: URL): unknown {
  const q = url.searchParams;
  if (q.get('card_set')) {
    return { teams: ['Rookie', 'Team 1', 'Team 2'], players: ['P1', 'P2'], inserts: ['Base', 'Chrome'] };
  }
  const reply: Record<string, unknown> = {};
  if (q.get('sport')) reply.year_options = [{ value: '2025', label: '2025' }, '2024'];
  if (q.get('year')) {
    reply.brands = ['Bowman', 'Topps'];
    // Mixes option objects with plain strings, as the year list does, so both forms have to end up
    // as usable options.
    reply.card_set_options = [{ value: 'Set A', label: 'Set A', is_new: true }, 'Set B'];
  }
  return reply;
}

const row = (n: number, extra: object = {}) => ({
  id: `c${n}`,
  sport: 'Baseball',
  year: '2025',
  set_name: '2025 Set A',
  player_name: `Player ${n}`,
  card_number: String(n),
  team: 'Team 1',
  insert_name: 'Base',
  parallels: [],
  ...extra,
});
/**
 * rows(100, 50) gives the ids c100 to c149. Ranges that do not overlap let a test tell which reply
 * a row came from.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));

const switchTo = (view: string) =>
  (window as unknown as { switchView(name: string): Promise<void> }).switchView(view);
const $ = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;
const shown = () => document.querySelectorAll('#directoryResults tr.directory-row').length;
const cards = () => (window as unknown as { directoryCards: Record<string, unknown>[] }).directoryCards;
/**
 * Ten turns instead of one, because a single action can pass through several steps, each waiting
 * for the one before.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

async function pick(id: string, value: string): Promise<void> {
  // The options arrive from a request, so this waits until the wanted one exists. Setting a value
  // that is not offered would leave the select empty.
  await vi.waitFor(() => expect([...$<HTMLSelectElement>(id).options].map((o) => o.value)).toContain(value));
  const select = $<HTMLSelectElement>(id);
  select.value = value;
  select.dispatchEvent(new Event('change'));
  await settle();
}

/**
 * The order matters: each level is filled only after the one above it has been chosen.
 */
async function chooseSet(prefix: 'directory' | 'pyt', set = 'Set A'): Promise<void> {
  await pick(`${prefix}Sport`, 'Baseball');
  await pick(`${prefix}Year`, '2025');
  await pick(`${prefix}Set`, set);
}

function start(address = '/index.html'): void {
  // The address is set before the page starts, since the start reads the keyword and view from it.
  window.history.replaceState(null, '', address);
  document.body.innerHTML = BODY;
  window.fetch = ((input: RequestInfo | URL) => {
    const url = new URL(String(input), window.location.origin);
    // Option requests are answered at once so that the selects fill without help. Everything else
    // stays open until the test replies.
    if (url.pathname === '/api/checklist/options') return Promise.resolve(json(options(url)));
    return new Promise((resolve, reject) => {
      // Every path other than options and search lands among the breakdowns.
      const queue = url.pathname === '/api/checklist/search' ? searches : breakdowns;
      queue.push({ url, reply: (body, status) => resolve(json(body, status)), fail: reject });
    });
  }) as typeof fetch;
  // Stands in for the page's on-demand modules. The card search is the real one, the quick start
  // does nothing, and the overview only records the arguments it was mounted with.
  const modules: Record<string, unknown> = {
    '/static/manual_card_search.js': { mountManualCardSearch },
    '/static/workspace_quickstart.js': { mountQuickStart: () => undefined },
    '/static/pyt_overview.js': { mountPytOverview: (...args: unknown[]) => mounts.push(args) },
  };
  startWorkspacePage(window, document, async (address) => {
    // An address outside the table rejects, so a module the page cannot get behaves like a failed
    // load.
    if (!(address in modules)) throw new Error(`no module ${address}`);
    return modules[address];
  });
}

beforeEach(() => {
  searches = [];
  breakdowns = [];
  mounts = [];
  toggled = [];
  // A path or preset left in storage would be replayed by the next start and change its requests.
  localStorage.clear();
  Object.assign(window, {
    VELMOREbayBatch: { toggleDirectoryCard: (i: number) => toggled.push(i) },
    VelmorLocalTools: undefined,
  });
});

afterEach(() => {
  document.body.replaceChildren();
});

async function search(): Promise<Pending> {
  $('loadChecklist').click();
  // Checks only that the list is not empty. After an earlier search this passes at once, so the
  // click must have queued its request by then for the last entry to be the new one.
  await vi.waitFor(() => expect(searches.length).toBeGreaterThan(0));
  return searches.at(-1)!;
}

describe('the paged search', () => {
  beforeEach(async () => {
    start();
    await chooseSet('directory');
  });

  it('offers "Load more" after exactly 50 rows, and a next page of none redraws without it', async () => {
    const first = await search();
    // A page is 50 rows. A full page leaves open whether more exist, so the button is offered even
    // when the next page turns out to be empty.
    expect(first.url.searchParams.get('limit')).toBe('50');
    expect(first.url.searchParams.get('offset')).toBe('0');
    first.reply({ cards: rows(0, 50) });
    await settle();
    expect(shown()).toBe(50);
    $('loadMore').click();
    await settle();
    const next = searches.at(-1)!;
    expect(next.url.searchParams.get('offset')).toBe('50');
    next.reply({ cards: [] });
    await settle();
    // The 50 loaded rows stay on screen, and the button is gone because an empty page is shorter
    // than a full one.
    expect([shown(), $('loadMore')]).toEqual([50, null]);
    expect($('directoryResults').textContent).toContain('Loaded 50 cards.｜已載入 50 張卡片。');

    // One row short of a full page is proof enough that nothing follows, so no button appears at
    // all.
    (await search()).reply({ cards: rows(0, 49) });
    await settle();
    expect([shown(), $('loadMore')]).toEqual([49, null]);
  });

  it('counts received rows for the offset, merged repeats included', async () => {
    // 48 rows plus two repeats make 50 received and 48 held. The repeat of row 0 wins with one
    // version against none; the repeat of row 1 is equal and changes nothing.
    (await search()).reply({ cards: [...rows(0, 48), row(0, { parallels: [{ name: 'Gold' }] }), row(1)] });
    await settle();
    expect(cards()).toHaveLength(48);
    expect(cards()[0]!.parallels).toEqual([{ name: 'Gold' }]);
    $('loadMore').click();
    await settle();
    // The offset follows the backend's count of 50. Using the 48 merged rows would request the
    // last two again.
    expect(searches.at(-1)!.url.searchParams.get('offset')).toBe('50');
  });

  it('drops a stale search, a stale "Load more" and a load overtaken by a reset', async () => {
    const older = await search();
    const newer = await search();
    newer.reply({ cards: rows(100, 50) });
    await settle();
    // The older request is answered last. Its rows start at c0, so seeing c100 proves that the
    // late reply was ignored.
    older.reply({ cards: rows(0, 3) });
    await settle();
    expect(cards()[0]!.id).toBe('c100');
    expect(shown()).toBe(50);

    $('loadMore').click();
    await settle();
    const more = searches.at(-1)!;
    const again = await search();
    more.reply({ cards: rows(500, 50) });
    await settle();
    // The new search has already emptied the list, and the late page of the previous result must
    // not fill it again.
    expect(cards()).toHaveLength(0);
    again.reply({ cards: rows(0, 1) });
    await settle();
    expect(cards().map((c) => c.id)).toEqual(['c0']);

    // The list holds a single row here, so there may be no button to click, hence the optional
    // call.
    $('loadMore')?.click();
    const pending = await search();
    $<HTMLInputElement>('onlyRc').checked = true;
    // Changing a filter while a search is open makes that search outdated, so its rows c700 and
    // c701 must not appear.
    $('onlyRc').dispatchEvent(new Event('change'));
    await settle();
    pending.reply({ cards: rows(700, 2) });
    await settle();
    expect(cards().some((c) => c.id === 'c700')).toBe(false);
  });

  it('a failed "Load more" shows the failure and keeps the loaded rows', async () => {
    (await search()).reply({ cards: rows(0, 50) });
    await settle();
    $('loadMore').click();
    await settle();
    searches.at(-1)!.reply({ error: 'down' }, 503);
    await settle();
    expect($('directoryResults').textContent).toBe('Checklist unavailable｜卡表暫時無法載入');
    // The failure text takes the place of the table, but the rows in memory remain, so a failed
    // page does not cost the user what was loaded.
    expect(cards()).toHaveLength(50);
    // The request function's own words are for developers: the user reads the directory's text.
    (await search()).fail(new TypeError('The request function failed: offline'));
    await settle();
    expect($('directoryResults').textContent).toBe('Checklist unavailable｜卡表暫時無法載入');
  });

  it('shows markup in data as text', async () => {
    const markup = '<img src=x onerror="window.__hit=1">';
    (await search()).reply({
      cards: [row(1, { player_name: markup, team: markup, insert_name: markup, card_number: markup })],
    });
    await settle();
    const results = $('directoryResults');
    expect(results.querySelector('img')).toBeNull();
    // Comparing the full text shows that the markup was neither run nor stripped: every character
    // is displayed.
    expect(results.querySelector('.card-player')!.textContent).toBe(markup);
    expect(results.querySelector('.team-cell')!.textContent).toBe(markup);
    expect(results.querySelector('.badge.insert')!.textContent).toBe(markup);
  });

  it('a row tap toggles the selection only while its select button can be used', async () => {
    (await search()).reply({ cards: rows(0, 2) });
    await settle();
    // Picks the second row, whose index is 1. It is a function so that each tap finds the cell
    // that is on the page at that time.
    const team = () => document.querySelectorAll<HTMLElement>('.team-cell')[1]!;
    team().click();
    document.querySelector<HTMLElement>('.card-cell')!.click();
    // Two cells were clicked but one toggle was recorded: the card cell of the first row does not
    // select.
    expect(toggled).toEqual([1]);
    // In public-only mode the boot boundary disables the button: the row tap must not get around it.
    for (const button of document.querySelectorAll<HTMLButtonElement>('[data-pick-card]'))
      button.disabled = true;
    team().click();
    expect(toggled).toEqual([1]);
  });
});

describe('the empty panel', () => {
  it('shows the translated keyword, the hint and 5 + 5 suggestions; a suggestion keeps the facets and flags', async () => {
    start();
    await chooseSet('directory');
    await pick('directoryTeam', 'Team 2');
    // Answers the request if the team change sent one. A second reply to the same request would
    // have no effect.
    searches.at(-1)?.reply({ cards: rows(0, 1) });
    await settle();
    $<HTMLInputElement>('onlyNumbered').checked = true;
    $('onlyNumbered').dispatchEvent(new Event('change'));
    await settle();
    // This must be a new search started by the flag, because the previous one is already settled
    // and cannot take another reply.
    searches.at(-1)!.reply({
      cards: [],
      translated_query: 'Ryo <b>Fujiwara</b>',
      hint: 'Try a surname.｜試試姓氏。',
      suggestions: { players: ['A', 'B', 'C', 'D', 'E', 'F'], sets: ['S1', 'S2', 'S3', 'S4', 'S5', 'S6'] },
    });
    await settle();
    const panel = document.querySelector('.directory-empty')!;
    expect(panel.textContent).toContain('已自動轉為英文搜尋：Ryo <b>Fujiwara</b>');
    expect(panel.querySelector('[data-status]')!.textContent).toBe('Try a surname.｜試試姓氏。');
    const chips = [...panel.querySelectorAll<HTMLElement>('[data-suggest]')];
    // Six players and six sets go in, and each list is cut to five separately, so a long list of
    // players cannot push out the sets.
    expect(chips.map((c) => c.textContent)).toEqual(['A', 'B', 'C', 'D', 'E', 'S1', 'S2', 'S3', 'S4', 'S5']);
    // Indexes 0 to 4 are players and 5 is S1, so index 6 is the second set, S2.
    chips[6]!.click();
    await settle();
    const query = searches.at(-1)!.url.searchParams;
    // The suggestion becomes the keyword and the chosen set is cleared, since a set that gave no
    // cards would limit the new search again. Sport, year, team and the flag stay, and the offset
    // starts over at 0.
    expect([...query]).toEqual([
      ['sport', 'Baseball'],
      ['year', '2025'],
      ['brand', ''],
      ['card_set', ''],
      ['q', 'S2'],
      ['team', 'Team 2'],
      ['only_numbered', '1'],
      ['limit', '50'],
      ['offset', '0'],
    ]);
    expect($<HTMLSelectElement>('directoryTeam').value).toBe('Team 2');
  });

  it('asks for a keyword or a set before searching', async () => {
    start();
    await settle();
    $('directoryQuerySearch').click();
    await settle();
    // The check happens before the request, so an empty form costs no call to the backend.
    expect(searches).toHaveLength(0);
    expect($('velmorToast').textContent).toBe(
      '請輸入關鍵字或選擇系列｜Please enter a keyword or select a set',
    );
  });
});

describe('the stored path and the address', () => {
  // Has to run before the page starts, which is when the stored path is read.
  const storePath = (path: object) => localStorage.setItem('velmor-directory-path', JSON.stringify(path));

  it('replays the stored path level by level and loads no results', async () => {
    storePath({ sport: 'Baseball', year: '2025', brand: 'Topps', set: 'Set B' });
    start();
    // Waits for the last level: the set can be chosen only after the replies for sport and year
    // have filled the selects above it.
    await vi.waitFor(() => expect($<HTMLSelectElement>('directorySet').value).toBe('Set B'));
    expect($<HTMLSelectElement>('directoryBrand').value).toBe('Topps');
    expect($<HTMLButtonElement>('loadChecklist').disabled).toBe(false);
    await settle();
    // Replaying fills the form and enables the button, but loading the cards is left to the user.
    expect(searches).toHaveLength(0);
  });

  it('stops where a stored option vanished', async () => {
    // The years on offer are 2025 and 2024, so 1999 cannot be selected, and Set A below it must
    // not be tried either.
    storePath({ sport: 'Baseball', year: '1999', brand: '', set: 'Set A' });
    const seen: string[] = [];
    start();
    // The wrapper goes on after the start, because the start installs its own fetch. Requests sent
    // while the start itself runs are therefore not in the list.
    const inner = window.fetch;
    window.fetch = ((input: RequestInfo | URL) => {
      seen.push(String(input));
      return inner(input);
    }) as typeof fetch;
    await settle();
    expect($<HTMLSelectElement>('directoryYear').value).toBe('');
    expect($<HTMLSelectElement>('directorySet').value).toBe('');
    expect(seen.filter((address) => address.includes('year='))).toEqual([]);
  });

  it('a keyword in the address is searched, the address keeps only the view, and the stored path waits', async () => {
    storePath({ sport: 'Baseball', year: '2025', brand: '', set: 'Set A' });
    start('/index.html?q=%20Calloway%20#binder');
    await vi.waitFor(() => expect(searches).toHaveLength(1));
    // The encoded spaces around the keyword are trimmed before the search is sent.
    expect(searches[0]!.url.searchParams.get('q')).toBe('Calloway');
    // Both the keyword and the old hash are gone, so reloading the page does not repeat the
    // search.
    expect(window.location.pathname + window.location.search + window.location.hash).toBe(
      '/index.html?view=directory',
    );
    searches[0]!.reply({ cards: rows(0, 1) });
    await settle();
    expect(shown()).toBe(1);
    // The keyword takes precedence: the stored path is not replayed into the form, yet it stays in
    // storage for a later visit.
    expect($<HTMLSelectElement>('directorySport').value).toBe('');
    expect(localStorage.getItem('velmor-directory-path')).toContain('Set A');
  });
});

describe('PYT product loading', () => {
  beforeEach(async () => {
    start();
    await settle();
    // The PYT view is opened first, and only then are its own selects used; they are separate from
    // those of the directory.
    await switchTo('pyt');
    await chooseSet('pyt');
  });

  // A complete reply in which each group list has one entry, so a test can see where each part
  // ends up and override only what it needs.
  const breakdown = (extra: object = {}) => ({
    teams: [{ team: 'Team 1' }],
    multi_team_groups: [{ team: 'A / B' }],
    assignment_groups: [{ team: 'C' }],
    official_offers: [{ price: 1 }],
    ownership_scope: 'league_roster',
    ...extra,
  });

  it('two "Start Pricing" taps mount only the second reply', async () => {
    $('loadPytButton').click();
    $('loadPytButton').click();
    await settle();
    expect(breakdowns.map((b) => [...b.url.searchParams])).toEqual([
      [
        ['sport', 'Baseball'],
        ['year', '2025'],
        ['card_set', 'Set A'],
      ],
      [
        ['sport', 'Baseball'],
        ['year', '2025'],
        ['card_set', 'Set A'],
      ],
    ]);
    // The second request is answered before the first, the order in which a late reply could
    // overwrite a newer result.
    breakdowns[1]!.reply(breakdown({ teams: [{ team: 'second' }] }));
    await settle();
    breakdowns[0]!.reply(breakdown({ teams: [{ team: 'first' }] }));
    await settle();
    expect(mounts).toHaveLength(1);
    // The skipped third argument is the function called when a team is picked; the test for
    // directory teams uses it.
    const [element, teams, , offers, opts] = mounts[0]!;
    expect([element, teams, offers]).toEqual([$('pytOverview'), [{ team: 'second' }], [{ price: 1 }]]);
    expect(opts).toEqual({
      sport: 'Baseball',
      cardSet: 'Set A',
      ownershipScope: 'league_roster',
      assignmentGroups: [{ team: 'A / B' }, { team: 'C' }],
    });
    expect($('pytOverview').hidden).toBe(false);
  });

  // An empty team list is a valid answer, and groups alone are enough to mount. A missing list
  // counts as a failed analysis even if groups are present, so the user is told to retry and not
  // that there is no data.
  it.each([
    ['a groups-only breakdown mounts', breakdown({ teams: [] }), 1, ''],
    [
      'no teams and no groups',
      { teams: [] },
      0,
      'No team/IP data available for this set.｜這個卡盒目前沒有可用的球隊／IP 資料。',
    ],
    [
      'no team list',
      { multi_team_groups: [{}] },
      0,
      'Team/IP analysis temporarily unavailable — please retry later.｜球隊／IP 分析暫時無法載入，請稍後重試。',
    ],
  ])('%s', async (_, body, mounted, text) => {
    $('loadPytButton').click();
    await settle();
    breakdowns[0]!.reply(body);
    await settle();
    expect(mounts).toHaveLength(mounted);
    if (text) expect($('pytOverview').textContent).toBe(text);
  });

  it('a team the directory does not offer loads the whole set; a known one filters it', async () => {
    $('loadPytButton').click();
    await settle();
    breakdowns[0]!.reply(breakdown());
    await settle();
    const pickTeam = mounts[0]![2] as (team: string) => void;
    // Team 2 is among the teams offered for the set, while Unknown FC is not. Filtering by an
    // unknown team would hide the set, so that search carries no team at all.
    for (const [team, expected] of [
      ['Unknown FC', null],
      ['Team 2', 'Team 2'],
    ] as const) {
      pickTeam(team);
      await vi.waitFor(() => expect(searches.length).toBeGreaterThan(0));
      const query = searches.at(-1)!.url.searchParams;
      expect([query.get('card_set'), query.get('team')]).toEqual(['Set A', expected]);
      // Empties the list in place, so that the wait in the next round is met only by a new
      // request.
      searches.length = 0;
    }
    expect($('directoryView').classList.contains('hidden')).toBe(false);
  });
});

describe('the break preset', () => {
  it.each([
    ['applies a preset once, with its toast', 'Set B', 'Set B', 'Series loaded: Set B｜已帶入系列：Set B'],
    ['a vanished set leaves the placeholder and shows no toast', 'Set Z', '', undefined],
  ])('%s', async (_, stored, chosen, toast) => {
    start();
    await settle();
    localStorage.setItem(
      'velmor-break-preset',
      JSON.stringify({ sport: 'Baseball', year: '2025', brand: '', set: stored }),
    );
    // Opening the PYT view is what applies the preset, so it is stored after the start and before
    // the switch.
    await switchTo('pyt');
    // The preset is removed in both cases, including the one whose set no longer exists, so it
    // cannot be applied again later.
    await vi.waitFor(() => expect(localStorage.getItem('velmor-break-preset')).toBeNull());
    // Real time has to pass here, since the set and the toast may follow the removal of the preset
    // with a delay.
    await new Promise((resolve) => setTimeout(resolve, 150));
    await settle();
    expect($<HTMLSelectElement>('pytSet').value).toBe(chosen);
    // Where no toast is expected, the element must not exist at all: the optional access then
    // gives undefined.
    expect(document.getElementById('velmorToast')?.textContent).toBe(toast);
  });
});
