// @vitest-environment happy-dom
// Backend data written through the data cell stays as given in both languages, while the authored badge
// beside it follows the language, under the real catalog and engine.
import { describe, expect, it } from 'vitest';
import { CATALOG_STEPS } from '../../../src/i18n/catalog/steps.ts';
import { buildCatalog } from '../../../src/i18n/catalog-build.ts';
import { createLanguageEngine } from '../../../src/i18n/engine.ts';
import { catalogSnapshot, createLookup } from '../../../src/i18n/lookup.ts';
import { dataCell } from '../../../src/shared/data-cell.ts';

/**
 * Built once from the full catalog steps, so the phrases inside the test data are looked up as
 * they are in the application.
 */
const lookup = createLookup(catalogSnapshot(buildCatalog(CATALOG_STEPS)));

describe('data cells under the language engine', () => {
  it('a set and a team holding catalog phrases stay as given while the badge switches', async () => {
    const doc = document.implementation.createHTMLDocument();
    const row = doc.createElement('tr');
    const badge = doc.createElement('span');
    badge.className = 'badge';
    // Both languages stand in one text, divided by a full-width bar. The engine shows one side: 新人
    // in Chinese, RC in English.
    badge.textContent = 'RC｜新人';
    const card = doc.createElement('td');
    card.append(dataCell(doc, 'span', '2024 Binder｜卡冊 Checklist｜卡表 Edition', 'set'), badge);
    row.append(card, dataCell(doc, 'td', 'All Brands｜全部品牌', 'team'));
    doc.body.append(row);
    const engine = createLanguageEngine({
      doc,
      lookup,
      language: 'zh-TW',
      // Storing and announcing the language do nothing here, so the test leaves no trace outside
      // its own document.
      store: () => {},
      announce: () => {},
    });
    engine.start();
    // Queries the row again on every call and returns the texts in document order: set, badge,
    // team.
    const shown = () => [...row.querySelectorAll('.set, .badge, .team')].map((e) => e.textContent);
    expect(shown()).toEqual(['2024 Binder｜卡冊 Checklist｜卡表 Edition', '新人', 'All Brands｜全部品牌']);
    engine.api.setLanguage('en-US');
    expect(shown()).toEqual(['2024 Binder｜卡冊 Checklist｜卡表 Edition', 'RC', 'All Brands｜全部品牌']);
    // Switching back needs more than the visible text: the badge shows only RC by now, so the
    // engine must still know the pair.
    engine.api.setLanguage('zh-TW');
    expect(shown()).toEqual(['2024 Binder｜卡冊 Checklist｜卡表 Edition', '新人', 'All Brands｜全部品牌']);
  });
});
