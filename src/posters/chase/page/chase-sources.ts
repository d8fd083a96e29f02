// The sources panel: seasons and dates of the shown evidence, the ranking cohorts, the https sources as
// links (opened by the runtime's link handling) and two fixed reading notes. The panel's body is left out of
// automatic translation: its lines are written in the page language with the values put in after, and
// written again on a language switch.

import type { ChaseTeamRow } from '../chase-records.ts';
import { evidenceSourceLines } from './chase-page-rules.ts';
import { type ChasePage, posterLanguage } from './chase-page-state.ts';
import { localText, SOURCE_TEXTS as T } from './chase-page-texts.ts';

export function renderEvidenceSources(page: ChasePage, rows: readonly ChaseTeamRow[]): void {
  const doc = page.el.sourceDetails.ownerDocument;
  const lang = posterLanguage(page);
  const say = (pair: { zh: string; en: string }) => localText(lang, pair);
  const lines = evidenceSourceLines(rows);
  const paragraph = (text: string): HTMLParagraphElement => {
    const p = doc.createElement('p');
    p.textContent = text;
    return p;
  };
  const links = lines.links.map(({ href, text }) => {
    const p = doc.createElement('p');
    const link = doc.createElement('a');
    link.href = href;
    link.target = '_blank';
    link.rel = 'noopener noreferrer';
    link.textContent = text;
    p.append(link);
    return p;
  });
  const seasons = lines.seasons.join(', ') || say(T.notGiven);
  const asOf = lines.asOf.join(', ') || say(T.notGiven);
  page.state.sourceRows = rows;
  page.el.sourceDetails.replaceChildren(
    paragraph(`${say(T.season)} ${seasons} · ${say(T.asOf)} ${asOf}`),
    ...lines.cohorts.map(paragraph),
    ...links,
    paragraph(say(T.order)),
    paragraph(say(T.markers)),
  );
  page.el.sourceInfo.hidden = false;
}
