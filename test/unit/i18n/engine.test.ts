// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { createLanguageEngine } from '../../../src/i18n/engine.ts';
import type { LanguageCode } from '../../../src/i18n/language.ts';
import { catalogSnapshot, createLookup } from '../../../src/i18n/lookup.ts';
import { engineScenario } from './engine-scenario.ts';

/**
 * The catalog has no key for 'Saved｜已儲存', so when a test sees one half of that text, it can only
 * come from the status pair rule.
 */
const lookup = createLookup(
  catalogSnapshot({
    'Binder｜卡冊': ['Binder', '卡冊'],
    'Search｜搜尋': ['Search', '搜尋'],
    'Docs｜說明': ['Docs', '說明'],
    年份: ['Year', '年份'],
  }),
);

/**
 * Each call builds its own document and engine, so no language, title or text leaks between tests.
 * The title and body are in place before the engine is created, and the engine is handed back
 * unstarted: a test calls start() itself, or leaves it out on purpose. The two arrays collect the
 * codes in the order in which the engine reports them.
 */
function page(body: string, language: LanguageCode = 'zh-TW') {
  const doc = document.implementation.createHTMLDocument();
  doc.title = 'Docs｜說明';
  doc.body.innerHTML = body;
  const stored: LanguageCode[] = [];
  const announced: LanguageCode[] = [];
  const engine = createLanguageEngine({
    doc,
    lookup,
    language,
    store: (code) => stored.push(code),
    announce: (code) => announced.push(code),
  });
  // The cast hides a null result, so a selector that matches nothing fails at the first property
  // read on it.
  const $ = (selector: string) => doc.querySelector(selector) as HTMLElement;
  return { doc, engine, i18n: engine.api, stored, announced, $ };
}

describe('the engine on a document', () => {
  it('switches back and forth from the authored texts, and follows a run that page code rewrote', () => {
    const { engine, i18n, $ } = page(
      '<p id="a">Binder｜卡冊</p><input id="i" placeholder="Search｜搜尋" alt="Binder｜卡冊">',
    );
    engine.start();
    expect($('#a').textContent).toBe('卡冊');
    i18n.setLanguage('en-US');
    expect($('#a').textContent).toBe('Binder');
    expect($('#i').getAttribute('placeholder')).toBe('Search');
    // The alt holds a catalog key just as the placeholder does, yet it stays as authored: being a
    // key is not enough, the attribute must be one that the engine translates.
    expect($('#i').getAttribute('alt')).toBe('Binder｜卡冊');
    i18n.setLanguage('zh-TW');
    expect($('#a').textContent).toBe('卡冊');
    expect($('#i').getAttribute('placeholder')).toBe('搜尋');
    // The write and the switch run in one synchronous stretch, so no change callback can come
    // between them. The switch itself has to notice that the node no longer shows what the engine
    // put there, or it would bring back 'Binder'.
    ($('#a').firstChild as Text).data = 'Search｜搜尋';
    i18n.setLanguage('en-US');
    expect($('#a').textContent).toBe('Search');
  });

  it('leaves skipped places alone, attributes included', () => {
    const { engine, i18n, $ } = page(`
      <div id="s" data-i18n-skip title="Binder｜卡冊"><span>Binder｜卡冊</span></div>
      <textarea id="t" placeholder="Binder｜卡冊">Binder｜卡冊</textarea>
      <code id="c">Binder｜卡冊</code><div id="e" contenteditable="false">Binder｜卡冊</div>`);
    engine.start();
    i18n.setLanguage('en-US');
    expect($('#s').getAttribute('title')).toBe('Binder｜卡冊');
    expect($('#s span').textContent).toBe('Binder｜卡冊');
    expect($('#t').getAttribute('placeholder')).toBe('Binder｜卡冊');
    expect($('#t').textContent).toBe('Binder｜卡冊');
    expect($('#c').textContent).toBe('Binder｜卡冊');
    // The contenteditable attribute keeps the text out even when its value is "false".
    expect($('#e').textContent).toBe('Binder｜卡冊');
  });

  it('keeps the server values of protected selects and pins the value of a relabelled option', () => {
    const { engine, i18n, $ } = page(`
      <select id="directoryYear"><option value="">年份</option><option value="年份">年份</option><option>年份</option></select>
      <select id="other"><option>年份</option></select>`);
    engine.start();
    i18n.setLanguage('en-US');
    const labels = (id: string) => Array.from($(id).querySelectorAll('option'), (o) => o.textContent);
    // In the protected select only the option with an empty value is relabelled. The third option
    // has no value attribute, so its text is its value, and translating it would change what the
    // form sends.
    expect(labels('#directoryYear')).toEqual(['Year', '年份', '年份']);
    const relabelled = $('#other').querySelector('option') as HTMLOptionElement;
    expect(relabelled.textContent).toBe('Year');
    // Without a value attribute the value would follow the new label and become 'Year', so the
    // engine must fix the old one when it relabels.
    expect(relabelled.value).toBe('年份');
  });

  it('takes a status pair only inside a status element', () => {
    const { engine, i18n, $ } = page(`
      <p id="plain">Saved｜已儲存</p>
      <p role="status"><b id="role">Saved｜已儲存</b></p>
      <div data-status><span id="data">Saved｜已儲存</span></div>
      <p id="saveStatus">Saved｜已儲存</p>
      <p id="attr" role="status" title="Saved｜已儲存"></p>`);
    engine.start();
    i18n.setLanguage('en-US');
    expect($('#plain').textContent).toBe('Saved｜已儲存');
    // The first two sit below an element marked by role or data-status; the third differs from
    // #plain by its id alone.
    expect(['#role', '#data', '#saveStatus'].map((s) => $(s).textContent)).toEqual([
      'Saved',
      'Saved',
      'Saved',
    ]);
    // Status pairs are for text runs: the title stays whole although its own element has the
    // status role.
    expect($('#attr').getAttribute('title')).toBe('Saved｜已儲存');
  });

  it('ignores an unsupported code, and announces every other switch, the current language included', () => {
    const { engine, i18n, stored, announced, doc } = page('<p>Binder｜卡冊</p>');
    engine.start();
    i18n.setLanguage('en');
    i18n.setLanguage('zh-TW');
    i18n.setLanguage('en-US');
    // Three calls leave two entries: 'en' is dropped before anything is stored, while 'zh-TW' is
    // reported although it was already the language.
    expect(stored).toEqual(['zh-TW', 'en-US']);
    expect(announced).toEqual(['zh-TW', 'en-US']);
    expect(i18n.language).toBe('en-US');
    expect(doc.documentElement.getAttribute('lang')).toBe('en-US');
  });

  it('before start switches the root, selects and title but leaves the texts to start', () => {
    const { engine, i18n, announced, doc, $ } = page(
      '<p id="a">Binder｜卡冊</p><select id="l" data-ui-language data-i18n-skip><option value="zh-TW">繁體中文</option><option value="en-US">English</option></select>',
    );
    i18n.setLanguage('en-US');
    expect(announced).toEqual(['en-US']);
    // The select is marked as skipped, yet its value and label follow the language, because they
    // show the choice itself.
    expect(($('#l') as HTMLSelectElement).value).toBe('en-US');
    expect($('#l').getAttribute('aria-label')).toBe('Language');
    expect(doc.title).toBe('Docs');
    expect($('#a').textContent).toBe('Binder｜卡冊');
    // The start uses the language chosen in the meantime, not the one given when the engine was
    // created.
    engine.start();
    expect($('#a').textContent).toBe('Binder');
  });

  it('takes a title that page code set as the new source at the next refresh', () => {
    const { engine, i18n, doc } = page('');
    engine.start();
    expect(doc.title).toBe('說明');
    i18n.setLanguage('en-US');
    expect(doc.title).toBe('Docs');
    doc.title = 'Search｜搜尋';
    expect(doc.title).toBe('Search｜搜尋');
    i18n.refreshTitle();
    expect(doc.title).toBe('Search');
    // Coming back to '搜尋' and not '說明' shows that the refresh replaced the stored source and not
    // just the visible title.
    i18n.setLanguage('zh-TW');
    expect(doc.title).toBe('搜尋');
  });

  it('answers text in the current language, status pairs only when asked', () => {
    const { i18n } = page('');
    expect(i18n.text()).toBe('');
    expect(i18n.text(null)).toBe('');
    expect(i18n.text('Binder｜卡冊')).toBe('卡冊');
    i18n.setLanguage('en-US');
    expect(i18n.text('Saved｜已儲存')).toBe('Saved｜已儲存');
    expect(i18n.text('Saved｜已儲存', true)).toBe('Saved');
    expect(i18n.text(42)).toBe('42');
  });
});

describe('the engine through a random page life', () => {
  // Pairs, a Chinese-only key inside other text, and texts without a key.
  const pool = [
    'Binder｜卡冊',
    'Search｜搜尋',
    'Docs｜說明',
    '年份',
    'x 年份 y',
    'Search｜搜尋 · 2',
    'plain',
    '12',
  ];
  // A seed fixes the order of random choices, so a failing number can be run again with the same
  // steps.
  it.each([1, 2, 3, 4, 5, 6, 7, 8])(
    'seed %i: after each switch every run shows the lookup of the text last written into it',
    async (seed) => {
      const { doc, engine, i18n } = page('');
      engine.start();
      expect(await engineScenario({ seed, steps: 400, pool }, { doc, i18n })).toEqual([]);
    },
  );
});
