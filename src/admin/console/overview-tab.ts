// The overview tab: failure health, the seven metric cards, the deferred totals note and the closed block of
// admin features the console does not offer.

import type { AdminOverview } from '../admin-parsers.ts';
import { consoleNumber } from '../console-format.ts';
import { UNAVAILABLE_MODULES } from '../console-labels.ts';
import type { MessageKey } from '../console-messages.ts';
import { child } from '../console-text.ts';
import { button, say } from './console-frame.ts';
import type { ConsoleContext } from './console-state.ts';

/**
 * Draws a single AdminOverview reply from top to bottom: the health block, the metric cards in the
 * order of METRICS, and the fold-out list of UNAVAILABLE_MODULES. The numbers are taken from the
 * data handed in, and the number texts are bound as functions of the language so they can be
 * formatted again. The only ways out are the two callbacks, for a refresh and for a jump to the
 * failed imports.
 */
export interface OverviewActions {
  refresh(): void;
  viewFailedImports(): void;
}

/**
 * Each pair holds the label's message key and the reply field with the number. The order here is
 * the order of the cards, and keyof AdminOverview makes the compiler refuse a field the reply type
 * doesn't have.
 */
const METRICS: readonly [MessageKey, keyof AdminOverview][] = [
  ['totalSets', 'checklists_total_sets'],
  ['totalEntries', 'checklists_total_entries'],
  ['parallelReviews', 'pending_parallel_reviews'],
  ['failedImports', 'failed_import_jobs'],
  ['pending', 'pending_import_jobs'],
  ['processing', 'processing_import_jobs'],
  ['reviewImports', 'review_import_jobs'],
];

export function renderOverview(
  ctx: ConsoleContext,
  body: HTMLElement,
  data: AdminOverview,
  actions: OverviewActions,
): void {
  const { texts } = ctx;
  const head = child(body, 'div', 'velmor-admin-section-head');
  texts.bind(child(head, 'h2'), say('overview'));
  texts.bind(child(head, 'p', 'velmor-admin-muted'), say('overviewDescription'));
  button(ctx, head, say('refreshStatistics'), actions.refresh, 'refresh');

  const health = child(body, 'div', 'velmor-admin-health');
  // The same flag picks this data attribute and the sentence below, so the two agree within one
  // drawing.
  health.dataset.health = data.import_failures_present ? 'degraded' : 'clear';
  texts.bind(child(health, 'span', 'velmor-admin-label'), say('importFailureStatus'));
  texts.bind(
    child(health, 'strong'),
    say(data.import_failures_present ? 'importFailuresPresent' : 'noImportFailures'),
  );
  texts.bind(
    child(health, 'p', 'velmor-admin-muted'),
    say('failedImportCount', (l) => ({ count: consoleNumber(l, data.failed_import_jobs) })),
  );
  // The button follows the count, not the flag used above: a count of 3 shows it and a count of 0
  // leaves it out.
  if (data.failed_import_jobs > 0)
    button(ctx, health, say('viewFailedImports'), actions.viewFailedImports, 'view-failed');

  const metrics = child(body, 'div', 'velmor-admin-metrics');
  for (const [label, field] of METRICS) {
    const card = child(metrics, 'div', 'velmor-admin-metric');
    texts.bind(child(card, 'span', 'velmor-admin-label'), say(label));
    // Held in a constant so that the typeof check below also counts inside the producer, which
    // runs again later. The check asks for a number, not for a truthy value, so a count of 0 is
    // shown as a number and only a value that is no number gets the "notProvided" text.
    const value = data[field];
    texts.bind(
      child(card, 'strong'),
      typeof value === 'number' ? (l) => consoleNumber(l, value) : say('notProvided'),
    );
  }
  texts.bind(child(body, 'p', 'velmor-admin-muted'), say('deferredTotals'));

  // A details element folds by itself, so no handler is needed, and it starts closed because open
  // is not set.
  const other = child(body, 'details', 'velmor-admin-other');
  texts.bind(child(other, 'summary'), say('otherFeatures'));
  texts.bind(child(other, 'p', 'velmor-admin-muted'), say('readOnlyDescription'));
  const list = child(other, 'ul');
  // These entries are text only and get no button or callback.
  for (const { name, description } of UNAVAILABLE_MODULES) {
    const item = child(list, 'li');
    texts.bind(child(item, 'strong'), say(name));
    texts.bind(child(item, 'p', 'velmor-admin-muted'), say(description));
    texts.bind(child(item, 'small'), say('actionsUnavailable'));
  }
}
