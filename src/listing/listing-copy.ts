// The listing text of a draft for a chosen marketplace: the Japanese one is written from the stored values
// as they are and never fails; every other language gets the strict English description.

import { englishCopy } from './listing_text.ts';

const stored = (value: unknown): string => (value == null ? '' : String(value));

function japaneseCopy(card: Readonly<Record<string, unknown>>): string {
  return [
    'ご覧いただきありがとうございます。',
    '',
    `${stored(card.year)} ${stored(card.card_set)}`,
    `選手：${stored(card.player)}`,
    `カード番号：${stored(card.card_number)}`,
    `インサート：${stored(card.insert_name) || 'Base'}`,
    `パラレル：${stored(card.parallel) || 'Base'} ${stored(card.serial)}`,
    `サイン：${card.autograph ? 'あり' : 'なし'}`,
    `状態：${stored(card.condition) || '写真をご確認ください'}`,
    '',
    'スリーブ、トップローダー、防水対策をして丁寧に梱包します。購入後の返品・交換はお受けできません。',
  ].join('\n');
}

export const copyFor = (card: Readonly<Record<string, unknown>>, language: string): string =>
  language === 'jp' ? japaneseCopy(card) : englishCopy(card);
