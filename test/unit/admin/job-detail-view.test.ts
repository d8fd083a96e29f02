// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { invalidResponse } from '../../../src/admin/admin-error.ts';
import type { ConsoleLocalization, TextProducer } from '../../../src/admin/console-text.ts';
import { type AdminJobDetail, parseJobDetail } from '../../../src/admin/job-detail.ts';
import { renderJobDetail } from '../../../src/admin/job-detail-view.ts';
import { BOUNDS, detail } from './admin-fixtures.ts';

/** A binder like the console's: writes at once and rewrites everything on `switchTo`. */
function localization(start: string) {
  let language = start;
  // Holds each binding for the whole test, in the order the view made them, so a switch rewrites
  // them in that order.
  const bound: [Element, TextProducer, string | undefined][] = [];
  const write = ([element, text, attribute]: (typeof bound)[number]) => {
    // Any language other than `en-US` counts as `zh-TW`, so a producer only ever sees these two.
    const value = text(language === 'en-US' ? 'en-US' : 'zh-TW');
    // Without an attribute name the text goes in as `textContent`, which never parses markup; with
    // one, such as `aria-label`, only that attribute is written.
    if (attribute === undefined) element.textContent = value;
    else element.setAttribute(attribute, value);
  };
  const l10n: ConsoleLocalization = {
    language: () => language,
    bind: (element, text, attribute) => {
      bound.push([element, text, attribute]);
      write(bound.at(-1)!);
    },
  };
  return {
    l10n,
    switchTo(next: string) {
      language = next;
      bound.forEach(write);
    },
  };
}

/**
 * Parses the reply, lets `change` alter the parsed result, then draws it. `asked` collects the
 * offsets the pager requests, and `range` is undefined when there is no pager.
 */
function render(reply: unknown, offset = 0, language = 'en-US', change = (_: AdminJobDetail) => {}) {
  const root = document.createElement('div');
  const asked: number[] = [];
  const { l10n, switchTo } = localization(language);
  const parsed = parseJobDetail(reply, BOUNDS(offset), invalidResponse);
  // Comes after parsing on purpose: it can put texts into the view that `parseJobDetail` would
  // have thrown on.
  change(parsed);
  renderJobDetail(root, parsed, (o) => asked.push(o), l10n);
  const buttons = [...root.querySelectorAll('nav button')] as HTMLButtonElement[];
  return { root, asked, switchTo, buttons, range: root.querySelector('nav span')?.textContent };
}

describe('renderJobDetail', () => {
  // The page runs from 9980 + 1 to 9980 + 20 = 10,000, where the window ends. Another 2,000
  // warnings are stored, so Next is off because of the limit and not for lack of rows, and the two
  // notices have to say so.
  it('12000 warnings at offset 9980: 9981–10000, both notices, Previous on, Next off', () => {
    const { root, asked, buttons, range } = render(detail(12000, 9980), 9980);
    const numbers = [...root.querySelectorAll('ol > li h4')].map((h) => h.textContent);
    expect(numbers).toHaveLength(20);
    expect([numbers[0], numbers.at(-1)]).toEqual(['Warning 9,981', 'Warning 10,000']);
    // The list's own numbering has to start at 9981 as well, otherwise the markers would count
    // from 1 beside headings that say 9,981.
    expect((root.querySelector('ol') as HTMLOListElement).start).toBe(9981);
    expect(root.textContent).toContain('There are over 10,000 warnings.');
    expect(root.textContent).toContain(
      'This view has reached its limit; additional warnings are not displayed.',
    );
    expect(range).toBe('Warnings 9981–10000');
    expect(buttons.map((b) => b.disabled)).toEqual([false, true]);
    buttons[0]!.click();
    expect(asked).toEqual([9960]);
    // A `tabIndex` of -1 lets a script move focus to the heading without adding a stop to the Tab
    // order.
    const heading = root.querySelector('#native-admin-warnings-title') as HTMLElement;
    expect([heading.textContent, heading.tabIndex]).toEqual(['Stored warnings', -1]);
  });

  // With 25 warnings, offset 40 lies beyond the end. Previous goes to 40 − 20 = 20, a page that
  // still holds the last five, and the total stays visible so the empty page is not taken for an
  // empty job.
  it('past the total: the total, no warnings on this page, and Previous back by one page', () => {
    const { root, asked, buttons, range } = render(detail(25, 40), 40);
    expect(root.textContent).toContain('Stored warnings: 25.');
    expect(root.textContent).toContain('There are no warnings on this page.');
    expect(range).toBe('0 warnings on this page');
    buttons[0]!.click();
    expect(asked).toEqual([20]);
    expect(root.querySelector('ol')).toBeNull();
  });

  // A null total means unknown, not zero, so the text must say that warnings may exist. A null
  // percent likewise gets words and no bar, since a bar at 0 would claim that nothing was done.
  it('unavailable warnings: no list and no pager; no percent: no bar', () => {
    const { root } = render(detail(null, 0, 20, { progress_percent: null }), 0, 'zh-TW');
    expect(root.textContent).toContain('此工作尚未記錄警告資料。');
    expect(root.textContent).toContain('無法判斷警告總數；不代表沒有警告。');
    expect(root.querySelector('nav')).toBeNull();
    expect(root.querySelector('progress')).toBeNull();
    expect(root.textContent).toContain('進度：未提供');
  });

  it('shows the job, product, source and staged preview', () => {
    // The name ends in a space, which the parser accepts only because `name` is listed as
    // truncated; the null brand needs its entry under `unavailable_fields` in the same way.
    const { root } = render(
      detail(3, 0, 20, {
        product: {
          name: 'Set ',
          year: '2024',
          sport: 'Baseball',
          brand: null,
          truncated_fields: ['name'],
          unavailable_fields: ['brand'],
        },
        source: {
          hostname: null,
          hostname_state: 'unavailable',
          upload_available: false,
          staged_preview_state: 'empty',
          staged_preview_count: 0,
          full_source_state: 'not_inspected',
          draft_rows_state: 'not_included',
        },
      }),
    );
    const badge = root.querySelector('[data-status]') as HTMLElement;
    expect([badge.dataset.status, badge.textContent, badge.dataset.tone]).toEqual([
      'failed',
      'Failed',
      'bad',
    ]);
    const bar = root.querySelector('progress') as HTMLProgressElement;
    expect([bar.max, bar.value, bar.getAttribute('aria-label')]).toEqual([100, 40, 'Job progress 40%']);
    // The note on truncation is a `dd` of its own right after the name, so four fields give five
    // entries. The trailing space of the name is kept.
    expect([...root.querySelectorAll('dd')].map((dd) => dd.textContent)).toEqual([
      'Set ',
      'Product is truncated; only part of the text is shown.',
      '2024',
      'Baseball',
      'Not available',
    ]);
    expect(root.textContent).toContain('Processed: 10 · Total: 1,200 · Successful: 8');
    expect(root.textContent).toContain('Source domain: Not available');
    expect(root.textContent).toContain('No upload is recorded.');
    expect(root.textContent).toContain(
      'Stored staged preview: 0 rows; this is not the full source row count.',
    );
    expect(root.textContent).toContain('Updated: Dec 1, 2026, 1:30 AM UTC');
  });

  it('a job not found shows only its section', () => {
    // Used only for its warnings page; the reason is changed to `job_not_found`, which has to go
    // together with `found: false` and a null job.
    const reply = detail(null);
    const { root } = render({
      read_only: true,
      found: false,
      job: null,
      warnings: { ...reply.warnings, unavailable_reason: 'job_not_found' },
    });
    expect(root.querySelectorAll('section')).toHaveLength(1);
    // `textContent` joins the heading and the paragraphs without spaces, which is why the
    // sentences run together here.
    expect(root.textContent).toBe(
      'Job not foundThis job does not exist or has been removed.Return to the job list and reload.',
    );
  });

  it('keeps markup-like ids and texts literal; a language change rewrites labels and numbers only', () => {
    const reply = detail(1234, 1000);
    // The parser refuses such texts; the view must keep them text all the same.
    const { root, switchTo } = render(reply, 1000, 'en-US', (parsed) => {
      parsed.job!.product.name = '<img src=x onerror=alert(1)>';
      parsed.job!.product.sport = '<b>Baseball</b>';
    });
    // Neither an `img` nor a `b` element may exist anywhere, while the same characters are found
    // as text on the next line.
    expect(root.querySelector('img, b')).toBeNull();
    expect(root.textContent).toContain('<img src=x onerror=alert(1)>');
    const before = root.textContent;
    switchTo('zh-TW');
    // Offset 1000 makes the first warning 1,001. The job id, the product texts and the warning
    // code read the same in both languages.
    expect(root.textContent).toContain('警告 1,001');
    expect(root.textContent).toContain('工作 42');
    expect(root.textContent).toContain('<b>Baseball</b>');
    expect(root.textContent).toContain(`分類：${reply.warnings.items[0]!.code}`);
    expect(root.textContent).toContain('已儲存警告共 1,234 筆。');
    switchTo('en-US');
    // Switching back must give exactly the first text, so no label is left in the other language
    // and none is written twice.
    expect(root.textContent).toBe(before);
  });
});
