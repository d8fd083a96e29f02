/*
 * Drives the sport, year, brand and set selects and the card filters through a page harness whose
 * requests stay open until a test answers them. A choice sends a request, the test replies to it
 * or fails it, and the selects and the status line show the outcome. Since replies can be given in
 * any order, the tests can show that outdated ones are dropped. The last group checks how a single
 * reply entry becomes an option.
 */
import { describe, expect, it, vi } from 'vitest';
import { optionOf } from '../../../../src/workspace/cascade/option-entries.ts';
import { fillOptions } from '../../../../src/workspace/cascade/select-options.ts';
import { type Harness, openWorkspace, settle } from '../workspace-harness.ts';

/**
 * Mixes both entry forms, an object and plain text. The new set comes first, so it is option 1
 * behind the placeholder.
 */
const SETS = {
  card_set_options: [{ value: '2024 Topps Chrome', label: '2024 Topps Chrome', is_new: true }, '2024 Bowman'],
};

/** Brings the directory to a chosen set, its facets loaded with `facets`. */
async function chooseSet(
  h: Harness,
  facets: unknown = { teams: ['Boston Celtics'], players: ['A', 'B'], inserts: [] },
) {
  // Each level has to be answered before the next is chosen, since a select takes only a value it
  // already offers. `at(-1)` is the request the latest choice sent.
  h.choose('directorySport', 'Baseball');
  await h.requests.at(-1)!.reply({ year_options: [{ value: '2024', label: '2024' }] });
  h.choose('directoryYear', '2024');
  await h.requests.at(-1)!.reply({ brands: ['Topps', 'Bowman'], ...SETS });
  h.choose('directorySet', '2024 Topps Chrome');
  await h.requests.at(-1)!.reply(facets);
}

describe('the option cascade', () => {
  it('sport A, B, then A again: only the last reply shows, whatever order they come in', async () => {
    const h = await openWorkspace();
    // Starts all three changes without waiting, so three requests are open at once.
    const results = ['Baseball', 'Basketball', 'Baseball'].map((sport) => {
      h.select('directorySport').value = sport;
      return h.page.directoryCascade!.changeSport();
    });
    expect(h.requests.map((r) => r.query)).toEqual(['sport=Baseball', 'sport=Basketball', 'sport=Baseball']);
    expect(h.options('directoryYear')).toEqual(['(Loading…｜載入中…)']);
    // The newest request is answered first; the older reply and the older failure then come too
    // late to touch the years or the status line.
    await h.requests[2]!.reply({ years: ['2025'] });
    await h.requests[0]!.reply({ years: ['1999'] });
    await h.requests[1]!.fail();
    // Calls that were overtaken resolve to false, also the one whose request failed, so a caller
    // does not go on to the next level on outdated options.
    expect(await Promise.all(results)).toEqual([false, false, true]);
    expect(h.options('directoryYear')).toEqual(['(Select year / season｜選擇年份／賽季)', '2025']);
    expect(h.$('#directoryStatus').textContent).toBe('');
    // The generation rises by one per change, including the change back to the same sport.
    expect(h.page.directoryCascade!.generation).toBe(3);
  });

  it('the sport placeholder sends nothing, resolves false and empties the levels below', async () => {
    const h = await openWorkspace();
    h.select('directorySport').value = '';
    expect(await h.page.directoryCascade!.changeSport()).toBe(false);
    expect(h.requests).toEqual([]);
    expect(h.options('directoryYear')).toEqual(['(Select a sport first｜請先選運動)']);
    expect(h.options('directoryBrand')).toEqual(['(Select a year first｜請先選年份)']);
    expect(h.options('directorySet')).toEqual(['(Select a year first｜請先選年份)']);
    // The load button is checked along with the selects, since without a sport there is no set to
    // load.
    const disabled = ['directoryYear', 'directoryBrand', 'directorySet', 'loadChecklist'].map(
      (id) => h.$<HTMLSelectElement>(`#${id}`).disabled,
    );
    expect(disabled).toEqual([true, true, true, true]);
  });

  it('the year placeholder sends nothing and keeps the years; the empty brand asks for the whole year', async () => {
    const h = await openWorkspace();
    h.choose('directorySport', 'Baseball');
    await h.requests[0]!.reply({
      year_options: [{ value: '2024', label: '2024' }, { label: '2023' }, { is_new: true }],
    });
    expect(h.options('directoryYear')).toEqual(['(Select year / season｜選擇年份／賽季)', '2024', '2023']);
    h.choose('directoryYear', '');
    await settle();
    expect(h.requests).toHaveLength(1);
    expect(h.options('directoryYear')).toHaveLength(3);
    expect(h.options('directorySet')).toEqual(['(Select a year first｜請先選年份)']);
    h.choose('directoryYear', '2024');
    await h.requests[1]!.reply({ brands: ['Topps'], ...SETS });
    // An empty brand is a real choice meaning all brands, so it sends a request with a blank
    // `brand`, unlike the empty year above.
    h.choose('directoryBrand', '');
    expect(h.requests[2]!.query).toBe('sport=Baseball&year=2024&brand=');
  });

  it('a failure at the brand level marks only the set select; one at the year level both', async () => {
    const h = await openWorkspace();
    h.choose('directorySport', 'Baseball');
    await h.requests[0]!.reply({ years: ['2024'] });
    h.choose('directoryYear', '2024');
    await h.requests[1]!.reply({ brands: ['Topps', 'Bowman'], ...SETS });
    expect(h.$('#directoryStatus').textContent).toBe('找到 2 個卡盒系列。');
    // Option 0 is the placeholder, so option 1 is the entry marked `is_new`.
    expect(h.select('directorySet').options[1]!.getAttribute('data-new')).toBe('1');
    h.choose('directoryBrand', 'Topps');
    expect(h.options('directorySet')).toEqual(['(Loading…｜載入中…)']);
    await h.requests[2]!.reply({ error: 'down' }, 503);
    // The brands came with the year's reply and stay valid when the request for one brand fails,
    // so the user can pick another.
    expect(h.options('directoryBrand')).toEqual(['(All Brands｜全部品牌)', 'Topps', 'Bowman']);
    expect(h.options('directorySet')).toEqual(['(Load failed — please retry｜載入失敗，請重試)']);
    expect(h.select('directorySet').disabled).toBe(true);
    expect(h.$('#directoryStatus').textContent).toBe(
      'Card sets temporarily unavailable.｜卡盒系列暫時無法載入。',
    );
    // Choosing the year again asks for brands and sets together, so this failure reaches the brand
    // select too.
    h.choose('directoryYear', '2024');
    await h.requests[3]!.fail();
    expect(h.options('directoryBrand')).toEqual(['(Load failed — please retry｜載入失敗，請重試)']);
  });

  it('no sets disable the set select and say so', async () => {
    const h = await openWorkspace();
    h.choose('directorySport', 'Baseball');
    await h.requests[0]!.reply({ years: ['2024'] });
    h.choose('directoryYear', '2024');
    // The empty `card_set_options` still wins over `card_sets`: the older list is used neither as
    // a fallback nor as an addition.
    await h.requests[1]!.reply({ brands: [], card_set_options: [], card_sets: ['ignored'] });
    expect(h.select('directorySet').disabled).toBe(true);
    expect(h.options('directorySet')).toEqual(['(Select Card Set｜選擇卡盒系列)']);
    expect(h.$('#directoryStatus').textContent).toBe(
      'No sets match these filters.｜目前篩選條件沒有卡盒資料。',
    );
  });

  it('the directory and the PYT cascade never drop each other’s replies', async () => {
    const h = await openWorkspace();
    h.choose('directorySport', 'Baseball');
    h.choose('pytSport', 'Basketball');
    // The second request belongs to the PYT cascade and is answered first. With one shared
    // generation, the directory's earlier request would count as outdated and its years would be
    // missing.
    await h.requests[1]!.reply({ years: ['2024'] });
    await h.requests[0]!.reply({ years: ['2025'] });
    expect(h.options('directoryYear').slice(1)).toEqual(['2025']);
    expect(h.options('pytYear').slice(1)).toEqual(['2024']);
  });

  it('the PYT reset ends the overview and its poster; the PYT set enables Start Pricing', async () => {
    const h = await openWorkspace();
    const overview = h.$('#pytOverview');
    overview.hidden = false;
    overview.append(h.doc.createElement('table'));
    const destroy = vi.fn();
    // The poster hangs on the overview element as a property, so emptying the element alone would
    // not end it; `destroy` has to be called.
    Object.assign(overview, { velmorPoster: { destroy } });
    h.choose('pytSport', 'Baseball');
    expect([destroy.mock.calls.length, overview.hidden, overview.children.length]).toEqual([1, true, 0]);
    await h.requests[0]!.reply({ years: ['2024'] });
    h.choose('pytYear', '2024');
    await h.requests[1]!.reply(SETS);
    h.choose('pytSet', '2024 Bowman');
    expect(h.$<HTMLButtonElement>('#loadPytButton').disabled).toBe(false);
    // Just the sport and the year sent requests. Choosing a PYT set sends none, whereas a
    // directory set loads its facets.
    expect(h.requests).toHaveLength(2);
  });
});

describe('the directory facets', () => {
  it('sends the directory query in its key order and stores the path once the facets loaded', async () => {
    const h = await openWorkspace();
    await chooseSet(h);
    // `brand` and `q` are sent even when empty; the player and the flags appear in the query only
    // once they are set.
    expect(h.requests.at(-1)!.query).toBe('sport=Baseball&year=2024&brand=&card_set=2024+Topps+Chrome&q=');
    expect(JSON.parse(h.win.localStorage.getItem('velmor-directory-path')!)).toEqual({
      sport: 'Baseball',
      year: '2024',
      brand: '',
      set: '2024 Topps Chrome',
    });
    expect(h.$<HTMLButtonElement>('#loadChecklist').disabled).toBe(false);
    // The keyword and the flags are set without firing events, so the player choice below sends
    // them all in one request, with the keyword trimmed to "Vale".
    h.$<HTMLInputElement>('#directoryQuery').value = '  Vale ';
    for (const id of ['onlyFirstBowman', 'onlyRc', 'onlyNumbered', 'onlyAutos'])
      h.$<HTMLInputElement>(`#${id}`).checked = true;
    h.choose('directoryPlayer', 'B');
    expect(h.requests.at(-1)!.query).toBe(
      'sport=Baseball&year=2024&brand=&card_set=2024+Topps+Chrome&q=Vale&player=B&only_first_bowman=1&only_rc=1&only_numbered=1&only_autographs=1',
    );
  });

  it('"Rookie" never shows as a team; a player the narrowed list no longer offers falls back, and results load', async () => {
    const h = await openWorkspace();
    const loads = vi.fn(async () => undefined);
    h.page.hooks.loadDirectoryPage = loads;
    await chooseSet(h, {
      teams: ['Rookie', ' rookie ', 'ROOKIE', 'Boston Celtics', 'Rookies'],
      players: ['A', 'B'],
    });
    expect(h.options('directoryTeam')).toEqual(['(All Teams｜全部球隊)', 'Boston Celtics', 'Rookies']);
    expect(h.select('directoryInsert').disabled).toBe(true);
    h.choose('directoryPlayer', 'A');
    // The reply no longer offers the chosen player A, so the select falls back to all players.
    await h.requests.at(-1)!.reply({ teams: ['Boston Celtics'], players: ['B'] });
    expect(h.select('directoryPlayer').value).toBe('');
    expect(h.options('directoryPlayer')).toEqual(['(All Players｜全部球員)', 'B']);
    // One load for the player filter and none for the facets that came with the set: choosing a
    // set does not load results by itself.
    expect(loads.mock.calls).toEqual([[true]]);
  });

  it('a facet reply that comes back after the keyword was edited is dropped', async () => {
    const h = await openWorkspace();
    const loads = vi.fn(async () => undefined);
    h.page.hooks.loadDirectoryPage = loads;
    await chooseSet(h);
    h.choose('directoryTeam', 'Boston Celtics');
    // Edited without an event, so no newer request exists. The reply must be dropped because the
    // form no longer matches the query it was sent for.
    h.$<HTMLInputElement>('#directoryQuery').value = 'Vale';
    await h.requests.at(-1)!.reply({ teams: ['Other'], players: [] });
    expect(h.options('directoryTeam')).toEqual(['(All Teams｜全部球隊)', 'Boston Celtics']);
    expect(loads).not.toHaveBeenCalled();
  });

  it('a flag ticked without a set clears the results, resets the facets and loads nothing', async () => {
    const h = await openWorkspace();
    const loads = vi.fn(async () => undefined);
    h.page.hooks.loadDirectoryPage = loads;
    // A card and a table are put in place first, so that the clearing below can be seen.
    h.win.directoryCards!.push({ id: 'c1' });
    h.$('#directoryResults').append(h.doc.createElement('table'));
    const flag = h.$<HTMLInputElement>('#onlyRc');
    flag.checked = true;
    h.fire(flag, 'change');
    // Lets pending work finish, since a request sent a moment later would otherwise escape the
    // checks that nothing happened.
    await settle();
    expect(h.requests).toEqual([]);
    expect(loads).not.toHaveBeenCalled();
    expect(h.win.directoryCards).toEqual([]);
    expect(h.$('#directoryResults').children).toHaveLength(0);
    expect(h.options('directoryTeam')).toEqual(['(Select Card Set first｜請先選擇卡盒系列)']);
  });

  it('a failed facet load says so and keeps the facets; the set placeholder keeps the stored path', async () => {
    const h = await openWorkspace();
    await chooseSet(h);
    h.choose('directoryTeam', 'Boston Celtics');
    await h.requests.at(-1)!.reply({}, 500);
    expect(h.$('#directoryStatus').textContent).toBe(
      'Card filters temporarily unavailable.｜卡片篩選暫時無法載入。',
    );
    expect(h.select('directoryTeam').value).toBe('Boston Celtics');
    const stored = h.win.localStorage.getItem('velmor-directory-path');
    const sent = h.requests.length;
    // Going back to the placeholder disables the load button but leaves the last stored path in
    // place.
    h.choose('directorySet', '');
    await settle();
    expect(h.requests).toHaveLength(sent);
    expect(h.$<HTMLButtonElement>('#loadChecklist').disabled).toBe(true);
    expect(h.win.localStorage.getItem('velmor-directory-path')).toBe(stored);
  });
});

describe('fillOptions', () => {
  // Value and label fill in for each other, numbers become text, and `isNew` needs the boolean
  // true, so "yes" gives false. An entry with no text in either field gives null.
  it.each([
    ['2024', { value: '2024', label: '2024', isNew: false }],
    [2024, { value: '2024', label: '2024', isNew: false }],
    [
      { value: '2024', label: '2024-25' },
      { value: '2024', label: '2024-25', isNew: false },
    ],
    [{ label: '2023-24' }, { value: '2023-24', label: '2023-24', isNew: false }],
    [
      { value: 'Chrome', is_new: true },
      { value: 'Chrome', label: 'Chrome', isNew: true },
    ],
    [
      { value: 'Chrome', is_new: 'yes' },
      { value: 'Chrome', label: 'Chrome', isNew: false },
    ],
    [{ is_new: true }, null],
    [{ value: ' ', label: '' }, null],
    ['', null],
    [null, null],
  ])('%j gives %j', (entry, option) => {
    expect(optionOf(entry)).toEqual(option);
  });

  it('shows labels exactly as given, the placeholder first, and disables an empty select', async () => {
    const h = await openWorkspace();
    const select = h.select('directoryYear');
    // Returns the number of entries shown, without the placeholder: the empty object is skipped,
    // which leaves 1. The label goes in as text, so its tags create no child elements.
    expect(fillOptions(select, [{ value: '2024', label: '<b>2024-25</b>' }, {}], 'Pick')).toBe(1);
    expect([select.disabled, select.options[1]!.textContent, select.options[1]!.children.length]).toEqual([
      false,
      '<b>2024-25</b>',
      0,
    ]);
    // A value that is not a list counts as an empty one: the earlier options go, and the
    // placeholder alone remains in a disabled select.
    expect(fillOptions(select, 'not a list', 'Pick')).toBe(0);
    expect([select.disabled, select.options.length]).toEqual([true, 1]);
  });
});
