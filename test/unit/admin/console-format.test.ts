/*
 * Tests the console's texts, labels and formatters for its two languages, Traditional Chinese and
 * English. The formatters are loaded only after the process time zone is set to one other than
 * UTC, so a formatter that used the local zone would give a visibly wrong time. The other checks
 * pin down the fallbacks: Chinese for a language that is not recognised, and an "unknown" or
 * "other" label for a value outside the tables.
 */
import { describe, expect, it } from 'vitest';
import {
  labelOf,
  STATUS_LABELS,
  TABS,
  TASK_LABELS,
  UNAVAILABLE_MODULES,
} from '../../../src/admin/console-labels.ts';
import { messages } from '../../../src/admin/console-messages.ts';

// The device's zone must never show: times are written in UTC. The zone is set before the formatters are made.
process.env.TZ = 'Asia/Taipei';
/**
 * A static import would be evaluated before the assignment above, whatever its place in the file,
 * so this module is loaded dynamically.
 */
const { consoleLanguage, consoleMessage, consoleNumber, consoleTime } = await import(
  '../../../src/admin/console-format.ts'
);

describe('console texts', () => {
  // Adding or removing a text means changing this number too. The English pattern allows printable
  // ASCII and three punctuation marks, so a Chinese character left in an English text fails.
  it('holds 102 keys, each a Chinese and an English text', () => {
    expect(Object.keys(messages)).toHaveLength(102);
    for (const [zh, en] of Object.values(messages)) {
      expect(zh).toMatch(/\S/);
      expect(en).toMatch(/^[\x20-\x7e–…·]+$/);
    }
  });

  // The match is exact and case-sensitive: "en" and "EN-us" both fall back to Chinese.
  it.each([
    ['en-US', 'en-US'],
    ['en', 'zh-TW'],
    ['EN-us', 'zh-TW'],
    ['zh-TW', 'zh-TW'],
    [undefined, 'zh-TW'],
  ])('consoleLanguage(%s) is %s', (value, expected) => {
    expect(consoleLanguage(value)).toBe(expected);
  });

  it('fills the placeholders it has, keeps the others, writes 0', () => {
    expect(consoleMessage('zh-TW', 'job')).toBe('工作 {id}');
    expect(consoleMessage('en-US', 'job')).toBe('Job {id}');
    // 0 is falsy but is still a value to write.
    expect(consoleMessage('en-US', 'job', { id: 0 })).toBe('Job 0');
    // Values are filled in one pass: the "{last}" that arrives as the value of first stays as it
    // is and does not become 5. The language "en" gives the Chinese text here as well.
    expect(consoleMessage('en', 'pageRange', { first: '{last}', last: 5 })).toBe('第 {last}–5 筆');
    expect(consoleMessage('en-US', 'job', { toString: 'x' } as never)).toBe('Job {id}');
  });

  it('groups numbers by thousands and keeps at most three decimals', () => {
    expect(consoleNumber('en-US', 1234567.89123)).toBe('1,234,567.891');
    expect(consoleNumber('zh-TW', 10000)).toBe('10,000');
  });

  it('writes times in UTC with " UTC", whatever the device zone', () => {
    // 23:30 at +08:00 is 15:30 UTC, so 3:30 PM is expected; the zone set above would show 11:30
    // PM.
    const time = '2026-12-31T23:30:00+08:00';
    expect(consoleTime('en-US', time)).toBe('Dec 31, 2026, 3:30 PM UTC');
    expect(consoleTime('zh-TW', time)).toMatch(/^2026年12月31日 下午3:30 UTC$/);
    expect(consoleTime('en-US', '')).toBe('Time not provided');
    expect(consoleTime('zh-TW', null)).toBe('未提供時間');
  });

  it('lists the tabs and the modules not offered in their order', () => {
    expect(TABS.map(({ tab, label }) => `${tab}:${label}`)).toEqual([
      'overview:overview',
      'import_jobs:imports',
      'system_history:history',
    ]);
    // Each entry gives its name only if its description key is that name plus "Description";
    // otherwise false appears in the list and the comparison fails.
    expect(
      UNAVAILABLE_MODULES.map(({ name, description }) => description === `${name}Description` && name),
    ).toEqual(['manualImports', 'checklistData', 'chaseSnapshots', 'contentMembers', 'storageSystem']);
  });

  // "completed" and "done" share one label, while "success" has its own. Values outside the tables
  // get a fallback label, so the console has something to show for them.
  it('maps statuses and task types, unknown ones to the unknown row', () => {
    expect([labelOf(STATUS_LABELS, 'completed'), labelOf(STATUS_LABELS, 'done')]).toEqual(['done', 'done']);
    expect([labelOf(STATUS_LABELS, 'success'), labelOf(STATUS_LABELS, 'queued')]).toEqual([
      'succeeded',
      'unknownStatus',
    ]);
    expect([labelOf(TASK_LABELS, 'scrapers'), labelOf(TASK_LABELS, 'exports')]).toEqual([
      'scraperJobs',
      'otherJobs',
    ]);
  });
});
