// The three built pages and the asset manifest, read from a fresh build: the placeholder lists, the page policy,
// the head's fixed order, the stylesheets, the shell elements and the manifest's digests.

import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { Window } from 'happy-dom';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build, compareCodePoints, MANIFEST_NAME, SOURCE_REF } from '../../build/build.ts';
import { SHIPPED_SCRIPTS, SPREADSHEET_LIBRARY_PATH, ZIP_LIBRARY_PATH } from '../../build/scripts.ts';
import type { Settings } from '../../build/settings.ts';
import pkg from '../../package.json' with { type: 'json' };

/**
 * Given to the build as its backend origin and repeated in the expected policy and links, so the
 * assertions prove that the setting reaches the pages.
 */
const BACKEND = 'https://backend.velmor.test';

type PageName = 'index.html' | 'chase.html' | 'ssp.html';
const PAGES: readonly PageName[] = ['index.html', 'chase.html', 'ssp.html'];

/** One placeholder as the page declares it: path, version query, type, deferred, place. */
type Placeholder = [
  path: string,
  query: string,
  type: 'classic' | 'module',
  deferred: boolean,
  place: 'head' | 'body',
];

/**
 * Compared as a whole, so order, version query and place all count. The deferred column reflects
 * the page's own defer mark, which is why module scripts have false here although browsers defer
 * modules by themselves. Adding, moving or re-versioning a script on a page needs the same change
 * in this table.
 */
const PLACEHOLDERS: Record<PageName, Placeholder[]> = {
  'index.html': [
    ['/app-runtime.js', '', 'classic', false, 'head'],
    ['/static/first_visit_guide.js', 'v=1', 'classic', false, 'head'],
    ['/static/team_names.js', '', 'classic', false, 'head'],
    ['/static/binder_portfolio.js', '', 'classic', false, 'head'],
    ['/static/binder_collector.js', '', 'classic', false, 'head'],
    ['/static/ui_catalog.js', '', 'classic', false, 'head'],
    ['/static/card_image.js', 'v=20261001-display1', 'classic', false, 'head'],
    ['/static/binder_image_upload.js', '', 'classic', false, 'head'],
    ['/static/binder_batch.js', 'v=20260925-178', 'classic', false, 'head'],
    ['/static/binder_reorder.js', 'v=20261002-reorder1', 'classic', false, 'head'],
    ['/static/parallel_selector.js', '', 'classic', false, 'head'],
    [SPREADSHEET_LIBRARY_PATH, '', 'classic', true, 'head'],
    ['/static/break_commerce.js', '', 'classic', true, 'head'],
    ['/static/ui_language.js', '', 'classic', false, 'head'],
    ['/static/ebay_batch_selection.js', '', 'classic', true, 'head'],
    ['/static/product_help.js', 'v=20260925-178', 'classic', true, 'head'],
    ['/admin-extension.js', '', 'classic', true, 'head'],
    ['/static/app-pages/index-1.js', '', 'classic', false, 'body'],
    ['/static/checklist_coverage.js', '', 'classic', true, 'body'],
    ['/static/workspace_poster.bundle.js', '', 'module', false, 'body'],
  ],
  'chase.html': [
    ['/app-runtime.js', '', 'classic', false, 'head'],
    ['/static/first_visit_guide.js', 'v=1', 'classic', false, 'head'],
    [ZIP_LIBRARY_PATH, '', 'classic', false, 'head'],
    ['/admin-extension.js', '', 'classic', true, 'head'],
    ['/static/app-pages/chase-1.js', '', 'module', false, 'body'],
    ['/static/ui_catalog.js', '', 'classic', false, 'body'],
    ['/static/ui_language.js', '', 'classic', false, 'body'],
  ],
  'ssp.html': [
    ['/app-runtime.js', '', 'classic', false, 'head'],
    ['/admin-extension.js', '', 'classic', true, 'head'],
    [ZIP_LIBRARY_PATH, '', 'classic', false, 'body'],
    ['/static/app-pages/ssp-1.js', '', 'module', false, 'body'],
    ['/static/ui_catalog.js', '', 'classic', false, 'body'],
    ['/static/ui_language.js', '', 'classic', false, 'body'],
    ['/static/app-pages/ssp-2.js', '', 'classic', false, 'body'],
  ],
};

/** The head's stylesheets in order; "inline" stands for one or more style blocks in a row. */
const STYLESHEETS: Record<PageName, string[]> = {
  'index.html': [
    '/static/first_visit_guide.css?v=1',
    'inline',
    '/static/product_theme.css',
    '/static/workspace_epic3.css',
    'inline',
    '/static/binder_reorder.css?v=20261002-reorder1',
    '/app-mobile.css',
    '/admin-extension.css',
  ],
  'chase.html': ['/static/first_visit_guide.css?v=1', 'inline', '/app-mobile.css', '/admin-extension.css'],
  'ssp.html': ['inline', '/app-mobile.css', '/admin-extension.css'],
};

const TITLES: Record<PageName, string> = {
  'index.html': 'VELMOR Checklist & Binder｜VELMOR',
  'chase.html': 'Chase 海報產生器｜VELMOR',
  'ssp.html': 'SSP 海報產生器｜VELMOR',
};

/**
 * Compared with the page as one string, so even the order of directives and the spacing between
 * them matter. The backend appears in connect-src and nowhere else.
 */
const POLICY =
  "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' https: blob: data:; " +
  `font-src 'self'; connect-src 'self' ${BACKEND} blob: data:; media-src 'self' blob:; object-src 'none'; ` +
  "base-uri 'none'; form-action 'self'; frame-src 'none'";

/** Elements that the runtime, the boot script and the language engine find on each page. */
const SHELL_SELECTORS: Record<PageName, string[]> = {
  'index.html': [
    'body > .wrap:first-child > .top:first-child > a.velmor-brand[href="/index.html"] > img.velmor-brand-logo[src="/static/velmor-logo.png"][alt="VELMOR"]',
    '.top > button.velmor-guide-open[data-guide-open][data-i18n-skip][hidden]',
    '.top .ui-language select#uiLanguage[data-ui-language][data-i18n-skip]',
    '.top > #account-auth-container[aria-live="polite"]:empty',
    '.wrap > #velmorGuide[hidden][data-i18n-skip]',
    '.wrap > .tabs',
    '#searchView.hidden #manualSearchTool',
    '#directoryView:not(.hidden) > .panel > p.muted',
    '#directoryView #directoryStatus',
    '#directoryView #directoryResults',
    '#rtView.hidden #rtTools',
    '#pytView.hidden #pytQuickStart',
    '#pytView #pytStatus',
    '#pytView #pytOverview',
    '#pytView #breakCommerceSuite',
    '#binderView.hidden .binder-tools',
    '#binderView #binderCustomPages',
    '#binderView #binderRetry[hidden]',
    '#binderView #binderReorderStatus',
    '#binderView #binderGroups',
    '#binderView #binderPager[hidden] [data-page-count]',
    '#binderView #binderBulkBar[hidden]',
    '#binderView input#binderShareTitle[value="我的卡冊"]',
    '#binderView #exportBinderShare',
    '#centeringView.hidden #standaloneCentering:empty',
    '#listingView.hidden #listingGenerator',
    'body > #binderSheetBackdrop',
    'body > #binderSheet #binderSheetClose',
    'body > #binderSheet #binderSheetBody',
    'body > #binderSheet #binderSheetCancel',
    'body > #binderSheet #binderSheetConfirm',
    'body > #drawerBackdrop',
    'body > #drawer.drawer #closeDrawer',
    'body > #drawer #drawerBody',
    'body > #ebayBatchBar[hidden] #ebayBatchCount',
    '#ebayBatchBar #clearEbayBatch',
    '#ebayBatchBar #btn-send-workspace[disabled]',
    '#ebayBatchBar #sendSelectedToBinder',
    'body > dialog#ebayListingModal:not([open])',
    'body > footer.legal-footer:not([data-i18n-skip])',
  ],
  'chase.html': [
    'body > header.topbar.velmor-guide-topbar:first-child > a.brand[href="/index.html"] > img[src="/static/velmor-logo.png"][alt="VELMOR"]',
    '.topbar > button.velmor-guide-open[data-guide-open][data-i18n-skip][hidden]',
    '.topbar > a.nav[href="/ssp.html"]',
    '.topbar > a.nav[href="/index.html"]',
    '.topbar > select#uiLanguageSelect[data-ui-language][data-i18n-skip][aria-label="Language / 語言"]',
    '.topbar + .wrap > #velmorGuide[hidden][data-i18n-skip]',
    '.wrap #sportSel',
    '.wrap #yearSel',
    '.wrap #setSel',
    '.wrap #genBtn',
    '.wrap #posters',
  ],
  'ssp.html': [
    'body > header.topbar:first-child > .topbar-inner > a.back[href="/index.html"]',
    '.topbar-inner > a[href="/index.html"] > img[src="/static/velmor-logo.png"][alt="VELMOR"]',
    '.topbar-inner > .topbar-title',
    '.topbar-inner > select#uiLanguageSelect[data-ui-language][data-i18n-skip][aria-label="Language / 語言"]',
    'body > main #sspDescription',
    'body > main + #viewer > * > button[data-native-close-viewer]',
    '#viewer #viewerCanvas',
  ],
};

/**
 * Stays '' until the build has returned, which afterAll reads as nothing to remove.
 */
let outDir = '';
let settings: Settings;
/**
 * Filled once in beforeAll and then shared by all tests, which must therefore read the documents
 * without changing them.
 */
const documents = new Map<PageName, Document>();

/**
 * Script evaluation and the loading of scripts and styles are off, so the tests see the markup as
 * built, before any code could alter it. The cast bridges the different document types of
 * happy-dom and the DOM library.
 */
function parse(html: string): Document {
  const window = new Window({
    settings: {
      disableJavaScriptEvaluation: true,
      disableJavaScriptFileLoading: true,
      disableCSSFileLoading: true,
    },
  });
  return new window.DOMParser().parseFromString(html, 'text/html') as unknown as Document;
}

/**
 * Works only after beforeAll has run. The bodies of describe blocks run earlier, while tests are
 * being collected, so call it inside a test.
 */
const page = (name: PageName): Document => documents.get(name)!;

/**
 * Walks the tree depth first and returns files with their full paths; a directory contributes its
 * contents but no entry of its own, so an empty one leaves no trace.
 */
function listFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const full = join(dir, entry);
    return statSync(full).isDirectory() ? listFiles(full) : [full];
  });
}

/**
 * Hashes the raw bytes without decoding them as text, so it works for images as well as for
 * scripts.
 */
const sha256 = (file: string): string => createHash('sha256').update(readFileSync(file)).digest('hex');
/**
 * Turns a page URL into a path on disk by dropping the query and the leading slash:
 * '/static/first_visit_guide.css?v=1' becomes static/first_visit_guide.css under the output
 * directory.
 */
const builtFile = (path: string): string => join(outDir, path.split('?')[0]!.replace(/^\//, ''));

// Runs one real release build for the whole file, which is why the hook's time limit is raised to
// two minutes. If it fails, the tests that depend on it can't run.
beforeAll(async () => {
  const dir = mkdtempSync(join(tmpdir(), 'velmor-pages-'));
  // The outer parentheses are needed: a statement that begins with a brace would be parsed as a
  // block, not as an assignment to the two outer variables.
  ({ outDir, settings } = await build({
    port: 8080,
    release: true,
    outDir: dir,
    env: { BACKEND_ORIGIN: BACKEND },
  }));
  for (const name of PAGES) documents.set(name, parse(readFileSync(join(outDir, name), 'utf8')));
}, 120_000);

afterAll(() => {
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

describe.each(PAGES)('%s', (name) => {
  it('declares its placeholders in page order, with path, query, type, defer mark and place', () => {
    // Browsers do not execute a script element whose type they don't know, so these elements are
    // inert data until something reads their attributes. Each is reduced to the tuple used in the
    // table.
    const declared = [...page(name).querySelectorAll('script[data-velmor-script-src]')].map((script) => {
      expect(script.getAttribute('type')).toBe('application/x-velmor-blocked');
      const defer = script.getAttribute('data-velmor-defer');
      // The mark is either absent or exactly 'true'. Another value, such as 'false', would
      // otherwise pass silently as not deferred.
      expect(defer === null || defer === 'true').toBe(true);
      // The defaults cover a source without a query: '/app-runtime.js' splits into one part, so
      // query becomes '' as in the table.
      const [path = '', query = ''] = script.getAttribute('data-velmor-script-src')!.split('?');
      return [
        path,
        query,
        script.getAttribute('data-velmor-type'),
        defer === 'true',
        script.closest('head') ? 'head' : 'body',
      ];
    });
    expect(declared).toEqual(PLACEHOLDERS[name]);
  });

  it('names only scripts of the shipped-scripts table, with the table’s type', () => {
    // Iterates the expected table rather than the page, relying on the test above to show that the
    // two agree. The path passed to each expect names the failing script in the output.
    for (const [path, , type] of PLACEHOLDERS[name]) {
      const shipped = SHIPPED_SCRIPTS.find((script) => script.out === path);
      expect(shipped, path).toBeDefined();
      expect(shipped!.kind, path).toBe(type);
      expect(existsSync(builtFile(path)), path).toBe(true);
    }
  });

  it('opens its head with the character set, the page policy and the runtime’s placeholder', () => {
    // Takes the first four children by position, so an element inserted among them fails the test.
    // The order matters because a policy given in a meta element does not govern content that
    // precedes it.
    const [charset, policy, runtime, viewport] = [...page(name).head.children];
    expect(charset?.outerHTML).toBe('<meta charset="UTF-8">');
    expect(policy?.getAttribute('http-equiv')).toBe('Content-Security-Policy');
    expect(policy?.getAttribute('content')).toBe(POLICY);
    expect(runtime?.getAttribute('data-velmor-script-src')).toBe('/app-runtime.js');
    expect(viewport?.getAttribute('content')).toBe('width=device-width, initial-scale=1, viewport-fit=cover');
    // A second policy element would not replace the first; browsers enforce all policies together,
    // so a stray one could block more than intended.
    expect(page(name).querySelectorAll('meta[http-equiv="Content-Security-Policy"]')).toHaveLength(1);
  });

  it('ends its head with the boot script, which has only a source', () => {
    const last = page(name).head.lastElementChild!;
    expect(last.tagName).toBe('SCRIPT');
    // With src as its sole attribute, the script is a classic one without defer or async, so the
    // browser runs it in place, before it goes on to the body.
    expect(last.getAttributeNames()).toEqual(['src']);
    expect(last.getAttribute('src')).toBe('/draft-isolation.js');
    expect(existsSync(join(outDir, 'draft-isolation.js'))).toBe(true);
    // Every other script element on the page is a placeholder, which leaves this one as the single
    // script that the browser starts by itself.
    expect(page(name).querySelectorAll('script:not([data-velmor-script-src])')).toHaveLength(1);
  });

  it('carries the root attributes and its title', () => {
    const root = page(name).documentElement;
    expect(root.getAttribute('lang')).toBe('zh-Hant');
    expect(root.classList.contains('velmor-mobile')).toBe(true);
    expect(root.getAttribute('data-theme')).toBe('dark');
    expect(page(name).title).toBe(TITLES[name]);
  });

  it('loads its stylesheets in order, the packaged style last but one, each file shipped', () => {
    const sheets: string[] = [];
    for (const element of page(name).head.querySelectorAll('link[rel="stylesheet"], style')) {
      const entry = element.tagName === 'STYLE' ? 'inline' : element.getAttribute('href')!;
      // Neighbouring style blocks collapse into one entry. A link, two style blocks and another
      // link give three entries, so splitting or merging adjacent blocks does not disturb the
      // expected list.
      if (entry !== 'inline' || sheets.at(-1) !== 'inline') sheets.push(entry);
    }
    expect(sheets).toEqual(STYLESHEETS[name]);
    // Inline entries have no file of their own and are left out. For the others, builtFile removes
    // the version query before the lookup.
    for (const href of sheets.filter((s) => s !== 'inline'))
      expect(existsSync(builtFile(href)), href).toBe(true);
    // A stylesheet in the body would escape the ordered list above, so none is allowed there.
    expect(page(name).body.querySelectorAll('link[rel="stylesheet"]')).toHaveLength(0);
  });

  it('holds the shell elements that the runtime and the boot script find', () => {
    // The selectors describe more than presence: child combinators fix the nesting, while :empty,
    // [hidden], [disabled] and .hidden fix the state in which the page is delivered. The selector
    // is passed as the message, so a failure shows which one did not match.
    for (const selector of SHELL_SELECTORS[name])
      expect(page(name).querySelector(selector), selector).not.toBeNull();
  });

  it('offers the two interface languages in its select', () => {
    const options = [...page(name).querySelectorAll('select[data-ui-language] option')];
    expect(options.map((o) => [o.getAttribute('value'), o.textContent])).toEqual([
      ['zh-TW', '繁體中文'],
      ['en-US', 'English'],
    ]);
  });
});

describe('page policy', () => {
  it('is the same on the three pages and admits the backend for connections only', () => {
    const policies = PAGES.map((name) =>
      page(name).querySelector('meta[http-equiv="Content-Security-Policy"]')!.getAttribute('content'),
    );
    // A set of the three strings has size 1 only if all are equal, after which examining the first
    // one is enough.
    expect(new Set(policies).size).toBe(1);
    // Splits the policy into a map from directive name to its list of sources; "object-src 'none'"
    // becomes the key object-src with one source.
    const directives = new Map(policies[0]!.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));
    expect(directives.get('connect-src')).toContain(settings.BACKEND_ORIGIN);
    // The comparison is by whole source, not by substring, and covers every directive but
    // connect-src, including any that are added later.
    for (const [name, sources] of directives)
      if (name !== 'connect-src') expect(sources).not.toContain(BACKEND);
  });
});

describe('workspace page', () => {
  // A function and not a value, because this line runs during collection, when beforeAll has not
  // parsed the pages yet.
  const doc = () => page('index.html');

  it('ends the body with the live poster module', () => {
    expect(doc().body.lastElementChild!.getAttribute('data-velmor-script-src')).toBe(
      '/static/workspace_poster.bundle.js',
    );
  });

  it('keeps admin-extension as the last placeholder of the head', () => {
    // Selects placeholders only, so the boot script that closes the head is not counted here.
    const head = [...doc().head.querySelectorAll('script[data-velmor-script-src]')];
    expect(head.at(-1)!.getAttribute('data-velmor-script-src')).toBe('/admin-extension.js');
  });

  it('shows the tab row entries in order, each with a hidden line icon before its label', () => {
    const tabs = [...doc().querySelectorAll('.wrap > .tabs > *')];
    // Tabs that switch a view carry data-view, while the two poster entries are links to other
    // pages and are identified by their href instead.
    expect(
      tabs.map((tab) => [tab.getAttribute('data-view') ?? tab.getAttribute('href'), tab.textContent!.trim()]),
    ).toEqual([
      ['search', '查卡查價｜Find Your Card'],
      ['listing', '上架工作區｜Listing Workspace'],
      ['directory', 'Checklist｜卡表'],
      ['pyt', 'PYT 團拆｜PYT Break Studio'],
      ['/ssp.html', 'SSP 海報｜SSP Posters'],
      ['/chase.html', 'Chase 海報｜Chase Posters'],
      ['rt', 'Break Toolbox (Posters / Spinner)｜開團工具箱 (海報 / 轉盤)'],
      ['binder', 'Binder｜卡冊'],
      ['centering', 'Centering｜置中工具'],
    ]);
    for (const tab of tabs) {
      expect(tab.classList.contains('tab')).toBe(true);
      expect(tab.firstElementChild!.tagName.toLowerCase()).toBe('svg');
      // The icon is hidden from assistive technology, which leaves the text label as what is
      // announced.
      expect(tab.firstElementChild!.getAttribute('aria-hidden')).toBe('true');
    }
  });

  it('shows only the directory among its seven views, in document order', () => {
    // Matches sections by the ending of their id, so a new view directly under main shows up here
    // and fails the test until it is listed. The order is that of the document, not of the tab
    // row: listing is the second tab but the last section.
    const views = [...doc().querySelectorAll('.wrap > main > section[id$="View"]')];
    expect(views.map((v) => [v.id, v.classList.contains('hidden')])).toEqual([
      ['searchView', true],
      ['directoryView', false],
      ['rtView', true],
      ['pytView', true],
      ['binderView', true],
      ['centeringView', true],
      ['listingView', true],
    ]);
  });

  it('reads the binder load state and the intro texts as authored', () => {
    expect(doc().getElementById('binderLoadState')!.textContent).toBe(
      'Loading cloud binder…｜正在載入雲端卡冊…',
    );
    expect(doc().getElementById('exportBinderShare')!.textContent).toBe('Export share image｜匯出卡冊分享圖');
    expect(doc().querySelector('#directoryView > .panel > p.muted')!.textContent).toBe(
      'Search by player or keyword directly; filters are optional. Choose a sport, year, brand, or product to narrow the results.｜可直接輸入球員或關鍵字搜尋，不必先選篩選條件；也可依運動、年份、品牌或卡盒縮小結果。',
    );
  });

  it('names the filter selects whose data options the language engine leaves alone', () => {
    const ids = ['Sport', 'Year', 'Brand', 'Set', 'Team', 'Player', 'Insert'].map((s) => `directory${s}`);
    // The first option must have the empty value, so that each filter can stand for no choice
    // before any data options are present.
    for (const id of [...ids, 'pytSport', 'pytYear', 'pytBrand', 'pytSet']) {
      expect(doc().querySelector(`select#${id}`), id).not.toBeNull();
      expect(doc().querySelector(`#${id} > option:first-child`)!.getAttribute('value'), id).toBe('');
    }
  });

  it('links the footer to the backend’s policy pages, the support address and the social profiles', () => {
    // Collects each link in the footer, so an additional one fails the comparison. Addresses come
    // from the build's settings rather than from literals, which keeps the test valid when those
    // settings change.
    const links = [...doc().querySelectorAll('footer.legal-footer a')];
    expect(links.map((a) => [a.getAttribute('href'), a.textContent])).toEqual([
      [`${BACKEND}/terms`, '服務條款 / Terms'],
      [`${BACKEND}/privacy`, '隱私政策 / Privacy'],
      [`mailto:${settings.SUPPORT_EMAIL}`, `客服 / Support: ${settings.SUPPORT_EMAIL}`],
      [settings.SOCIAL_FACEBOOK, 'Facebook'],
      [settings.SOCIAL_INSTAGRAM, 'Instagram'],
      [settings.SOCIAL_X, 'X'],
      [settings.SOCIAL_THREADS, 'Threads'],
      [settings.SOCIAL_YOUTUBE, 'YouTube'],
    ]);
    // Skips the first three links, terms, privacy and mail; the remaining social profiles open in
    // a new tab. There, noopener denies the opened page a handle on this window, and noreferrer
    // withholds the referring address.
    for (const a of links.slice(3)) {
      expect(a.getAttribute('target')).toBe('_blank');
      expect(a.getAttribute('rel')).toBe('noopener noreferrer');
    }
  });

  it('carries the icon, the link previews and the canonical link', () => {
    // Gives undefined for a missing element instead of throwing, so the failed comparison reports
    // the value that was expected.
    const content = (selector: string) => doc().querySelector(selector)?.getAttribute('content');
    const description =
      'VELMOR Workspace: card lookup & pricing, batch listing, checklists, break tools, and binder management.｜VELMOR 工作區：查卡查價、批次上架、卡表、團拆工具、卡冊管理。';
    expect(content('meta[name="description"]')).toBe(description);
    expect(content('meta[property="og:title"]')).toBe('Workspace | VELMOR｜工作區 | VELMOR');
    // The link preview reuses the page description word for word, so both have to be edited
    // together.
    expect(content('meta[property="og:description"]')).toBe(description);
    expect(content('meta[property="og:type"]')).toBe('website');
    expect(content('meta[property="og:site_name"]')).toBe('VELMOR');
    expect(content('meta[name="twitter:card"]')).toBe('summary');
    expect(doc().querySelector('link[rel="canonical"]')!.getAttribute('href')).toBe(`${BACKEND}/`);
    expect(doc().querySelector('link[rel="icon"]')!.getAttribute('href')).toBe('/static/velmor-logo.png');
  });
});

describe('poster pages', () => {
  it('name the logo as the chase page’s icon and not the SSP page’s', () => {
    expect(page('chase.html').querySelector('link[rel="icon"]')!.getAttribute('href')).toBe(
      '/static/velmor-logo.png',
    );
    // The absence is asserted on purpose: giving the SSP page an icon, or copying the chase page's
    // head to it, fails here.
    expect(page('ssp.html').querySelector('link[rel="icon"]')).toBeNull();
  });

  it('end the SSP page with ssp-2, which carries the description mark, and hold no wrap there', () => {
    const last = page('ssp.html').body.lastElementChild!;
    expect(last.getAttribute('data-velmor-script-src')).toBe('/static/app-pages/ssp-2.js');
    expect(last.hasAttribute('data-ssp-description')).toBe(true);
    // Code shared between the poster pages can't rely on a .wrap container, since the SSP page has
    // none.
    expect(page('ssp.html').querySelector('.wrap')).toBeNull();
  });
});

describe('asset manifest', () => {
  // Reads the file when called, since the build has not run while the tests are being collected,
  // and gives each test its own object.
  const manifest = () => JSON.parse(readFileSync(join(outDir, MANIFEST_NAME), 'utf8'));

  it('has its keys in order, with the build’s labels', () => {
    const m = manifest();
    // JSON.parse keeps the order of such non-numeric keys, so comparing Object.keys checks the
    // order in which the file was written.
    expect(Object.keys(m)).toEqual([
      'source_ref',
      'app_build_version',
      'application_id',
      'recovered_source_ref',
      'recovered_runtime_sha256',
      'assets',
    ]);
    expect(m.source_ref).toBe(SOURCE_REF);
    expect(m.app_build_version).toBe(pkg.version);
    expect(m.application_id).toBe(settings.APPLICATION_ID);
    // Checks the form alone, 40 lowercase hexadecimal digits; the value is not compared with
    // anything.
    expect(m.recovered_source_ref).toMatch(/^[0-9a-f]{40}$/);
  });

  it('lists every packaged file but itself, in code-point order, with the digest of its bytes', () => {
    const { assets } = manifest() as { assets: Record<string, string> };
    // Paths are made relative and joined with '/', because the manifest uses that separator on
    // every platform. The manifest itself is left out: a file can't contain the digest of its own
    // final bytes.
    const files = listFiles(outDir)
      .map((file) => relative(outDir, file).split(sep).join('/'))
      .filter((path) => path !== MANIFEST_NAME);
    const keys = Object.keys(assets);
    // Uses the build's own comparison. The default sort goes by UTF-16 code units, which differs
    // from code-point order for characters beyond U+FFFF. Equality of the whole lists reveals both
    // a missing file and a surplus entry.
    expect(keys).toEqual([...files].sort(compareCodePoints));
    for (const key of keys) expect(assets[key], key).toBe(sha256(join(outDir, key)));
  });

  it('names the runtime’s digest as its recovered runtime digest', () => {
    const m = manifest();
    expect(m.recovered_runtime_sha256).toMatch(/^[0-9a-f]{64}$/);
    // The same digest stands in two places of the manifest, so a changed runtime has to update
    // both.
    expect(m.recovered_runtime_sha256).toBe(m.assets['app-runtime.js']);
  });

  it('includes the pages, the six stylesheets, the logo and the packaged checklist data', () => {
    const keys = Object.keys(manifest().assets);
    const expected = [
      'index.html',
      'chase.html',
      'ssp.html',
      'app-mobile.css',
      'admin-extension.css',
      'static/first_visit_guide.css',
      'static/product_theme.css',
      'static/workspace_epic3.css',
      'static/binder_reorder.css',
      'static/velmor-logo.png',
      'static/data/checklists/products.json',
    ];
    // Checks that these entries are present, regardless of order and of further files.
    expect(keys).toEqual(expect.arrayContaining(expected));
    // Counts the JSON files below the checklist directory, subdirectories included, so adding or
    // dropping a data file means changing this number.
    expect(keys.filter((k) => /^static\/data\/checklists\/.+\.json$/.test(k))).toHaveLength(5);
  });
});
