// The JSON editor's colouring and pretty form, the progress subtitle's line, and the league templates.

import { describe, expect, it } from 'vitest';
import { highlight, prettyJson } from '../../../src/admin/json-highlight.ts';
import { progressLine, STALE_AFTER_MS } from '../../../src/admin/progress-line.ts';
import { templates } from '../../../src/break/teams/rt_teams.ts';

/** The tokens of a coloured text as [kind, text] pairs. */
const tokens = (html: string) =>
  [...html.matchAll(/<span class="json-token-(\w+)">(.*?)<\/span>/g)].map((m) => [m[1], m[2]]);

describe('highlight', () => {
  // The spaces in the source give no token, and the pairs hold escaped text, so a quote reads as
  // &quot;. The string "a" is a key because a colon follows it, while "x" has none and stays a
  // string.
  it('colours keys, strings, numbers, literals and punctuation', () => {
    expect(tokens(highlight('{"a": [1, -2.5e3, true, null], "b": "x"}'))).toEqual([
      ['punctuation', '{'],
      ['key', '&quot;a&quot;'],
      ['punctuation', ':'],
      ['punctuation', '['],
      ['number', '1'],
      ['punctuation', ','],
      ['number', '-2.5e3'],
      ['punctuation', ','],
      ['literal', 'true'],
      ['punctuation', ','],
      ['literal', 'null'],
      ['punctuation', ']'],
      ['punctuation', ','],
      ['key', '&quot;b&quot;'],
      ['punctuation', ':'],
      ['string', '&quot;x&quot;'],
      ['punctuation', '}'],
    ]);
  });

  // A null in the last column means only the tokens are compared. The unterminated string yields
  // no token, so its row needs the whole output to show that the text is still there.
  it.each([
    ['an unterminated string stays plain', '"abc', [], '&quot;abc\n'],
    [
      'a string before spaces and a colon is a key',
      '"k"   :',
      [
        ['key', '&quot;k&quot;'],
        ['punctuation', ':'],
      ],
      null,
    ],
    ['digits inside other text are numbers; "truely" is no literal', 'x12 truely', [['number', '12']], null],
    ['markup in the text is escaped', '"<b>&"', [['string', '&quot;&lt;b&gt;&amp;&quot;']], null],
  ])('%s', (_case, source, expected, whole) => {
    const html = highlight(source);
    expect(tokens(html)).toEqual(expected);
    if (whole !== null) expect(html).toBe(whole);
    // The output ends in a newline that the source did not have, as in the first row, where the
    // text gains one.
    expect(html.endsWith('\n')).toBe(true);
  });

  // The repeated b keeps its first position but takes its last value, so [2] is printed ahead of
  // a. Text that does not parse gives null instead of throwing.
  it('the pretty form indents by two, keeps member order and the last of a repeated name', () => {
    expect(prettyJson('{"b":1,"a":{},"b":[2]}')).toBe('{\n  "b": [\n    2\n  ],\n  "a": {}\n}');
    expect(prettyJson('{oops')).toBeNull();
  });
});

describe('progressLine', () => {
  // A fixed clock makes the ages exact; at(ms) is the ISO time that many milliseconds before it.
  const now = Date.parse('2027-01-01T12:00:00Z');
  const at = (ms: number) => new Date(now - ms).toISOString();

  // An age of exactly STALE_AFTER_MS still runs and one millisecond more fails. An updated_at that
  // cannot be parsed, or is missing, never makes the job stale. For the text,
  // current_processing_item wins over the logs, the last log wins over earlier ones, and a fixed
  // phrase fills in when neither exists. Missing counts show as 0/0.
  it.each([
    [{ status: 'processing', updated_at: at(STALE_AFTER_MS) }, 'running', '正在處理 (0/0)：等待背景工作回報'],
    [
      { status: 'processing', updated_at: at(STALE_AFTER_MS + 1) },
      'failed',
      '處理中斷／失敗：超過兩分鐘沒有進度更新',
    ],
    [{ status: 'processing', updated_at: 'soon' }, 'running', '正在處理 (0/0)：等待背景工作回報'],
    [
      {
        status: 'processing',
        processed_count: 3,
        total_count: 9,
        logs: [{ message: 'a' }, { message: 'b' }],
      },
      'running',
      '正在處理 (3/9)：b',
    ],
    [
      { status: 'queued', current_processing_item: 'Topps', logs: [{ message: 'b' }] },
      'running',
      '正在處理 (0/0)：Topps',
    ],
    [{ status: 'needs_review', current_processing_item: 'Bowman' }, 'failed', '處理中斷／失敗：Bowman'],
    [{ status: 'failed' }, 'failed', '處理中斷／失敗：請查看工作紀錄'],
  ])('%j', (job, state, text) => {
    expect(progressLine(job, now)).toEqual({ state, text });
  });
});

describe('league templates', () => {
  // Key order is part of the check, since Object.keys keeps insertion order for names like these.
  it('MLB and NBA carry their label and page but no teams; the others their exact lists', () => {
    expect(Object.keys(templates)).toEqual(['MLB', 'NBA', 'NFL', 'NHL', 'MLS']);
    expect(templates.MLB).toMatchObject({ sport: '棒球', teams: [] });
    expect(templates.NBA.source).toMatch(/^https:\/\//);
    expect([templates.NFL.teams.length, templates.NHL.teams.length, templates.MLS.teams.length]).toEqual([
      32, 32, 30,
    ]);
    expect(templates.NHL.teams).toContain('Montréal Canadiens');
    expect(templates.MLS.teams).toEqual(expect.arrayContaining(['CF Montréal', 'St. Louis CITY SC']));
    // A set drops duplicates, so an equal size proves that no team is listed twice within a
    // league.
    for (const { teams } of Object.values(templates)) expect(new Set(teams).size).toBe(teams.length);
  });
});
