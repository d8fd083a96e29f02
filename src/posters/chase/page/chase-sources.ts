// The sources panel: seasons and dates of the shown evidence, the ranking cohorts, the https sources as
// links (opened by the runtime's link handling) and two fixed reading notes.

import type { ChaseTeamRow } from '../chase-records.ts';
import { evidenceSourceLines } from './chase-page-rules.ts';
import type { ChasePage } from './chase-page-state.ts';

const NOT_GIVEN = '未提供';
const ORDER_NOTE =
  '排序綜合球員依據與卡型，不等於球員榜單順序。｜Order combines player evidence and card type, rather than reproducing a player leaderboard.';
const MARKER_NOTE =
  'RC／1st Bowman 僅採用逐卡明確標記；未標記不代表不是。｜RC / 1st Bowman require explicit card markers; missing markers mean unknown.';

export function renderEvidenceSources(page: ChasePage, rows: readonly ChaseTeamRow[]): void {
  const doc = page.el.sourceDetails.ownerDocument;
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
  page.el.sourceDetails.replaceChildren(
    paragraph(
      `Season／球季 ${lines.seasons.join(', ') || NOT_GIVEN} · As of／截至 ${lines.asOf.join(', ') || NOT_GIVEN}`,
    ),
    ...lines.cohorts.map(paragraph),
    ...links,
    paragraph(ORDER_NOTE),
    paragraph(MARKER_NOTE),
  );
  page.el.sourceInfo.hidden = false;
}
