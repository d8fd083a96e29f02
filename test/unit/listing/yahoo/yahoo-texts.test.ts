/*
 * Checks the texts a Yahoo listing is made of, from the set name, version and mobile title through
 * the description to the hashtags and the text handed over for copying. Plain card objects go in
 * and strings are compared exactly, with no page or storage involved. The cases share nothing but
 * one constant entry, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { yahooCopyText, yahooDefaultHashtags } from '../../../../src/listing/yahoo/yahoo-texts.ts';
import {
  yahooCardVersion,
  yahooListing,
  yahooMobileTitle,
  yahooSetWithoutYear,
} from '../../../../src/listing/yahoo_bulk_export.ts';

describe('Yahoo title, set and version', () => {
  // The set loses its year, also as the season 2023-24, and its brand, which the title puts back
  // in front. Only a whole word counts: 'Chrome 2023x 2023' becomes 'Chrome 2023x'. The year '24'
  // is not stripped, hence '24 24 Topps'. An insert named Base is dropped beside a parallel.
  it.each([
    [
      {
        year: '2023',
        card_set: '2023 Topps Chrome',
        brand: 'Topps',
        player: 'Mike Trout',
        parallel: 'Refractor',
        insert_name: 'Base',
      },
      'Chrome',
      'Refractor',
      '2023 Topps Chrome - Mike Trout Refractor',
    ],
    [
      {
        year: '2023',
        set_name: '2023-24 Panini Prizm',
        brand: 'Panini',
        player_name: 'Wembanyama',
        parallel: 'Silver',
        insert_name: 'Rookie Ticket',
      },
      'Prizm',
      'Silver / Rookie Ticket',
      '2023 Panini Prizm - Wembanyama Silver / Rookie Ticket',
    ],
    [
      { year: '2023', card_set: 'Chrome 2023x 2023', parallel: 'base', insert_name: '' },
      'Chrome 2023x',
      'base',
      '2023 Chrome 2023x - base',
    ],
    [
      { year: ' 2024 ', card_set: '  Bowman   Draft ', parallel_name: 'Gold' },
      'Bowman Draft',
      'Gold',
      '2024 Bowman Draft - Gold',
    ],
    [{ year: '24', card_set: '24 Topps' }, '24 Topps', 'Base', '24 24 Topps - Base'],
    [{}, '', 'Base', '- Base'],
  ])('%o', (card, set, version, title) => {
    expect([yahooSetWithoutYear(card), yahooCardVersion(card), yahooMobileTitle(card)]).toEqual([
      set,
      version,
      title,
    ]);
  });
});

describe('Yahoo description', () => {
  it('writes five paragraphs with the card facts that are not blank', () => {
    const { description } = yahooListing({
      year: '2023',
      team_name: 'Angels',
      player: 'Shohei Ohtani',
      player_name_zh: '大谷翔平',
      brand: 'Topps',
      card_set: '2023 Topps Chrome',
      card_number: ' 17 ',
      parallel: 'Gold',
      serial_limit: '/50',
      condition: '  ',
    });
    // Values are trimmed, so ' 17 ' becomes 17, and a condition of blanks gives way to the
    // standard phrase. The serial limit selects the highlight that mentions numbering.
    expect(description.split('\n\n')).toEqual([
      '📋 卡片資訊',
      '年份：2023\n球隊：Angels\n球員／車手／選手：Shohei Ohtani\n中文球員名：大谷翔平\n品牌／系列：Topps Chrome\n卡號：17\n版本：Gold\n限量：/50\n卡況：請以實際照片為準',
      '🔥 收藏亮點：這張卡標示限量 /50，請核對卡面與照片上的編號。',
      '📷 卡相聲明：卡況請以實際照片為準，品相要求較高者請先核對細節。',
      '⚠️ 購買須知：球員卡可能有初期傷、白邊或印刷線等製程痕跡；請確認實際照片與卡況後再下標。不保證鑑定分數，售後依平台規範及適用法令處理。',
    ]);
    // An empty card keeps just the version and condition lines, and without a limit the general
    // highlight is used.
    expect(yahooListing({}).description.split('\n\n').slice(1, 3)).toEqual([
      '版本：Base\n卡況：請以實際照片為準',
      '🔥 收藏亮點：請依球員、系列及卡片版本評估收藏喜好。',
    ]);
  });
});

describe('Yahoo hashtags and copies', () => {
  it.each([
    [{ brand: 'Upper Deck' }, '', '#球卡 #運動卡 #UpperDeck'],
    [{ card_set: '2023-24 Panini Prizm' }, '', '#球卡 #運動卡 #Panini'],
    [{ set_name: '2024 Topps' }, ' 大谷 翔平! ', '#球卡 #運動卡 #Topps #大谷翔平'],
    [{}, '', '#球卡 #運動卡'],
  ])('%o with %s', (card, name, tags) => expect(yahooDefaultHashtags(card, name)).toBe(tags));

  // Chosen to show how dots are cleaned: '…' and '...' vanish, so 'box....' keeps one of its four
  // dots. The blank playerZh must leave no paragraph behind.
  const entry = {
    title: 'T...',
    description: 'Mint… box....',
    playerZh: ' ',
    transaction: '',
    hashtags: '#球卡',
  };
  it.each([
    ['title', entry, 'T'],
    ['description', entry, 'Mint box.\n\n#球卡'],
    [
      'description',
      { ...entry, playerZh: ' 大谷 ', transaction: '面交', hashtags: '' },
      'Mint box.\n\n中文球員名：大谷\n\n交易資訊：面交',
    ],
    ['description', { ...entry, description: '', hashtags: '' }, ''],
  ] as const)('%s of %o', (part, fields, text) => expect(yahooCopyText(fields, part)).toBe(text));
});
