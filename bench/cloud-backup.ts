// The check of a cloud binder reply (`checkCloudBackup`) over a binder of 5,000 cards, against its floor: a
// bare `JSON.parse` of the same reply text. Both run in alternation in one process; the figure is the ratio
// of the medians of parse-and-check to parse alone.

import { performance } from 'node:perf_hooks';
import { MAX_BACKUP_CARDS } from '../src/boot/reply-contracts.ts';
import { checkCloudBackup } from '../src/runtime/session/private-contracts.ts';
import { seededRandom } from '../test/fixtures/seeded-random.ts';
import { type Benchmark, median, type Scale } from './benchmark.ts';

const USER = 'user_bench';
const SIZES = {
  full: { cards: MAX_BACKUP_CARDS, rounds: 60 },
  smoke: { cards: 100, rounds: 3 },
} as const satisfies Record<Scale, { cards: number; rounds: number }>;

/** A binder as the backend stores it: cards of the fields the binder view writes. */
function replyText(count: number): string {
  const next = seededRandom(5000);
  const players = ['Shohei Ohtani', 'Mike Trout', 'Victor Wembanyama', '大谷翔平', 'Caitlin Clark'];
  const cards = Array.from({ length: count }, (_, i) => ({
    record_id: `rec_${i.toString(36)}_${Math.floor(next() * 1e9).toString(36)}`,
    sort_order: i,
    collection_type: next() < 0.8 ? 'Owned' : 'Wantlist',
    player_name: players[i % players.length],
    card_set: `${2015 + (i % 10)} Topps Chrome`,
    year: String(2015 + (i % 10)),
    sport: 'Baseball',
    card_number: `${1 + (i % 300)}`,
    team: 'Los Angeles Dodgers',
    parallel: next() < 0.5 ? 'Refractor' : '',
    serial_limit: next() < 0.3 ? 99 : null,
    is_rc: next() < 0.2,
    purchase_price: Math.round(next() * 50_000) / 100,
    market_price: Math.round(next() * 80_000) / 100,
    page: next() < 0.5 ? 'Rookies' : '',
    image_url: `https://images.velmor.example/cards/${i}.jpg`,
    note: '',
  }));
  return JSON.stringify({
    user_id: USER,
    revision: 4821,
    cards,
    pages: ['Rookies', 'PC'],
    write_enabled: true,
  });
}

function time(work: () => unknown): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

export const cloudBackup: Benchmark = {
  name: 'cloud binder check',
  async run(scale, print) {
    const { cards, rounds } = SIZES[scale];
    const text = replyText(cards);
    const checked: number[] = [];
    const bare: number[] = [];
    const checkOnly: number[] = [];
    const parsed = JSON.parse(text);
    // Warm-up, then alternation, so that both meet the same engine state.
    for (let i = 0; i < 5; i++) checkCloudBackup(JSON.parse(text), USER);
    for (let round = 0; round < rounds; round++) {
      checked.push(time(() => checkCloudBackup(JSON.parse(text), USER)));
      bare.push(time(() => JSON.parse(text)));
      checkOnly.push(time(() => checkCloudBackup(parsed, USER)));
    }
    const ratio = median(checked) / median(bare);
    print(
      `Cloud binder reply of ${cards} cards (${(text.length / 1e6).toFixed(1)} MB), Node ${process.version}`,
    );
    print(
      `  JSON.parse + checkCloudBackup median ${median(checked).toFixed(2)} ms, bare JSON.parse median ${median(bare).toFixed(2)} ms`,
    );
    print(
      `  ratio ${ratio.toFixed(2)} (target at most 2); the check alone ${median(checkOnly).toFixed(2)} ms`,
    );
  },
};
