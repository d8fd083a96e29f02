// The detail of one import job, as the strict parser delivered it: status and progress, product texts,
// what is known of the source, and one page of stored warnings with its pager. It reads nothing itself; the
// pager hands the asked offset back. Only authored labels are translated: ids, product texts, hosts and
// codes are written verbatim, as text.

import { FIELDS, WARNING_MESSAGES } from './admin-contract.ts';
import { type ConsoleLanguage, consoleNumber, consoleTime } from './console-format.ts';
import { badgeTone, labelOf, PRODUCTS, STATUSES, WARNING_ZH } from './console-labels.ts';
import {
  type ConsoleLocalization,
  child,
  type TextProducer,
  type TextWriter,
  textWriter,
} from './console-text.ts';
import type { AdminDetailJob, AdminJobDetail, AdminWarningItem, AdminWarningPage } from './job-detail.ts';
import { DETAIL_TEXTS } from './job-detail-texts.ts';

type DetailKey = keyof typeof DETAIL_TEXTS;

/**
 * Returns a producer instead of a string, so the wording is picked when the producer is called
 * with a language. Index 1 is used for en-US and index 0 for every other language.
 */
const say =
  (key: DetailKey): TextProducer =>
  (language) =>
    DETAIL_TEXTS[key][language === 'en-US' ? 1 : 0];

/**
 * Joins the parts with no separator, so any space or punctuation between them has to be in the
 * label texts. Plain strings such as a job id or "40%" come out the same in every language.
 */
const both =
  (...parts: (TextProducer | string)[]): TextProducer =>
  (language) =>
    parts.map((part) => (typeof part === 'string' ? part : part(language))).join('');

const number =
  (value: number): TextProducer =>
  (language) =>
    consoleNumber(language, value);

/**
 * Null and 0 are kept apart: null gives the "not available" text, while 0 is printed as a number.
 */
const countOrNone = (value: number | null): TextProducer =>
  value === null ? say('notAvailable') : number(value);

/**
 * Pairs must follow the same order as DETAIL_TEXTS, with the en-US text second.
 */
const pairOf =
  (pair: readonly [string, string]): TextProducer =>
  (language: ConsoleLanguage) =>
    pair[language === 'en-US' ? 1 : 0];

function line(parent: Element, write: TextWriter, text: TextProducer, className?: string): HTMLElement {
  const element = child(parent, 'p', className);
  write(element, text);
  return element;
}

function renderNotFound(root: Element, write: TextWriter): void {
  const section = child(root, 'section', 'velmor-admin-section');
  write(child(section, 'h3'), say('notFound'));
  line(section, write, say('notFoundLine'));
  line(section, write, say('notFoundHint'), 'velmor-admin-muted');
}

function renderStatus(root: Element, write: TextWriter, job: AdminDetailJob): void {
  const section = child(root, 'section', 'velmor-admin-section');
  write(section, say('jobStatus'), 'aria-label');
  const title = child(section, 'div', 'velmor-admin-title-row');
  write(child(title, 'h3'), both(say('job'), job.id));
  const badge = child(title, 'span', 'velmor-admin-badge');
  // The raw status and its tone go into data attributes, which stay the same whatever language the
  // visible badge text is in.
  badge.dataset.status = job.status;
  badge.dataset.tone = badgeTone(job.status);
  write(badge, pairOf(labelOf(STATUSES, job.status)));
  const percent = job.progress_percent;
  line(section, write, both(say('progress'), percent === null ? say('notAvailable') : `${percent}%`));
  // An unknown percent gets no bar, because a progress element without a value shows as
  // indeterminate, as if work were running. A percent of 0 still draws an empty bar.
  if (percent !== null) {
    const bar = child(section, 'progress', 'velmor-admin-progress');
    // A progress element's max defaults to 1, so without this any percent from 1 up would look
    // complete.
    bar.max = 100;
    bar.value = percent;
    write(bar, both(say('progressBar'), `${percent}%`), 'aria-label');
  }
  // Each counter falls back to "not available" on its own, so a known processed count still shows
  // beside an unknown total.
  line(
    section,
    write,
    both(
      say('processed'),
      countOrNone(job.processed_count),
      say('total'),
      countOrNone(job.total_count),
      say('success'),
      countOrNone(job.success_count),
    ),
  );
  line(
    section,
    write,
    both(say('created'), (l) => consoleTime(l, job.created_at)),
    'velmor-admin-muted',
  );
  line(
    section,
    write,
    both(say('updated'), (l) => consoleTime(l, job.updated_at)),
    'velmor-admin-muted',
  );
}

function renderProduct(root: Element, write: TextWriter, job: AdminDetailJob): void {
  const section = child(root, 'section', 'velmor-admin-section');
  write(child(section, 'h3'), say('product'));
  const list = child(section, 'dl', 'velmor-admin-fields');
  // FIELDS sets the order of the rows, and each of its entries needs a label pair in PRODUCTS.
  for (const field of FIELDS) {
    write(child(list, 'dt'), pairOf(PRODUCTS[field]));
    const value = job.product[field];
    // The value is wrapped in a producer that ignores the language, so the product text is written
    // as it came.
    write(child(list, 'dd'), value === null ? say('notAvailable') : () => value);
    // The truncation note is a second dd under the same dt, which keeps it tied to the field it
    // speaks of.
    if (job.product.truncated_fields.includes(field)) {
      write(child(list, 'dd', 'velmor-admin-muted'), both(pairOf(PRODUCTS[field]), say('truncated')));
    }
  }
}

function renderSource(root: Element, write: TextWriter, job: AdminDetailJob): void {
  const { source } = job;
  const section = child(root, 'section', 'velmor-admin-section');
  write(child(section, 'h3'), say('source'));
  // A host is shown only when state and value agree; anything else reads as not available.
  const host = source.hostname_state === 'available' && source.hostname !== null ? source.hostname : null;
  line(section, write, both(say('sourceDomain'), host === null ? say('notAvailable') : host));
  line(section, write, say(source.upload_available ? 'upload' : 'noUpload'));
  // Only "unavailable" gets its own sentence. An "empty" preview takes the count branch and shows
  // 0. The parser lets a null count through only for "unavailable", so the fallback to 0 just
  // satisfies the type.
  line(
    section,
    write,
    source.staged_preview_state === 'unavailable'
      ? say('previewUnavailable')
      : both(say('previewBefore'), number(source.staged_preview_count ?? 0), say('previewAfter')),
  );
  line(section, write, say('fullSource'), 'velmor-admin-muted');
}

function renderWarningItem(list: Element, write: TextWriter, item: AdminWarningItem): void {
  const entry = child(list, 'li', 'velmor-admin-warning');
  // The index counts from 0 over the whole stored list, not the page, so index 50 is titled as
  // warning 51.
  write(child(entry, 'h4'), both(say('warning'), number(item.index + 1)));
  // Both wordings are looked up by code. The item's own message is not read here; the parser has
  // already required it to equal the WARNING_MESSAGES entry.
  line(entry, write, (l) => (l === 'en-US' ? WARNING_MESSAGES[item.code] : WARNING_ZH[item.code]));
  line(entry, write, both(say('category'), item.code), 'velmor-admin-muted');
  const row = item.row;
  // Unlike the index, the row number is written as received, with nothing added.
  line(
    entry,
    write,
    row === null ? say('noRow') : both(say('rowBefore'), number(row), say('rowAfter')),
    'velmor-admin-muted',
  );
  line(entry, write, say('detailsExcluded'), 'velmor-admin-muted');
}

function renderPager(
  section: Element,
  write: TextWriter,
  page: AdminWarningPage,
  onOffset: (offset: number) => void,
): void {
  const nav = child(section, 'nav', 'velmor-admin-pager');
  write(nav, say('warningPagination'), 'aria-label');
  const previous = child(nav, 'button');
  // Without an explicit type a button defaults to submit and would submit a form around it.
  previous.type = 'button';
  write(previous, say('previousWarnings'));
  previous.disabled = page.offset === 0;
  // Steps back by a full page but stops at the start: offset 30 with limit 50 asks for 0, not -20.
  previous.addEventListener('click', () => onOffset(Math.max(0, page.offset - page.limit)));
  const range = child(nav, 'span', 'velmor-admin-range');
  // Offsets count from 0 and the shown range from 1: offset 50 with 20 items reads 51–70. An empty
  // page gets its own text, as the sum would give 51–50.
  write(
    range,
    page.returned_count === 0
      ? say('noWarningsOnPage')
      : both(
          say('rangeBefore'),
          `${page.offset + 1}–${page.offset + page.returned_count}`,
          say('rangeAfter'),
        ),
  );
  const next = child(nav, 'button');
  next.type = 'button';
  write(next, say('nextWarnings'));
  // Null means there is no further page to ask for, either because the list has ended or because
  // the viewable window has. The check inside the listener also narrows the type for onOffset.
  const nextOffset = page.next_offset;
  next.disabled = nextOffset === null;
  next.addEventListener('click', () => {
    if (nextOffset !== null) onOffset(nextOffset);
  });
}

function renderWarnings(
  root: Element,
  write: TextWriter,
  page: AdminWarningPage,
  onOffset: (offset: number) => void,
): void {
  const section = child(root, 'section', 'velmor-admin-section');
  write(section, say('jobWarnings'), 'aria-label');
  const heading = child(section, 'h3');
  // The fixed id assumes one detail view in the document at a time. A tabIndex of -1 lets script
  // move focus to the heading without making it a tab stop.
  heading.id = 'native-admin-warnings-title';
  heading.tabIndex = -1;
  write(heading, say('storedWarnings'));
  // Without a readable list there is no total and no pager, so the section ends here. Reasons
  // other than "warnings_not_recorded" share the "unreadable" text.
  if (page.state === 'unavailable') {
    line(
      section,
      write,
      say(page.unavailable_reason === 'warnings_not_recorded' ? 'notRecorded' : 'unreadable'),
    );
    line(section, write, say('totalUnknown'), 'velmor-admin-muted');
    return;
  }
  line(section, write, both(say('totalBefore'), number(page.total ?? 0), say('totalAfter')));
  // "empty" means the job has no stored warnings at all. An available page without items lies past
  // the end, such as offset 50 of 30 warnings, and the pager below still offers the way back.
  if (page.state === 'empty') line(section, write, say('emptyList'));
  else if (page.items.length === 0) line(section, write, say('emptyPage'));
  else {
    const list = child(section, 'ol', 'velmor-admin-warnings');
    // Keeps the list's own numbering in step with the item titles: a page at offset 50 starts at
    // 51.
    list.start = page.offset + 1;
    for (const item of page.items) renderWarningItem(list, write, item);
  }
  // This notice depends on the total alone and so appears on every page of an oversized list. The
  // next one appears only where the window, not the list, stops the paging.
  if (page.truncated) line(section, write, say('overWindow'), 'velmor-admin-notice');
  if (page.pagination_reason === 'offset_limit_reached') {
    line(section, write, say('limitReached'), 'velmor-admin-notice');
  }
  renderPager(section, write, page, onOffset);
}

/** Appends the detail view to `root`; `onOffset` gets the warning offset the user asks for. */
export function renderJobDetail(
  root: Element,
  data: AdminJobDetail,
  onOffset: (offset: number) => void,
  localization?: ConsoleLocalization,
): void {
  // One writer serves all sections, so they share the same localization. The root is not emptied
  // here; rendering twice into it would leave two views and a repeated heading id.
  const write = textWriter(localization);
  if (!data.found || data.job === null) {
    renderNotFound(root, write);
    return;
  }
  renderStatus(root, write, data.job);
  renderProduct(root, write, data.job);
  renderSource(root, write, data.job);
  renderWarnings(root, write, data.warnings, onOffset);
}
