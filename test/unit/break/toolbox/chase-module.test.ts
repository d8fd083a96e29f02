// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TOOLBOX_KEY } from '../../../../src/break/toolbox/toolbox-state.ts';
import { COVERAGE_SCHEMA } from '../../../../src/posters/chase/chase_coverage.ts';
import {
  type Backend,
  choose,
  FakeStorage,
  fakeBackend,
  mountToolbox,
  pageLanguage,
  settle,
  switchPageLanguage,
} from './toolbox-harness.ts';

beforeEach(() => pageLanguage('zh-TW'));

// Clearing the body removes the mounted toolbox, so the next test's element lookups cannot find
// old ones.
afterEach(() => {
  document.body.innerHTML = '';
  pageLanguage(null);
});

/**
 * Two teams with three players in all, matching the counts in the coverage below; changing one
 * without the other triggers the mismatch notice. Only the first team has notes, in both
 * languages.
 */
const TEAMS = [
  {
    team: 'New York Yankees',
    players: ['Aaron Judge', 'Jasson Dominguez'],
    chase_notes: ['含新秀卡'],
    chase_notes_en: ['Rookie cards included'],
  },
  { team: 'Los Angeles Dodgers', players: ['Shohei Ohtani'] },
];
const SCOPE = { sport: 'Baseball', year: '2024', card_set: '2024 Topps Chrome' };
/**
 * Extra fields are spread last, so a test can override a single fact, such as a count, and keep
 * the rest consistent.
 */
const coverage = (extra: object = {}) => ({
  schema_version: COVERAGE_SCHEMA,
  scope: SCOPE,
  returned_team_count: 2,
  returned_subject_count: 3,
  returned_team_subject_count: 3,
  reasons: [],
  query_truncated: false,
  ...extra,
});

/** Options for every sport and year; the chase reply is the test's. */
const backend =
  (chases: () => unknown | Promise<unknown>): Backend =>
  async (url) => {
    // One address serves both lists: with a year in the query it returns card sets, without one it
    // returns years. The sets mix a value and label pair with a bare string, so both forms are
    // covered.
    if (url.pathname === '/api/checklist/options') {
      return url.searchParams.has('year')
        ? {
            body: {
              card_set_options: [{ value: '2024 Topps Chrome', label: 'Topps Chrome' }, '2024 Bowman'],
            },
          }
        : { body: { years: ['2024', '2023'] } };
    }
    // Any other address gets the chase reply. Awaiting it lets a test pass a promise and keep the
    // request open.
    return { body: await chases() };
  };

/**
 * The order matters, because each choice requests the options of the next select. Without settling
 * in between, the year or set would be chosen before its option exists.
 */
async function selectBox(m: ReturnType<typeof mountToolbox>) {
  choose(m.el('chaseSport'), 'Baseball');
  await settle();
  choose(m.el('chaseYear'), '2024');
  await settle();
  choose(m.el('chaseSet'), '2024 Topps Chrome');
}

async function analyse(m: ReturnType<typeof mountToolbox>) {
  m.el('analyze').click();
  await settle();
}

const download = (m: ReturnType<typeof mountToolbox>) => m.el<HTMLButtonElement>('chaseDownload');

describe('box chase analysis', () => {
  it('fills the selectors in turn and asks for the chosen box without a cached reply', async () => {
    const calls = fakeBackend(backend(() => ({ teams: TEAMS, coverage: coverage(), cached: true })));
    const m = mountToolbox();
    await selectBox(m);
    // The bare string serves as both value and text, and the empty placeholder comes first.
    expect([...m.el<HTMLSelectElement>('chaseSet').options].map((o) => [o.value, o.text])).toEqual([
      ['', 'Select a card set｜請選卡盒系列'],
      ['2024 Topps Chrome', 'Topps Chrome'],
      ['2024 Bowman', '2024 Bowman'],
    ]);
    await analyse(m);
    // The option requests come earlier in the list, so the chase request is the last call.
    const last = calls.at(-1)!;
    expect(last.url.pathname + last.url.search).toBe(
      '/api/break/chases?sport=Baseball&year=2024&card_set=2024+Topps+Chrome',
    );
    // The browser cache is bypassed, while the cached flag in the reply is the service's own and
    // only shows up as the list's "hit" mark.
    expect(last.init?.cache).toBe('no-store');
    const list = m.el('chaseResults');
    expect(list.dataset).toMatchObject({ synced: 'pyt-pricing-and-score', cache: 'hit' });
    expect(list.querySelector('strong')?.textContent).toBe('New York Yankees');
    expect(list.textContent).toContain('🔥 Chases: Aaron Judge, Jasson Dominguez');
    expect(list.textContent).toContain('含新秀卡');
    expect(download(m).disabled).toBe(false);
    // Even with matching scope and counts, the download is labelled as partial, because these
    // figures do not prove that the whole product is covered.
    expect(download(m).textContent).toBe('下載部分資料預覽（ZIP）');
    expect(download(m).hasAttribute('data-i18n-skip')).toBe(true);
    expect(m.status()).toBe('已載入部分 Chase 預覽；整份產品卡表尚未核實');
    expect(m.stored().chaseTeams).toHaveLength(2);
  });

  // Missing coverage only warns and leaves the download open, while coverage that contradicts the
  // shown list or reports a cut-off query blocks it. In the third case the reply claims 9 players
  // but the teams hold 3.
  it.each([
    ['without coverage', null, false, /目前沒有可核對的來源涵蓋資訊/],
    ['of another set', coverage({ scope: { ...SCOPE, card_set: 'Other' } }), true, /涵蓋資訊與目前產品不符/],
    ['with other counts', coverage({ returned_subject_count: 9 }), true, /回傳筆數與顯示名單不符/],
    ['of a truncated query', coverage({ reasons: ['query_truncated'] }), true, /來源查詢遭截斷/],
  ])('a reply %s shows its notice and sets the download', async (_, stated, blocked, sentence) => {
    fakeBackend(backend(() => ({ teams: TEAMS, coverage: stated })));
    const m = mountToolbox();
    await selectBox(m);
    await analyse(m);
    expect(m.el('coverage').hidden).toBe(false);
    expect(m.el('coverage').textContent).toMatch(sentence);
    expect(download(m).disabled).toBe(blocked);
  });

  it('empty teams hide the notice and keep the download disabled; a reply without teams fails', async () => {
    // The backend reads this variable at each request, so assigning a new value changes the answer
    // to the next analysis.
    let reply: unknown = { teams: [], coverage: coverage() };
    fakeBackend(backend(() => reply));
    const m = mountToolbox();
    await selectBox(m);
    await analyse(m);
    expect(m.el('coverage').hidden).toBe(true);
    expect(download(m).disabled).toBe(true);
    reply = { players: [] };
    await analyse(m);
    // An empty team list is a valid answer, but a missing one is an error, shown both in the
    // status and in place of the results. The button must be usable again afterwards so that the
    // user can retry.
    expect(m.status()).toBe('Chase 回應格式錯誤');
    expect(m.el('chaseResults').textContent).toBe('Chase 回應格式錯誤');
    expect(m.el<HTMLButtonElement>('analyze').disabled).toBe(false);
  });

  it('shows notes, notice, download label and status in the page language, whatever the poster language', async () => {
    fakeBackend(backend(() => ({ teams: TEAMS, coverage: coverage(), cached: true })));
    const m = mountToolbox();
    await selectBox(m);
    // Poster and page languages differ from here on; the notes and labels must still follow the
    // page.
    choose(m.el('chaseLanguage'), 'en-US');
    await analyse(m);
    const list = m.el('chaseResults');
    expect(list.textContent).toContain('含新秀卡');
    expect(download(m).textContent).toBe('下載部分資料預覽（ZIP）');
    choose(m.el('chaseLanguage'), 'zh-TW');
    // Changing the poster language draws the list again from data already held, so the "hit" mark
    // of the reply no longer applies.
    expect(list.dataset.cache).toBe('miss');
    expect(m.stored().chaseLanguage).toBe('zh-TW');
    // No new analysis is run after the switch, so the English notes must come from the rows
    // already loaded.
    switchPageLanguage('en-US');
    expect(list.textContent).toContain('Rookie cards included');
    expect(list.textContent).not.toContain('含新秀卡');
    expect(m.el('coverage').textContent).toMatch(
      /^Partial preview: 2 loaded teams \/ 3 participating players/,
    );
    expect(download(m).textContent).toBe('Download partial previews (ZIP)');
    expect(m.status()).toBe('Partial Chase preview loaded; whole-product coverage is unverified');
    expect(list.getAttribute('aria-label')).toBe('Chase results');
    // The scrolling list is reached by keyboard; the result stays as it was.
    expect(list.tabIndex).toBe(0);
    expect(list.dataset.cache).toBe('miss');
  });

  it('a selector change drops a pending analysis and a late year list', async () => {
    // These hold the resolve functions of open requests, letting the test decide when each late
    // reply arrives.
    let answer: (value: unknown) => void = () => undefined;
    const late: ((value: unknown) => void)[] = [];
    fakeBackend(async (url) => {
      if (url.pathname === '/api/break/chases') return { body: await new Promise((r) => (answer = r)) };
      if (url.searchParams.get('sport') === 'Basketball') {
        return { body: await new Promise((r) => late.push(r)) };
      }
      // Other option requests use the normal backend, so the Baseball lists still load at once.
      return backend(() => null)(url);
    });
    const m = mountToolbox();
    await selectBox(m);
    m.el('analyze').click();
    await settle();
    // Leaving Baseball makes the open analysis outdated, and returning to it makes the Basketball
    // year list outdated as well. Both replies are released only after that, when the selection
    // looks the same as at the start; comparing the sport's name alone would let the old analysis
    // through.
    choose(m.el('chaseSport'), 'Basketball');
    await settle();
    choose(m.el('chaseSport'), 'Baseball');
    await settle();
    answer({ teams: TEAMS, coverage: coverage() });
    late[0]?.({ years: ['1999'] });
    await settle();
    expect(m.el('chaseResults').childElementCount).toBe(0);
    expect(m.status()).toBe('');
    // The late reply's 1999 must not replace the Baseball years.
    expect([...m.el<HTMLSelectElement>('chaseYear').options].map((o) => o.value)).toEqual([
      '',
      '2024',
      '2023',
    ]);
    // Returning to Baseball does not bring back the year and set, so there is nothing complete to
    // analyse.
    expect(m.el<HTMLButtonElement>('analyze').disabled).toBe(true);
  });

  it('a failed options request shows its message and marks the select', async () => {
    // Only the card set request fails, since it alone carries a year; the year list loads normally
    // and lets the test reach that step.
    fakeBackend(async (url) =>
      url.searchParams.has('year')
        ? { status: 503, body: { error: 'Checklist service is down' } }
        : backend(() => null)(url),
    );
    const m = mountToolbox();
    choose(m.el('chaseSport'), 'Baseball');
    await settle();
    choose(m.el('chaseYear'), '2024');
    await settle();
    expect(m.status()).toBe('Checklist service is down');
    const set = m.el<HTMLSelectElement>('chaseSet');
    // The failure text replaces the options and the select is disabled, so no outdated set can be
    // picked.
    expect([...set.options].map((o) => o.text)).toEqual(['Load failed｜載入失敗']);
    expect(set.disabled).toBe(true);
  });

  it('restores the stored selection at mount without analysing, and shows a failure there', async () => {
    const storage = new FakeStorage();
    // The stored selection names the set cardSet, while the request and the coverage scope use
    // card_set.
    storage.setItem(
      TOOLBOX_KEY,
      JSON.stringify({ chase: { sport: 'Baseball', year: '2024', cardSet: '2024 Bowman' } }),
    );
    const calls = fakeBackend(backend(() => ({ teams: TEAMS })));
    const m = mountToolbox(storage);
    // Restoring needs the year and set lists to arrive before the stored values can be selected.
    await settle();
    expect(m.el<HTMLSelectElement>('chaseSet').value).toBe('2024 Bowman');
    expect(m.el<HTMLButtonElement>('analyze').disabled).toBe(false);
    // Restoring enables the button but must not start the analysis by itself.
    expect(calls.map((c) => c.url.pathname)).not.toContain('/api/break/chases');
    // Replaces the backend for the second mount, which restores the same selection and now
    // receives an HTML page where JSON is expected.
    fakeBackend(() => ({ body: '<html>', contentType: 'text/html' }));
    const again = mountToolbox(storage);
    await settle();
    const message = '分析服務異常：API 路由異常或找不到資料';
    expect([again.status(), again.el('chaseResults').textContent]).toEqual([message, message]);
  });

  it('exports the shown rows as partial previews; a language switch meanwhile stops it, saving nothing', async () => {
    fakeBackend(backend(() => ({ teams: TEAMS, coverage: coverage() })));
    const exports: { rows: unknown; options: Record<string, unknown> }[] = [];
    let release: () => void = () => undefined;
    const carousel = {
      async exportChaseCarousel(rows: unknown, options: { isCurrent(): boolean }) {
        exports.push({ rows, options: options as unknown as Record<string, unknown> });
        // The export stops here until the test calls release, which leaves time to press again or
        // change the language. Each export sets a new release function, so a later call frees the
        // later export.
        await new Promise<void>((r) => (release = r));
        // After the wait, the export asks whether it is still wanted, as the test needs an
        // outdated run to end with an error and not a page count.
        if (!options.isCurrent()) throw new Error('Export cancelled｜匯出已取消');
        return { pages: 1 };
      },
    };
    let loads = 0;
    const m = mountToolbox(undefined, {
      importModule: async (address) => {
        loads += 1;
        expect(address).toBe('/static/chase_carousel.js');
        return carousel;
      },
    });
    await selectBox(m);
    await analyse(m);
    download(m).click();
    await settle();
    expect(m.status()).toBe('正在產生標示為部分資料的預覽…');
    // Inactive, yet it keeps a keyboard's focus: a second press starts nothing.
    expect(download(m).getAttribute('aria-disabled')).toBe('true');
    download(m).click();
    await settle();
    // With aria-disabled the button still receives clicks, so the handler itself has to ignore the
    // second press.
    expect(exports).toHaveLength(1);
    expect(exports[0]?.options).toMatchObject({
      lang: 'zh-TW',
      title: '2024 Topps Chrome',
      allowPartial: true,
      scope: { sport: 'Baseball', year: '2024', cardSet: '2024 Topps Chrome' },
    });
    // Changing the poster language makes the running export outdated, so releasing it leads to the
    // cancellation error.
    choose(m.el('chaseLanguage'), 'en-US');
    release();
    await settle();
    // The status is unchanged: the cancelled run reports neither success nor its error message.
    // The button is free again for a new export.
    expect(m.status()).toBe('正在產生標示為部分資料的預覽…');
    expect(download(m).disabled).toBe(false);
    download(m).click();
    await settle();
    release();
    await settle();
    // The number in the message is the page count returned by the carousel.
    expect(m.status()).toBe('已送出 1 張部分預覽下載；整份產品卡表尚未核實');
    expect(exports[1]?.options).toMatchObject({ lang: 'en-US' });
    // Both exports use one loaded module; the import is not repeated.
    expect(loads).toBe(1);
  });
});
