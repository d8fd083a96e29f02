// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { isEnglish, rtText, translateRT } from '../../../src/i18n/rt_language.ts';
import { RT_PHRASES } from '../../../src/i18n/rt-phrases.ts';
import { hasChinese } from '../../../src/i18n/text-halves.ts';

/**
 * The functions under test read the language from this global, so the tests set it directly and
 * need no engine.
 */
const page = window as unknown as { VelmorI18n?: { language: string } };
const speak = (language: string | undefined) => {
  page.VelmorI18n = language === undefined ? undefined : { language };
};

// The window is shared by the tests in this file, so a language left behind would decide the next
// one.
afterEach(() => speak(undefined));

describe('the phrase table', () => {
  it('holds 154 distinct Chinese phrases whose English holds no Chinese', () => {
    expect(RT_PHRASES).toHaveLength(154);
    // A set as large as the table proves that no phrase is listed twice.
    expect(new Set(RT_PHRASES.map(([phrase]) => phrase)).size).toBe(154);
    expect(RT_PHRASES.filter(([phrase]) => !hasChinese(phrase))).toEqual([]);
    expect(RT_PHRASES.filter(([, english]) => hasChinese(english))).toEqual([]);
  });
});

describe('rtText', () => {
  // Known phrases are replaced inside a longer text and the rest stays, so '成本：NT$500，暱稱未填' keeps
  // its punctuation and '未填'. Blanks count: the sentence about preserved data is only found with
  // its leading blank.
  const cases: [text: string, english: string][] = [
    ['美式足球', 'Football'],
    ['每席', 'Per spot'],
    ['席位', 'Spot'],
    ['3 席', '3 spots'],
    [' 原資料保留，未覆寫。', ' Existing data was preserved and not overwritten.'],
    ['原資料保留，未覆寫。', '原資料保留，未覆寫。'],
    ['成本：NT$500，暱稱未填', 'Cost：NT$500，Nickname未填'],
    ['Already English', 'Already English'],
  ];
  it.each(cases)('%j in English', (text, english) => {
    speak('en-US');
    expect(isEnglish()).toBe(true);
    expect(rtText(text)).toBe(english);
  });

  it('leaves every text as it is in Chinese or without the engine', () => {
    // The code is compared exactly, so 'EN-us' does not count as English.
    for (const language of ['zh-TW', 'EN-us', undefined]) {
      speak(language);
      expect(isEnglish()).toBe(false);
      expect(rtText('美式足球')).toBe('美式足球');
    }
    expect(rtText()).toBe('');
    expect(rtText(12)).toBe('12');
  });
});

describe('translateRT', () => {
  function tool(): HTMLElement {
    const root = document.createElement('div');
    root.setAttribute('aria-label', '隊伍');
    root.innerHTML = `
      <h3 title="成本">成本</h3>
      <input placeholder="暱稱" aria-label="團號">
      <textarea>隊伍</textarea><pre>隊伍</pre>
      <div data-history><span>隊伍</span></div>
      <p>席位 <b>每席</b></p>`;
    document.body.append(root);
    return root;
  }

  it('rewrites text runs, placeholders and labels below the root, once and one way', () => {
    speak('en-US');
    const root = tool();
    translateRT(root);
    expect(root.querySelector('h3')?.textContent).toBe('Cost');
    expect(root.querySelector('h3')?.getAttribute('title')).toBe('成本');
    expect(root.querySelector('input')?.getAttribute('placeholder')).toBe('Nickname');
    expect(root.querySelector('input')?.getAttribute('aria-label')).toBe('Break ID');
    // The root's own label stays, because attributes are rewritten only on the elements below it.
    expect(root.getAttribute('aria-label')).toBe('隊伍');
    expect(root.querySelector('textarea')?.textContent).toBe('隊伍');
    expect(root.querySelector('pre')?.textContent).toBe('隊伍');
    expect(root.querySelector('[data-history] span')?.textContent).toBe('隊伍');
    // The paragraph holds two text runs, each replaced on its own, and the blank at the end of the
    // first one survives.
    expect(root.querySelector('p')?.textContent).toBe('Spot Per spot');
    const once = root.innerHTML;
    translateRT(root);
    expect(root.innerHTML).toBe(once);
    speak('zh-TW');
    translateRT(root);
    // No source text is kept, so going back to Chinese cannot restore it: the English stays in
    // place.
    expect(root.innerHTML).toBe(once);
  });
});
