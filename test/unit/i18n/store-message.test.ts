import { describe, expect, it } from 'vitest';
import { shareFailureText } from '../../../src/binder/view/binder-share-page.ts';
import { deleteFailed } from '../../../src/binder/view/bulk/bulk-texts.ts';
import { messageIn } from '../../../src/i18n/store-message.ts';

describe('a failure message in both languages', () => {
  it.each([
    // The store's own Chinese texts take the account text localiser's English.
    [
      '卡冊寫入尚未通過本次登入驗證，沒有修改雲端資料。',
      'Binder writes are not verified for this sign-in. No cloud data was changed.',
      '卡冊寫入尚未通過本次登入驗證，沒有修改雲端資料。',
    ],
    ['請先讀取雲端卡冊。', 'Please load the cloud binder first.', '請先讀取雲端卡冊。'],
    [
      '暫時無法完成。請檢查連線後重試。',
      'Unable to finish right now. Check your connection and try again.',
      '暫時無法完成。請檢查連線後重試。',
    ],
    // A boot script text keeps its two halves.
    ['正在重新確認帳號。 / Checking account again.', 'Checking account again.', '正在重新確認帳號。'],
    // A pair gives each language its half.
    ['Page save failed｜分頁儲存失敗', 'Page save failed', '分頁儲存失敗'],
    // The native binder's fixed pairs and any other text read the same in both.
    ['卡冊已變更，請重新載入後再操作。 / Collection changed. Reload before editing.', null, null],
    ['record_missing', null, null],
    ['未知的錯誤', null, null],
  ])('%s', (message, english, chinese) => {
    expect(messageIn(message, 'en-US')).toBe(english ?? message);
    expect(messageIn(message, 'zh-TW')).toBe(chinese ?? message);
    expect(messageIn(message, undefined)).toBe(chinese ?? message);
  });

  it('composes the delete failure with the message once per half, as the engine reads it from the English half', () => {
    const message = messageIn('卡冊版本已變更，請重新載入。', 'en-US');
    expect(deleteFailed(message)).toBe(
      'Delete failed: The binder version changed. Please reload.｜刪除失敗：The binder version changed. Please reload.',
    );
    expect(
      shareFailureText('profile', new Error('請先讀取雲端卡冊。'), {}, (m) => messageIn(m, 'en-US')),
    ).toBe('分享失敗【profile】HTTP —｜code=無：Please load the cloud binder first.');
    expect(deleteFailed(null)).toBe(
      'Delete failed: Cloud binder temporarily unavailable｜刪除失敗：雲端卡冊暫時無法使用',
    );
  });
});
