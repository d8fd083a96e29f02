// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import pkg from '../../../package.json' with { type: 'json' };
import { TEXT } from '../../../src/boot/texts.ts';
import { COPY, PRIVACY_COPY, VERSION_LINE } from '../../../src/i18n/account-copy.ts';
import { installNativeAccountI18n } from '../../../src/i18n/account-localiser.ts';
import { type AccountLocale, renderAccountText } from '../../../src/i18n/account-rendering.ts';
import { startAdminExtension } from '../../../src/i18n/admin-extension-start.ts';
import { LANGUAGE_CHANGED } from '../../../src/i18n/api.ts';

/**
 * Waits for one timer turn, so that work the localiser does after a DOM change has run before the
 * test looks at the page.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
type Engine = { language: string; text?: (value: string) => string };
/**
 * The same window object under a type that knows the optional engine, so tests can set and delete
 * it.
 */
const page = window as unknown as Window & { VelmorI18n?: Engine };

/**
 * Keeps the handle of each install so that cleanup can reach it even when a test fails halfway.
 */
const installed: { dispose(): void }[] = [];
const install = () => {
  const handle = installNativeAccountI18n(window);
  installed.push(handle);
  return handle;
};

afterEach(() => {
  // splice(0) empties the list while handing over its handles, so none is carried into the next
  // test's cleanup. The dispose test has already disposed its handle by then, so a second dispose
  // call must do no harm.
  for (const handle of installed.splice(0)) handle.dispose();
  delete page.VelmorI18n;
  document.body.innerHTML = '';
  // The page language decides what is shown when there is no engine, so a leftover lang would
  // change the outcome of a later test.
  document.documentElement.removeAttribute('lang');
});

/**
 * Updates the engine before sending the event, so a listener sees the same language whether it
 * reads the engine or the event detail. Without an engine the event is still sent.
 */
function setLanguage(language: string): void {
  if (page.VelmorI18n) page.VelmorI18n.language = language;
  window.dispatchEvent(new CustomEvent(LANGUAGE_CHANGED, { detail: { language } }));
}

describe('what the localiser shows for a known text', () => {
  // Each row gives the text as written, the locale and the text expected. Counts choose the
  // English form, "1 team" against "12 teams". The slide pattern takes ASCII digits only, so the
  // row with a full-width 3 comes back unchanged, as does a text that is not known.
  const cases: [string, AccountLocale, string][] = [
    ['VELMOR 帳號', 'en-US', 'VELMOR account'],
    ['VELMOR 帳號', 'zh-TW', 'VELMOR 帳號'],
    [
      '卡冊超過 5000 張或含有無法儲存的卡片，沒有修改雲端資料。',
      'en-US',
      'The binder has more than 5000 cards or cards that cannot be stored; the cloud copy was not changed.',
    ],
    [
      '卡冊超過 5000 張或含有無法儲存的卡片，沒有修改雲端資料。',
      'zh-TW',
      '卡冊超過 5000 張或含有無法儲存的卡片，沒有修改雲端資料。',
    ],
    ['第 3 張（1 隊）', 'en-US', 'Slide 3 (1 team)'],
    ['第 3 張（12 隊）', 'en-US', 'Slide 3 (12 teams)'],
    ['第 3 張（12 隊）', 'zh-TW', '第 3 張（12 隊）'],
    ['第 ３ 張（1 隊）', 'en-US', '第 ３ 張（1 隊）'],
    ['App 0.3 預覽版 · 上架與團拆草稿存於此裝置，尚未跨裝置同步。', 'en-US', VERSION_LINE['en-US']],
    ['App 0.3 預覽版 · 上架與團拆草稿存於此裝置，尚未跨裝置同步。', 'zh-TW', VERSION_LINE['zh-TW']],
    [
      '伺服器驗證：已通過 · 卡冊讀取：已啟用 · 卡冊寫入：尚未啟用',
      'en-US',
      'Server verification: Verified · Binder read: Enabled · Binder write: Disabled',
    ],
    [
      '伺服器驗證：尚未完成 · 卡冊讀取：尚未啟用 · 卡冊寫入：尚未啟用',
      'en-US',
      'Server verification: Pending · Binder read: Disabled · Binder write: Disabled',
    ],
    [
      '伺服器驗證：已通過 · 卡冊讀取：已啟用 · 卡冊寫入：已啟用',
      'zh-TW',
      '伺服器驗證：已通過 · 卡冊讀取：已啟用 · 卡冊寫入：已啟用',
    ],
    ['草稿已暫時鎖定。 / Drafts are temporarily locked.', 'en-US', 'Drafts are temporarily locked.'],
    ['草稿已暫時鎖定。 / Drafts are temporarily locked.', 'zh-TW', '草稿已暫時鎖定。'],
    [
      '診斷代碼 / Diagnostic code: draft_open_storage_timeout',
      'en-US',
      'Diagnostic code: draft_open_storage_timeout',
    ],
    [
      '診斷代碼 / Diagnostic code: draft_open_storage_timeout',
      'zh-TW',
      '診斷代碼：draft_open_storage_timeout',
    ],
    ['一段沒有的文字', 'en-US', '一段沒有的文字'],
  ];
  it.each(cases)('%s in %s', (source, locale, shown) => {
    expect(renderAccountText(source, locale)).toBe(shown);
  });

  // The line is matched by the wording the page carries, "App 0.3", but what is shown names the
  // version in package.json. Both locales are checked because each has its own line.
  it('shows the current build in its version line', () => {
    expect(VERSION_LINE['en-US']).toContain(`App ${pkg.version} · `);
    expect(VERSION_LINE['zh-TW']).toContain(`App ${pkg.version} · `);
  });

  it('knows every two-language text the boot script writes, split at its one " / "', () => {
    // The diagnostic prefix is left out because a code follows it at run time, so it is never a
    // complete text; the table above covers it together with a code.
    const bootTexts = Object.values(TEXT).filter((t) => t.includes(' / ') && t !== TEXT.diagnosticPrefix);
    expect(bootTexts.filter((t) => !PRIVACY_COPY.includes(t))).toEqual([]);
    // Exactly two parts means exactly one separator. With a second " / " it would be unclear where
    // the Chinese half ends and the English half begins.
    expect(PRIVACY_COPY.filter((t) => t.split(' / ').length !== 2)).toEqual([]);
    expect(COPY.has(TEXT.logoutButtonAfter)).toBe(true);
  });
});

describe('the localiser on a page', () => {
  it('keeps a region in the chosen language, back and forth, and marks it for the engine', async () => {
    // This engine returns texts unchanged, so the translations seen below come from the localiser
    // alone.
    page.VelmorI18n = { language: 'en-US', text: (value) => value };
    document.body.innerHTML =
      '<dialog id="velmorNativeAccount"><h2>VELMOR 帳號</h2><p id="velmorNativeVerification">伺服器驗證：尚未完成 · 卡冊讀取：尚未啟用 · 卡冊寫入：尚未啟用</p><p>App 0.3 預覽版 · 上架與團拆草稿存於此裝置，尚未跨裝置同步。</p></dialog><p id="outside">關閉</p>';
    install();
    const dialog = document.getElementById('velmorNativeAccount')!;
    // The marker tells the engine to leave the region alone; without it both would rewrite the
    // same text.
    expect(dialog.getAttribute('data-i18n-skip')).toBe('');
    expect(dialog.getAttribute('lang')).toBe('en-US');
    expect(dialog.querySelector('h2')!.textContent).toBe('VELMOR account');
    expect(dialog.textContent).toContain('Server verification: Pending');
    expect(dialog.textContent).toContain(VERSION_LINE['en-US']);
    // This text is known to the localiser, which shows it as "Close" inside a region, but it
    // stands outside one and must stay as written.
    expect(document.getElementById('outside')!.textContent).toBe('關閉');
    // Returning to Chinese works only if the source text is remembered, since the page now holds
    // English. There is no flush here, so the switch must be done by the time the event has been
    // dispatched.
    setLanguage('zh-TW');
    expect(dialog.querySelector('h2')!.textContent).toBe('VELMOR 帳號');
    expect(dialog.getAttribute('lang')).toBe('zh-TW');
    expect(dialog.textContent).toContain(VERSION_LINE['zh-TW']);
    setLanguage('en-US');
    expect(dialog.querySelector('h2')!.textContent).toBe('VELMOR account');
  });

  it('leads a boot text that the engine rewrote before the region was marked back to its known text', async () => {
    const known = '正在確認登入；草稿已保留。 / Checking sign-in. Drafts are preserved.';
    const rewritten = '正在確認登入；Draft已保留。 / Checking sign-in. Drafts are preserved.';
    // Run over the known text, this engine yields exactly the rewritten one: 草稿 becomes Draft and
    // the rest stays. That is the link by which the rewritten text can be led back.
    page.VelmorI18n = { language: 'en-US', text: (value) => value.replace('草稿', 'Draft') };
    install();
    // Added after install, so the region is found through the change to the page; hence the flush
    // before the check.
    document.body.insertAdjacentHTML('beforeend', `<div id="velmorDraftBoundary"><p>${rewritten}</p></div>`);
    await flush();
    expect(document.querySelector('#velmorDraftBoundary p')!.textContent).toBe(
      'Checking sign-in. Drafts are preserved.',
    );
    // The Chinese half must come from the known text. Splitting what the page was given would show
    // the half with "Draft" in it.
    setLanguage('zh-TW');
    expect(document.querySelector('#velmorDraftBoundary p')!.textContent).toBe(known.split(' / ')[0]);
  });

  it('takes a text that page code writes after the translation afresh, and leaves unknown ones as written', async () => {
    page.VelmorI18n = { language: 'en-US' };
    document.body.innerHTML = '<div id="binderLoadState"><span>請先讀取雲端卡冊。</span></div>';
    install();
    const line = document.querySelector('#binderLoadState span')!;
    expect(line.textContent).toBe('Please load the cloud binder first.');
    // Page code replaces the translated text here. The new text has to become the source; holding
    // on to the first one would bring back the line about loading the binder.
    line.textContent = '卡冊正在儲存，請稍候。';
    await flush();
    expect(line.textContent).toBe('The binder is saving. Please wait.');
    // This text has two halves around a bar, yet it must stay whole: the form alone is not enough,
    // the text has to be a known one.
    line.textContent =
      'Cloud temporarily unreachable — showing local cache.｜雲端暫時無法讀取，正在顯示本機快取。';
    await flush();
    expect(line.textContent).toBe(
      'Cloud temporarily unreachable — showing local cache.｜雲端暫時無法讀取，正在顯示本機快取。',
    );
  });

  it('never changes excluded places or a component inside a region that draws its own texts', () => {
    page.VelmorI18n = { language: 'en-US' };
    document.body.innerHTML =
      '<div id="velmorNativeAccount"><select><option>關閉</option></select><code>關閉</code><span data-user-content>關閉</span><div data-i18n-skip><b>關閉</b></div><div class="velmor-draft-notice" data-i18n-skip><b>取消 / Cancel</b></div><i>關閉</i></div>';
    install();
    // Parents repeat the text of their children, so the nine values are select, option, code,
    // span, div, b, then the notice and its b, then i. The notice is translated although it
    // carries the skip marker, whereas the plain div with that marker is not.
    const texts = [...document.querySelectorAll('#velmorNativeAccount *')].map((e) => e.textContent);
    expect(texts).toEqual(['關閉', '關閉', '關閉', '關閉', '關閉', '關閉', 'Cancel', 'Cancel', 'Close']);
  });

  it('finds the selector regions: the load row, the directory intro and the slide captions', () => {
    page.VelmorI18n = { language: 'en-US' };
    // The two action rows hold the same button text. Only the one right after binder-tools is a
    // region, so position and not wording decides which is translated.
    document.body.innerHTML = `<div class="binder-tools"></div><div class="actions"><button>讀取雲端卡冊</button></div>
      <div class="actions"><button>讀取雲端卡冊</button></div>
      <section id="directoryView"><div class="panel"><p class="muted">Search by player or keyword directly; filters are optional. Choose a sport, year, brand, or product to narrow the results.｜可直接輸入球員或關鍵字搜尋，不必先選篩選條件；也可依運動、年份、品牌或卡盒縮小結果。</p></div></section>
      <div id="posters"><div class="poster"><div class="meta"><span class="t">第 2 張（1 隊）</span></div></div></div>`;
    install();
    expect([...document.querySelectorAll('button')].map((b) => b.textContent)).toEqual([
      'Load cloud binder',
      '讀取雲端卡冊',
    ]);
    expect(document.querySelector('p.muted')!.textContent).toBe(
      'Search by player or keyword directly; filters are optional. Choose a sport, year, brand, or product to narrow the results.',
    );
    expect(document.querySelector('.t')!.textContent).toBe('Slide 2 (1 team)');
    // The directory intro was cut to its English half, so showing the Chinese half now needs the
    // full source text.
    setLanguage('zh-TW');
    expect(document.querySelector('p.muted')!.textContent).toBe(
      '可直接輸入球員或關鍵字搜尋，不必先選篩選條件；也可依運動、年份、品牌或卡盒縮小結果。',
    );
    expect(document.querySelector('.t')!.textContent).toBe('第 2 張（1 隊）');
  });

  it('without the engine takes the page language', () => {
    // A bare "en" has to select English too, not only the full "en-US".
    document.documentElement.setAttribute('lang', 'en');
    document.body.innerHTML = '<div id="account-auth-container"><button>登入 / 帳號</button></div>';
    install();
    expect(document.querySelector('button')!.textContent).toBe('Sign in / Account');
  });

  it('stops with dispose', async () => {
    page.VelmorI18n = { language: 'en-US' };
    // Disposed before the region exists, so neither the added markup nor the language event may
    // cause a translation.
    install().dispose();
    document.body.innerHTML = '<div id="velmorNativeToast">關閉</div>';
    await flush();
    setLanguage('en-US');
    expect(document.getElementById('velmorNativeToast')!.textContent).toBe('關閉');
  });
});

describe('the admin extension start', () => {
  // The localiser comes first so that it is in place before either host is started.
  it('installs the localiser, then the admin host, then the native binder host, with their plugins', () => {
    const order: string[] = [];
    const adminRead = { getSession: async () => null };
    startAdminExtension(
      window,
      { adminRead, binder: null },
      {
        // Comparing by identity shows that the host receives the very plugin object passed in, not
        // a wrapper around it.
        installAdminHost: (_win, plugin) => {
          order.push(`admin:${plugin === adminRead}`);
          return { dispose() {} };
        },
        // A null binder plugin is handed on as null, and its host is still installed.
        installBinderHost: (_win, plugin) => {
          order.push(`binder:${plugin}`);
          return { dispose() {} };
        },
      },
      () => order.push('localiser'),
    );
    expect(order).toEqual(['localiser', 'admin:true', 'binder:null']);
  });
});
