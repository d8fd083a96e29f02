// The first-visit guide's rules on stand-in pages: when it opens by itself, the hand-over between the pages,
// how a task advances and finishes, and how a stop overtakes a start that waits for the view switch.

import { Window as HappyWindow } from 'happy-dom';
import { describe, expect, it } from 'vitest';
import { installGuide, TARGET_CLASS, type VelmorGuideApi } from '../../../../src/workspace/guide/guide.ts';

/**
 * Both extra members are optional because a page can lack a view switch, and the guide's object is
 * absent when nothing was installed.
 */
type PageWindow = Window & typeof globalThis & { VelmorGuide?: VelmorGuideApi; switchView?: unknown };

/**
 * The directory section starts hidden and the listing section shown, so the lookup field cannot be
 * seen until a view switch has run. The panel and the opener also start hidden, which lets a test
 * tell whether the install revealed them.
 */
const WORKSPACE = `
  <header><button type="button" data-guide-open data-i18n-skip hidden>使用教學</button>
    <div id="account-auth-container"></div></header>
  <section id="velmorGuide" data-i18n-skip hidden></section>
  <section id="directoryView" class="view hidden">
    <input id="directoryQuery" type="search"><button type="button" id="directoryQuerySearch">搜尋卡表</button>
    <div id="directoryResults"></div>
  </section>
  <section id="listingView" class="view"></section>`;

/**
 * Each select begins on an empty option, so its value is '' until a test picks one. A value given
 * to `choose` needs a matching option here, or the select would end up with no selection.
 */
const CHASE = `
  <header><button type="button" data-guide-open hidden>使用教學</button></header>
  <section id="velmorGuide" hidden></section>
  <select id="sportSel"><option value=""></option><option value="Baseball">Baseball</option></select>
  <select id="yearSel"><option value=""></option><option value="2024">2024</option></select>
  <select id="setSel"><option value=""></option><option value="2024 Topps Chrome">2024 Topps Chrome</option></select>
  <button type="button" id="genBtn">生成海報</button>
  <div id="posters"></div>`;

interface Setup {
  url?: string;
  body?: string;
  /**
   * True puts the stored flag in place before the install, as if the guide had been closed on an
   * earlier visit.
   */
  dismissed?: boolean;
  /** The page's view switch: 'instant', 'held' (resolves on `releaseSwitch`), 'refused' or none. */
  switchView?: 'instant' | 'held' | 'refused' | 'none';
  /**
   * True gives the window a language engine set to English. Otherwise there is no engine and the
   * `lang` attribute is the only language source.
   */
  english?: boolean;
  /** The document's language attribute. */
  lang?: string;
}

/**
 * Builds a new window per call, so storage, address and listeners do not leak from one test to the
 * next. The address, language, stored flag and view switch are set before `installGuide` runs,
 * because a task named in the address starts during the install.
 */
function setUp({
  url = 'http://localhost/index.html',
  body = WORKSPACE,
  dismissed = false,
  switchView = 'instant',
  english = false,
  lang = 'zh-Hant',
}: Setup = {}) {
  const win = new HappyWindow({ url }) as unknown as PageWindow;
  const doc = win.document;
  doc.documentElement.setAttribute('lang', lang);
  doc.body.innerHTML = body;
  if (dismissed) win.localStorage.setItem('velmor-guide-dismissed.v2', 'dismissed');
  if (english) (win as unknown as { VelmorI18n: unknown }).VelmorI18n = { language: 'en-US' };
  const switches: string[] = [];
  const held: (() => void)[] = [];
  // Shows one section and hides the others by id: 'directory' removes `hidden` from directoryView
  // and adds it to listingView.
  const show = (view: string) => {
    for (const section of doc.querySelectorAll('.view'))
      section.classList.toggle('hidden', section.id !== `${view}View`);
  };
  if (switchView !== 'none') {
    win.switchView = (view: string) => {
      switches.push(view);
      // The promise resolves although no section changed, so a caller cannot take a resolved
      // switch as proof that the view is visible.
      if (switchView === 'refused') return Promise.resolve();
      // The section changes before the promise is returned, yet code that awaits the switch still
      // continues only in a later microtask.
      if (switchView === 'instant') return Promise.resolve(show(view));
      return new Promise<void>((resolve) => {
        // The section changes on release, not on the call. Waiting switches queue up in call
        // order, so two starts can be finished one after the other.
        held.push(() => resolve(show(view)));
      });
    };
  }
  const navigations: string[] = [];
  // Navigation is only recorded, so the page stays in place and the test can compare the address.
  const installed = installGuide({ win, doc, navigate: (address) => navigations.push(address) });
  // The cast hides a null when the body has no panel. A test with such a body must not touch
  // `panel` or the helpers built on it.
  const panel = doc.getElementById('velmorGuide') as HTMLElement;
  const opener = doc.querySelector('[data-guide-open]') as HTMLButtonElement;
  return {
    win,
    doc,
    installed,
    panel,
    opener,
    switches,
    navigations,
    /** Lets the oldest waiting switch finish. */
    releaseSwitch: () => held.shift()?.(),
    // Looked up at call time, so it follows the panel's current content; null means that no step
    // line is shown.
    stepLine: () => doc.getElementById('velmorGuideStep')?.textContent ?? null,
    heading: () => doc.getElementById('velmorGuideTitle')?.textContent ?? null,
    // Gives the ids in document order, and an empty list when nothing is outlined.
    highlighted: () => [...doc.querySelectorAll(`.${TARGET_CLASS}`)].map((e) => e.id),
    // The text goes between the brackets unchanged, so a name with a value, such as
    // data-guide-intent="lookup", works too. A missing button makes the call throw, which fails
    // the test.
    press: (attribute: string) => (panel.querySelector(`[${attribute}]`) as HTMLButtonElement).click(),
    buttons: () => [...panel.querySelectorAll('button')].map((b) => b.textContent),
  };
}

type Page = ReturnType<typeof setUp>;
/**
 * A zero timer runs after the promise callbacks that are already queued, so a finished view switch
 * or a change to the page can take effect before the next check.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Assigning `value` from script fires no event, so the input event is sent by hand. It is built
 * from the page's own window, since the test runs outside that window.
 */
function type(page: Page, value: string): void {
  const input = page.doc.getElementById('directoryQuery') as HTMLInputElement;
  input.value = value;
  input.dispatchEvent(new page.win.Event('input', { bubbles: true }));
}

/**
 * Like `type`, but with a change event: the assignment alone would leave the guide unaware of the
 * choice.
 */
function choose(page: Page, id: string, value: string): void {
  const select = page.doc.getElementById(id) as HTMLSelectElement;
  select.value = value;
  select.dispatchEvent(new page.win.Event('change', { bubbles: true }));
}

/** Draws directory results the way the directory does: a table row per card. */
function showRows(page: Page, cells: string[]): void {
  // The earlier rows are replaced, not extended. Cells are inserted as markup, so a `<strong>` in
  // a cell becomes a real element.
  const results = page.doc.getElementById('directoryResults') as HTMLElement;
  results.innerHTML = `<table><tbody>${cells.map((c) => `<tr><td>${c}</td></tr>`).join('')}</tbody></table>`;
}

/**
 * Waits for the view switch first, so that step 1 is active before the typing. The name then moves
 * the guide to step 2 and the button to step 3. Given options are spread last and can replace the
 * address.
 */
async function lookupAtLastStep(options: Setup = {}): Promise<Page> {
  const page = setUp({ url: 'http://localhost/index.html?guide=lookup', ...options });
  await settle();
  type(page, 'Rivera');
  (page.doc.getElementById('directoryQuerySearch') as HTMLButtonElement).click();
  return page;
}

describe('opening by itself', () => {
  it.each([
    ['a first visit shows the task choice', {}, false, '選擇一項操作，跟著完成'],
    ['a dismissed guide shows only the opener', { dismissed: true }, true, null],
    [
      'a dismissed guide still starts the task of the address',
      { dismissed: true, url: 'http://localhost/index.html?guide=lookup' },
      false,
      '操作教學',
    ],
    [
      'an address value that is not a task is ignored',
      { dismissed: true, url: 'http://localhost/index.html?guide=binder' },
      true,
      null,
    ],
  ] as const)('%s', async (_name, options: Setup, hidden, title) => {
    const page = setUp(options);
    await settle();
    expect(page.panel.hidden).toBe(hidden);
    expect(page.opener.hidden).toBe(false);
    expect(page.opener.textContent).toBe('使用教學');
    // The heading is compared only for a visible panel; the rows with a hidden panel carry null as
    // their title.
    expect(hidden ? null : page.heading()).toBe(title);
  });

  it('closing stores the flag, so a reload shows only the opener; the opener reopens the choice', async () => {
    const first = setUp();
    // No wait is needed here: the task choice is drawn during the install itself.
    expect(first.buttons()).toEqual(['查卡', '製作 Chase 海報', '登入與卡冊', '跳過／關閉教學']);
    first.press('data-guide-dismiss');
    expect(first.panel.hidden).toBe(true);
    expect(first.win.localStorage.getItem('velmor-guide-dismissed.v2')).toBe('dismissed');
    // Focus moves to the opener, since the button that had just been pressed is now inside a
    // hidden panel.
    expect(first.doc.activeElement).toBe(first.opener);

    // The second page has its own empty storage, so `dismissed` writes the same flag that the
    // first page was just seen to store. Together the two pages act as one reload.
    const again = setUp({ dismissed: true });
    expect(again.panel.hidden).toBe(true);
    again.opener.click();
    expect([again.panel.hidden, again.heading()]).toEqual([false, '選擇一項操作，跟著完成']);
    again.win.VelmorGuide?.open();
    expect(Object.isFrozen(again.win.VelmorGuide)).toBe(true);
  });

  // The key event starts on a button and has to bubble to be heard further up. Escape has the same
  // effect as the close button, including the stored flag.
  it('Escape inside the panel closes it', () => {
    const page = setUp();
    page.panel
      .querySelector('button')
      ?.dispatchEvent(new page.win.KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(page.panel.hidden).toBe(true);
    expect(page.win.localStorage.getItem('velmor-guide-dismissed.v2')).toBe('dismissed');
  });

  it('stays inert without its panel or opener', () => {
    // With no panel in the body the install reports false, leaves the opener hidden and puts no
    // object on the window.
    const page = setUp({ body: '<button data-guide-open hidden>使用教學</button>' });
    expect(page.installed).toBe(false);
    expect(page.opener.hidden).toBe(true);
    expect(page.win.VelmorGuide).toBeUndefined();
  });

  it.each([
    [{ english: true }, 'Find a card', 'How to use'],
    [{ english: true, lang: 'zh-TW' }, 'Find a card', 'How to use'],
    [{ lang: 'en-US' }, 'Find a card', 'How to use'],
    [{ lang: 'zh-Hant' }, '查卡', '使用教學'],
  ])('speaks the engine’s language, else the document’s: %o', (options: Setup, choice, opener) => {
    // The second row sets the two sources against each other: an English engine wins over a zh-TW
    // document. The last two rows have no engine, so the attribute decides.
    const page = setUp(options);
    expect([page.buttons()[0], page.opener.textContent]).toEqual([choice, opener]);
  });
});

describe('the hand-over between the pages', () => {
  it.each([
    ['poster', 'http://localhost/index.html', WORKSPACE, '/chase.html?guide=poster'],
    ['lookup', 'http://localhost/chase.html', CHASE, '/index.html?guide=lookup'],
    ['collection', 'http://localhost/chase.html', CHASE, '/index.html?guide=collection'],
  ])('choosing %s on %s opens %s', (task, url, body, address) => {
    // The chosen task belongs to the other page, so the guide asks for that page's address and
    // outlines nothing here. The task name in the query is what the other page starts from.
    const page = setUp({ url, body });
    (page.panel.querySelector(`[data-guide-intent="${task}"]`) as HTMLButtonElement).click();
    expect(page.navigations).toEqual([address]);
    expect(page.highlighted()).toEqual([]);
  });

  it('the chase page starts the poster task of its address at step 1', async () => {
    const page = setUp({ url: 'http://localhost/chase.html?guide=poster', body: CHASE, switchView: 'none' });
    await settle();
    expect(page.stepLine()).toBe('步驟 1/4：選擇運動');
    expect(page.highlighted()).toEqual(['sportSel']);
  });
});

describe('the lookup task', () => {
  it('switches to the directory, then outlines the field; typing and the search button advance it', async () => {
    const page = setUp({ url: 'http://localhost/index.html?guide=lookup' });
    await settle();
    // The address starts the task, which asks for the directory view once; the field is outlined
    // after that view is shown.
    expect(page.switches).toEqual(['directory']);
    expect(page.stepLine()).toBe('步驟 1/3：輸入球員名或關鍵字');
    expect(page.highlighted()).toEqual(['directoryQuery']);

    // Spaces alone do not count as a search text, so the step stays.
    type(page, '   ');
    expect(page.stepLine()).toBe('步驟 1/3：輸入球員名或關鍵字');
    type(page, 'Rivera');
    expect(page.stepLine()).toBe('步驟 2/3：點選「搜尋卡表」');
    // Typing changes the step line but leaves the outline on the field. The outline moves to the
    // search button only when the user asks to be shown the place.
    expect(page.highlighted()).toEqual(['directoryQuery']);
    page.press('data-guide-go');
    expect(page.highlighted()).toEqual(['directoryQuerySearch']);

    // Enter in the field is not taken as the search button, so the guide waits at step 2 for the
    // real click.
    page.doc
      .getElementById('directoryQuery')
      ?.dispatchEvent(new page.win.KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(page.stepLine()).toBe('步驟 2/3：點選「搜尋卡表」');
    (page.doc.getElementById('directoryQuerySearch') as HTMLButtonElement).click();
    expect(page.stepLine()).toBe('步驟 3/3：確認結果中的年份、系列與版本');
    // From step 3, two presses reach step 1 and the third has no further effect.
    page.press('data-guide-previous');
    page.press('data-guide-previous');
    page.press('data-guide-previous');
    expect(page.stepLine()).toBe('步驟 1/3：輸入球員名或關鍵字');
  });

  it('the search button with a blank field does not advance', async () => {
    const page = setUp({ url: 'http://localhost/index.html?guide=lookup' });
    await settle();
    (page.doc.getElementById('directoryQuerySearch') as HTMLButtonElement).click();
    expect(page.stepLine()).toBe('步驟 1/3：輸入球員名或關鍵字');
  });

  it('finishes on a result row with a bold player name; rows without one never finish', async () => {
    const page = await lookupAtLastStep();
    // One row has no bold element and the other has a bold element holding only a space; neither
    // counts as a player name.
    showRows(page, ['#12 · 2024 · Topps Chrome', '<strong> </strong>']);
    await settle();
    expect(page.stepLine()).toBe('步驟 3/3：確認結果中的年份、系列與版本');
    showRows(page, ['<strong>Mariano Rivera</strong> #12 · 2024 · Topps Chrome']);
    await settle();
    expect(page.stepLine()).toBe('已呈現實際結果。請確認內容；教學沒有儲存、下載或分配。');
    expect(page.buttons()).toEqual(['前一步', '標示操作位置', '換個目標', '完成教學', '跳過／關閉教學']);
    expect(page.highlighted()).toEqual([]);
    expect(page.panel.classList.contains('velmor-guide-finished')).toBe(true);

    // The language is changed before the event is sent, because the redraw reads it then.
    // Redrawing goes back to the plain last step: the finish button and the finished class are
    // gone, although the result row is still on the page.
    (page.win as unknown as { VelmorI18n: unknown }).VelmorI18n = { language: 'en-US' };
    page.win.dispatchEvent(new page.win.CustomEvent('velmor:language-changed'));
    expect(page.stepLine()).toBe('Step 3/3: Review year, product and version in the results');
    expect(page.buttons()).not.toContain('Finish guide');
    expect(page.panel.classList.contains('velmor-guide-finished')).toBe(false);
  });

  it('results before the last step do not finish it', async () => {
    const page = setUp({ url: 'http://localhost/index.html?guide=lookup' });
    await settle();
    // This row would finish the task at step 3. At step 1 it changes nothing.
    showRows(page, ['<b>Mariano Rivera</b>']);
    await settle();
    expect(page.stepLine()).toBe('步驟 1/3：輸入球員名或關鍵字');
  });

  it('"Choose another task" while the switch waits leaves no highlight and no watcher', async () => {
    const page = setUp({ url: 'http://localhost/index.html?guide=lookup', switchView: 'held' });
    // The step line is drawn at once, while the switch is still waiting; only the outline depends
    // on the switch.
    expect(page.stepLine()).toBe('步驟 1/3：輸入球員名或關鍵字');
    page.press('data-guide-back');
    // The abandoned switch still shows the directory view when it ends, but the guide must no
    // longer react to it.
    page.releaseSwitch();
    await settle();
    expect(page.heading()).toBe('選擇一項操作，跟著完成');
    expect(page.highlighted()).toEqual([]);

    // A second start waits; the first switch ending late must not act for it.
    page.press('data-guide-intent="lookup"');
    page.press('data-guide-back');
    page.press('data-guide-intent="lookup"');
    // Two switches are waiting now. This release ends the one whose start was given up, so nothing
    // is outlined; the next release ends the current start's switch, and the field gets its
    // outline.
    page.releaseSwitch();
    await settle();
    expect(page.highlighted()).toEqual([]);
    page.releaseSwitch();
    await settle();
    expect(page.highlighted()).toEqual(['directoryQuery']);
  });

  it('a closed panel ends a waiting start the same way', async () => {
    const page = setUp({ url: 'http://localhost/index.html?guide=lookup', switchView: 'held' });
    page.press('data-guide-dismiss');
    page.releaseSwitch();
    await settle();
    expect(page.highlighted()).toEqual([]);
  });

  it('a refused switch shows step 1 without a highlight', async () => {
    const page = setUp({ url: 'http://localhost/index.html?guide=lookup', switchView: 'refused' });
    await settle();
    // The switch resolved but the view is still hidden, so the guide has to look at the page
    // itself before it outlines a field that nobody can see.
    expect(page.doc.getElementById('directoryView')?.classList.contains('hidden')).toBe(true);
    expect(page.stepLine()).toBe('步驟 1/3：輸入球員名或關鍵字');
    expect(page.highlighted()).toEqual([]);
  });

  it('going back in the history returns to the task choice, the panel still shown', async () => {
    const page = await lookupAtLastStep();
    page.win.dispatchEvent(new page.win.PopStateEvent('popstate'));
    expect([page.panel.hidden, page.heading(), page.highlighted()]).toEqual([
      false,
      '選擇一項操作，跟著完成',
      [],
    ]);
    // A row with a name would have finished the task before the history event. The heading stays,
    // which shows that results no longer affect the guide.
    showRows(page, ['<b>Mariano Rivera</b>']);
    await settle();
    expect(page.heading()).toBe('選擇一項操作，跟著完成');
  });
});

describe('the poster and collection tasks', () => {
  it('each select changed to a value moves one step and outlines the next; a canvas finishes', async () => {
    const page = setUp({ url: 'http://localhost/chase.html?guide=poster', body: CHASE, switchView: 'none' });
    await settle();
    // The year is step 2's control, so changing it during step 1 does not count, and neither does
    // the empty sport below.
    choose(page, 'yearSel', '2024'); // not the current step's control
    choose(page, 'sportSel', '');
    expect(page.stepLine()).toBe('步驟 1/4：選擇運動');
    choose(page, 'sportSel', 'Baseball');
    choose(page, 'yearSel', '2024');
    // Only a change event advances the step. With the value set silently the guide stays at step
    // 3, until `choose` sends the event for the same value.
    (page.doc.getElementById('setSel') as HTMLSelectElement).value = '2024 Topps Chrome'; // no event
    expect(page.stepLine()).toBe('步驟 3/4：選擇卡盒系列');
    choose(page, 'setSel', '2024 Topps Chrome');
    expect([page.stepLine(), page.highlighted()]).toEqual(['步驟 4/4：點選生成，等待實際海報', ['genBtn']]);
    const posters = page.doc.getElementById('posters') as HTMLElement;
    // A poster box without a canvas is not yet a result, so the last step stays open.
    posters.innerHTML = '<div class="poster"><p>…</p></div>';
    await settle();
    expect(page.stepLine()).toBe('步驟 4/4：點選生成，等待實際海報');
    // The canvas is added inside the existing box, not directly under `posters`, so the guide must
    // notice changes at deeper levels as well.
    posters.firstElementChild?.append(page.doc.createElement('canvas'));
    await settle();
    expect(page.stepLine()).toBe('已呈現實際結果。請確認內容；教學沒有儲存、下載或分配。');
    page.press('data-guide-done');
    expect(page.panel.hidden).toBe(true);
  });

  it('collection outlines the account slot in place, with one step and no switch', async () => {
    const page = setUp({ url: 'http://localhost/index.html?guide=collection' });
    await settle();
    // This page does have a working view switch, so the empty list proves that the task did not
    // call it.
    expect(page.switches).toEqual([]);
    expect(page.stepLine()).toBe('步驟 1/1：先登入並確認卡冊開放狀態；不會自動新增收藏');
    expect(page.highlighted()).toEqual(['account-auth-container']);
  });
});
