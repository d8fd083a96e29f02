/*
 * Checks into which form a catalog key is sorted, and which pair of halves is read from it.
 */
import { describe, expect, it } from 'vitest';
import { formValue, type KeyForm, keyForm } from '../../../src/i18n/key-forms.ts';

describe('catalog key forms', () => {
  // The value is English first, whichever half leads in the key: '服務條款 / Terms' gives ['Terms',
  // '服務條款']. Null means that the key yields no pair, as with 'Hit:｜Hit：', where neither half holds
  // Chinese characters.
  const forms: [key: string, form: KeyForm, value: readonly [string, string] | null][] = [
    ['Binder｜卡冊', 'english-bar-chinese', ['Binder', '卡冊']],
    ['Public link: ｜公開連結：', 'english-bar-chinese', ['Public link: ', '公開連結：']],
    ['Card | 卡片', 'english-ascii-bar-chinese', ['Card', '卡片']],
    ['你是不是要找｜Did you mean:', 'chinese-bar-english', ['Did you mean:', '你是不是要找']],
    ['核心資訊 | Core information', 'chinese-ascii-bar-english', ['Core information', '核心資訊']],
    ['服務條款 / Terms', 'chinese-slash-english', ['Terms', '服務條款']],
    ['首頁', 'chinese-only', null],
    ['一口價 Fixed price', 'chinese-only', null],
    ['開團工具箱 (海報 / 轉盤)', 'chinese-only', null],
    ['SSP Insert', 'english-only', null],
    ['已加入卡冊，可從上方「Binder｜卡冊」查看。', 'other', null],
    ['Hit:｜Hit：', 'other', null],
    ['Page Not Found｜找不到頁面｜VELMOR', 'other', null],
    ['VELMOR Checklist & Binder｜VELMOR', 'other', null],
  ];
  it.each(forms)('%s is %s', (key, form, value) => {
    expect(keyForm(key)).toBe(form);
    expect(formValue(key)).toEqual(value);
  });
});
