// @vitest-environment happy-dom
// The coverage panel and release note under the directory's and PYT view's status lines: what they say for a
// reply, when they redraw (only on change events, a load's end and a language switch) and how they fail.

import { afterEach, describe, expect, it } from 'vitest';
import { installCoverageNotices } from '../../../../src/workspace/coverage/coverage-notices.ts';
import { httpsAddress, sectionRows } from '../../../../src/workspace/coverage/coverage-rules.ts';

/**
 * The card count of 15 differs on purpose from the 11 imported cards the sections add up to (8 + 3
 * + 0), so a text showing 15 must have taken it from the cards field.
 */
const STARFALL = {
  card_set: '2024 Kaiju Cards Starfall',
  cards: 15,
  gaps: [{ section: 'Full Art' }, { section: 'Sketch Cards' }],
  sections: [
    { section: 'Base', expected: 8, imported: 8 },
    { section: 'Full Art', expected: 4, imported: 3 },
    { section: 'Sketch Cards', expected: 6, imported: 0 },
  ],
  source_url: 'https://kaiju-cards.example/starfall/checklist',
};
/**
 * The counterpart without gaps: the only section agrees at 6 of 6, and the source address has a
 * scheme that must never become a link.
 */
const ORIGINS = {
  card_set: '2023 Kaiju Cards Origins',
  cards: 9,
  gaps: [],
  sections: [{ section: 'Base', expected: 6, imported: 6 }],
  source_url: 'javascript:alert(1)',
};
/**
 * The first note carries markup in its English text and an https source. The second has a plain
 * http source, which must be left without a link.
 */
const NOTES = [
  {
    card_set: '2024 Kaiju Cards Starfall',
    note_en: 'Sketches <b>later</b>.',
    note_zh: '手繪卡稍後補入。',
    source_url: 'https://kaiju-cards.example/notes',
  },
  {
    card_set: '2025 Topps Series 1',
    note_en: 'Hobby only.',
    note_zh: '僅 Hobby。',
    source_url: 'http://x.example/',
  },
];

/**
 * The empty option comes first, so every select starts with no value, as it would before the user
 * chooses.
 */
const SELECT = (id: string, values: string[]) =>
  `<select id="${id}">${['', ...values].map((v) => `<option value="${v}">${v || '—'}</option>`).join('')}</select>`;

/**
 * Builds both views with the same inner structure and ids that differ only by prefix, so one
 * helper can address either. Replacing the whole body also drops the nodes of the test before.
 */
function page(): void {
  document.body.innerHTML = ['directory', 'pyt']
    .map(
      (prefix) => `<section id="${prefix}View">
        ${SELECT(`${prefix}Sport`, ['Baseball', 'Non-Sports'])}
        ${SELECT(`${prefix}Year`, ['2023', '2024', '2025'])}
        ${SELECT(`${prefix}Brand`, ['Kaiju Cards', 'Topps'])}
        ${SELECT(`${prefix}Set`, [STARFALL.card_set, ORIGINS.card_set, '2024 Mythic Realms Legends', '2025 Topps Series 1'])}
        <p id="${prefix}Status" role="status"></p><div id="${prefix}Results"></div>
      </section>`,
    )
    .join('');
}

/**
 * When several fields are set, fail wins over everything, and text wins over body, which allows a
 * reply that is not valid JSON.
 */
type Reply = { status?: number; body?: unknown; fail?: boolean; text?: string };

/** A request function answering each path from a queue of replies; a reply can be held until released. */
function requests(replies: Record<string, Reply[]>) {
  const calls: string[] = [];
  const held: (() => void)[] = [];
  let holding = false;
  const request = (path: string): Promise<Response> => {
    calls.push(path);
    // Replies are used up in order. A path with no reply left, or one that was never listed,
    // answers 404, so an unexpected extra request shows up as a failed load instead of repeating
    // the last answer.
    const reply = replies[path]?.shift() ?? { status: 404, body: {} };
    const answer = (): Promise<Response> =>
      reply.fail
        ? Promise.reject(new TypeError('Failed to fetch'))
        : Promise.resolve(
            new Response(reply.text ?? JSON.stringify(reply.body), { status: reply.status ?? 200 }),
          );
    if (!holding) return answer();
    // The reply was already taken from the queue above; only its delivery waits. Held requests
    // therefore keep the replies of the order in which they were made.
    return new Promise((resolve, reject) => held.push(() => answer().then(resolve, reject)));
  };
  return {
    request,
    calls,
    hold: () => {
      holding = true;
    },
    release: () => {
      // Holding ends before the waiting requests go out, so a request made in response to one of
      // them is answered directly. Emptying the list with splice keeps a second release from
      // delivering anything twice.
      holding = false;
      for (const go of held.splice(0)) go();
    },
  };
}

/**
 * A zero timeout runs after the pending promise callbacks, which is enough for a fake reply to be
 * read and drawn.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The cast serves the selects; the status paragraphs are fetched through it as well, where only
 * general element members are used.
 */
const el = (id: string) => document.getElementById(id) as HTMLSelectElement;
const panelOf = (prefix: string) =>
  el(`${prefix}Status`).parentElement?.querySelector('aside') as HTMLElement;
/**
 * Relies on the note being placed directly after the status line, which the first panel test
 * checks through the panel's position behind it.
 */
const noteOf = (prefix: string) => el(`${prefix}Status`).nextElementSibling as HTMLElement;
/**
 * Gives null for a hidden node, so text left inside a hidden panel cannot satisfy an expectation.
 */
const shown = (node: HTMLElement) => (node.hidden ? null : node.textContent);

function choose(id: string, value: string): void {
  el(id).value = value;
  // Assigning a value fires nothing by itself, so the event is sent by hand. It bubbles, as a real
  // change does, to reach listeners placed on an ancestor.
  el(id).dispatchEvent(new Event('change', { bubbles: true }));
}

function setLanguage(language: 'en-US' | 'zh-TW'): void {
  // The global is updated before the event goes out, so a listener sees the new language whether
  // it reads the global or the event detail.
  (window as unknown as { VelmorI18n: unknown }).VelmorI18n = { language };
  window.dispatchEvent(new CustomEvent('velmor:language-changed', { detail: { language } }));
}

/**
 * The markup must exist before installation, which looks for the status lines. On return the first
 * loads have ended, so a test can choose values and expect a finished panel.
 */
async function install(replies: Record<string, Reply[]>) {
  page();
  const fake = requests(replies);
  installCoverageNotices({ win: window, doc: document, request: fake.request });
  await settle();
  return fake;
}

/**
 * A function rather than a constant, because serving a reply removes it from its queue; a shared
 * object would be empty for the second test.
 */
const ok = (): Record<string, Reply[]> => ({
  '/api/directory/non-sports-coverage': [{ body: { products: [STARFALL, ORIGINS] } }],
  '/static/checklist_release_notes.json': [{ body: NOTES }],
});

afterEach(() => {
  // The window outlives a single test. A leftover en-US would break the tests that set no language
  // and expect Chinese text.
  delete (window as unknown as { VelmorI18n?: unknown }).VelmorI18n;
});

describe('section rows', () => {
  it('put differing counts first in reply order, and only equal whole numbers agree', () => {
    // B shows 12 on both sides but differs, since one is text. F differs because null is not 1. C
    // has no counts at all, so it neither agrees nor moves to the front, and E is equal but 2.5 is
    // not a whole number.
    const rows = sectionRows({
      sections: [
        { section: 'A', expected: 5, imported: 5 },
        { section: 'B', expected: 12, imported: '12' },
        { section: 'C' },
        { section: 'D', expected: 4, imported: 3 },
        { section: 'E', expected: 2.5, imported: 2.5 },
        { section: 'F', expected: null, imported: 1 },
      ],
    });
    expect(rows.map((r) => [r.section, r.expected, r.imported, r.agrees])).toEqual([
      ['B', '12', '12', false],
      ['D', '4', '3', false],
      ['F', '—', '1', false],
      ['A', '5', '5', true],
      ['C', '—', '—', false],
      ['E', '2.5', '2.5', false],
    ]);
    expect(sectionRows({})).toEqual([]);
    expect(sectionRows({ sections: 'none' })).toEqual([]);
  });

  it.each([
    ['https://kaiju-cards.example/x', 'https://kaiju-cards.example/x'],
    ['HTTPS://Example.COM', 'https://example.com/'],
    ['http://example.com/', null],
    ['javascript:alert(1)', null],
    ['//example.com/x', null],
    ['/static/x', null],
    [42, null],
  ])('links %s as %s', (value, expected) => {
    expect(httpsAddress(value)).toBe(expected);
  });
});

describe('the coverage panel', () => {
  it('stands after the status line and the note; hidden until a Non-Sports set is chosen', async () => {
    await install(ok());
    for (const prefix of ['directory', 'pyt']) {
      const status = el(`${prefix}Status`);
      expect(status.nextElementSibling).toBe(noteOf(prefix));
      expect(noteOf(prefix).nextElementSibling).toBe(panelOf(prefix));
      expect(panelOf(prefix).className).toBe('help notice checklist-source-review');
      expect(panelOf(prefix).hasAttribute('data-i18n-skip')).toBe(true);
      expect(noteOf(prefix).getAttribute('role')).toBe('status');
      expect(panelOf(prefix).hidden).toBe(true);
    }
  });

  it('shows the count, the source link and the differing sections first for a set with gaps', async () => {
    await install(ok());
    choose('directorySport', 'Non-Sports');
    choose('directorySet', STARFALL.card_set);
    const panel = panelOf('directory');
    expect(panel.hidden).toBe(false);
    // Both numbers come from the record: 15 is its card count, and 2 is its number of gaps.
    expect(panel.textContent).toContain('已匯入 15 筆卡片；2 個子系列待核對。');
    expect(panel.textContent).not.toContain('已記錄的子系列張數相符');
    const link = panel.querySelector('a');
    expect([link?.href, link?.target, link?.rel, link?.textContent]).toEqual([
      STARFALL.source_url,
      '_blank',
      'noopener noreferrer',
      '查看來源卡表 ↗',
    ]);
    // Base comes first in the reply but last here, because its counts agree. The two differing
    // sections keep their order relative to each other.
    const cells = [...panel.querySelectorAll('.table-wrap tbody tr')].map((tr) =>
      [...tr.querySelectorAll('td')].map((td) => td.textContent),
    );
    expect(cells).toEqual([
      ['Full Art', '4', '3', '待核對'],
      ['Sketch Cards', '6', '0', '待核對'],
      ['Base', '8', '8', '張數相符'],
    ]);
    // The two views are independent: a choice in the directory must not open the panel of the PYT
    // view.
    expect(panelOf('pyt').hidden).toBe(true);
  });

  it('says the counts agree, and gives no link for an address that is not https', async () => {
    await install(ok());
    choose('pytSport', 'Non-Sports');
    choose('pytSet', ORIGINS.card_set);
    expect(panelOf('pyt').textContent).toContain(
      '已記錄的子系列張數相符，仍不代表每筆卡片與平行版都已驗證。',
    );
    // The script address of this record must leave no anchor at all, not just one without a
    // target.
    expect(panelOf('pyt').querySelector('a')).toBeNull();
  });

  it('shows the no-record text for a Non-Sports set without a record, never an empty panel', async () => {
    await install(ok());
    choose('directorySport', 'Non-Sports');
    choose('directorySet', '2024 Mythic Realms Legends');
    expect(shown(panelOf('directory'))).toContain('請選擇系列查看核對紀錄；沒有紀錄不代表收錄完整。');
    // Without a record there are no sections to list, so the text has to stand without a table.
    expect(panelOf('directory').querySelector('table')).toBeNull();
  });

  it('ignores values set without change events; a load ending later draws the values of that moment', async () => {
    // Does not use the install helper, because holding has to start before the installation sends
    // its first requests.
    const fake = requests(ok());
    page();
    fake.hold();
    installCoverageNotices({ win: window, doc: document, request: fake.request });
    el('directorySport').value = 'Non-Sports';
    el('directorySet').value = STARFALL.card_set;
    await settle();
    // Nothing may appear yet: the selects already hold a set, but no change event was sent and no
    // load has ended.
    expect(panelOf('directory').hidden).toBe(true);
    expect(noteOf('directory').hidden).toBe(true);
    fake.release();
    await settle();
    // The end of the load reads the selects afresh, so it finds the set that was assigned silently
    // while the request was held.
    expect(shown(panelOf('directory'))).toContain('已匯入 15 筆卡片');
    expect(shown(noteOf('directory'))).toBe('手繪卡稍後補入。 來源卡表');

    el('directorySet').value = ORIGINS.card_set; // the cascade refilling its options
    await settle();
    expect(panelOf('directory').textContent).toContain('已匯入 15 筆卡片');
    expect(shown(noteOf('directory'))).toContain('手繪卡稍後補入。');
  });

  it('hides on another sport, year or brand until a set is chosen again', async () => {
    await install(ok());
    for (const other of ['directorySport', 'directoryYear', 'directoryBrand']) {
      choose('directorySport', 'Non-Sports');
      choose('directorySet', STARFALL.card_set);
      expect(panelOf('directory').hidden).toBe(false);
      // The sport is sent again with the value it already holds, so the change event alone must
      // hide both parts. Nothing on this page clears the set select, which still holds its value
      // at that moment.
      choose(other, el(other).value || '2024');
      expect([panelOf('directory').hidden, noteOf('directory').hidden]).toEqual([true, true]);
      // A language switch redraws, but it must not bring back a panel that was hidden while the
      // set select still has a value.
      setLanguage('en-US');
      expect([panelOf('directory').hidden, noteOf('directory').hidden]).toEqual([true, true]);
      setLanguage('zh-TW');
    }
  });

  it('after a failed load offers Retry, which loads again', async () => {
    // The first load takes the 503 and Retry takes the second reply. The notes path has no entry
    // here and gets the 404.
    const fake = await install({
      '/api/directory/non-sports-coverage': [
        { status: 503, body: { error: 'down' } },
        { body: { products: [STARFALL] } },
      ],
    });
    choose('directorySport', 'Non-Sports');
    choose('directorySet', STARFALL.card_set);
    expect(panelOf('directory').textContent).toContain('來源核對資料讀取失敗，目前無法確認完整度。');
    panelOf('directory').querySelector('button')?.click();
    // Read without waiting, so the loading text must be drawn within the click itself, before the
    // new reply arrives.
    expect(panelOf('directory').textContent).toContain('正在讀取來源核對資料…');
    await settle();
    expect(panelOf('directory').textContent).toContain('已匯入 15 筆卡片');
    // One request at installation and one from Retry. The filter leaves out the request for the
    // notes, which is not an API path.
    expect(fake.calls.filter((p) => p.startsWith('/api/'))).toHaveLength(2);
  });

  it.each([
    ['not JSON', { text: '<html>' }],
    ['without a products list', { body: { products: {} } }],
    ['a network failure', { fail: true }],
  ])('treats a reply %s as a failure', async (_name, reply: Reply) => {
    await install({ '/api/directory/non-sports-coverage': [reply] });
    choose('pytSport', 'Non-Sports');
    choose('pytSet', STARFALL.card_set);
    // This is the label of the retry button, so each kind of bad reply must lead to the same way
    // out as an error status.
    expect(panelOf('pyt').textContent).toContain('重新讀取核對資料');
  });

  it('redraws in English at a language switch and keeps an open details block open', async () => {
    await install(ok());
    choose('directorySport', 'Non-Sports');
    choose('directorySet', STARFALL.card_set);
    // The open state lives only on the element, so a redraw that builds a new details block has to
    // carry it over.
    (panelOf('directory').querySelector('details') as HTMLDetailsElement).open = true;
    setLanguage('en-US');
    const panel = panelOf('directory');
    expect(panel.textContent).toContain('15 card identities imported; 2 sections need review.');
    expect(panel.querySelector('details')?.open).toBe(true);
    expect([...panel.querySelectorAll('th')].map((th) => th.textContent)).toEqual([
      'Section',
      'Source',
      'Imported',
      'Review',
    ]);
    // The tags appear as characters and no b element exists, which shows that the note is written
    // as text and not as markup.
    expect(shown(noteOf('directory'))).toBe('Sketches <b>later</b>. Source checklist');
    expect(noteOf('directory').querySelector('b')).toBeNull();
  });
});

describe('the release note', () => {
  it('shows for a sports set while the coverage panel stays hidden; an http source gets no link', async () => {
    await install(ok());
    choose('directorySport', 'Baseball');
    choose('directorySet', '2025 Topps Series 1');
    // Coverage records concern Non-Sports sets only, while notes are matched by set for any sport,
    // so one part can show without the other.
    expect(panelOf('directory').hidden).toBe(true);
    expect(shown(noteOf('directory'))).toBe('僅 Hobby。');
    expect(noteOf('directory').querySelector('a')).toBeNull();
    choose('directorySet', '');
    expect(noteOf('directory').hidden).toBe(true);
  });

  it.each([
    ['missing', { status: 404, body: { error: 'not found' } }],
    ['not JSON', { text: 'oops' }],
    ['not a list', { body: { notes: NOTES } }],
    ['unreachable', { fail: true }],
  ])('a notes file that is %s shows nothing and says nothing', async (_name, reply: Reply) => {
    // The spread comes first, so the bad notes reply replaces the good one while the coverage load
    // still succeeds.
    const fake = await install({ ...ok(), '/static/checklist_release_notes.json': [reply] });
    choose('directorySport', 'Non-Sports');
    choose('directorySet', STARFALL.card_set);
    expect(noteOf('directory').hidden).toBe(true);
    expect(noteOf('directory').textContent).toBe('');
    expect(panelOf('directory').textContent).not.toContain('release');
    // A failed notes load is not repeated, even though choosing a sport and a set sent two change
    // events after it.
    expect(fake.calls.filter((p) => p.endsWith('.json'))).toHaveLength(1);
  });
});
