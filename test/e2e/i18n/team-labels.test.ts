// Team labels on the workspace page in Chromium: every MLB and NBA label that page code writes stays whole
// in both languages and across a switch; only the team-name pass relabels a whole label into the language.

import { expect, type Page, test } from '@playwright/test';
import { display, MLB_NAME_OF_SHOWN } from '../../../src/break/teams/team-display.ts';
import { TEAM_LABELS } from '../../fixtures/team-labels.ts';
import { waitForStartEnd } from '../fixtures/test-pages.ts';

/** What a label reads once the page settles: relabelled when it is a whole MLB label, else as written. */
const shownIn = (language: string) =>
  TEAM_LABELS.map((label) => {
    const english = MLB_NAME_OF_SHOWN.get(label);
    return english === undefined ? label : display(english, language);
  });

async function writeLabels(page: Page): Promise<void> {
  await page.evaluate((labels) => {
    const list = document.createElement('ul');
    list.id = 'teamLabels';
    for (const label of labels) {
      const item = document.createElement('li');
      item.textContent = label;
      list.append(item);
    }
    document.body.append(list);
  }, TEAM_LABELS);
}

const shown = (page: Page) => page.locator('#teamLabels li');

for (const language of ['en-US', 'zh-TW'] as const) {
  test(`every team label stays whole on a ${language} page and after a switch`, async ({ page }) => {
    await page.addInitScript((code) => localStorage.setItem('velmor-ui-language', code), language);
    await page.goto('/index.html');
    await waitForStartEnd(page);
    await writeLabels(page);
    await expect(shown(page)).toHaveText(shownIn(language));
    const other = language === 'en-US' ? 'zh-TW' : 'en-US';
    await page.evaluate(
      (code) =>
        (window as unknown as { VelmorI18n: { setLanguage(c: string): void } }).VelmorI18n.setLanguage(code),
      other,
    );
    await expect(shown(page)).toHaveText(shownIn(other));
  });
}
