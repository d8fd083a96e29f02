// The drawer's header: the player and number, the year, sport and team line, the set line and the badges.

import { dataCell } from '../../../shared/data-cell.ts';
import { binderVariantLabel } from '../binder-labels.ts';
import type { BinderCard } from '../binder-record.ts';
import type { BinderPage } from '../binder-window.ts';
import { el, textOf } from './drawer-context.ts';
import { DRAWER_TEXT as T } from './drawer-texts.ts';

/** The team as the team names module shows it, else as stored. */
function teamOf(page: BinderPage, card: BinderCard): string {
  const team = textOf(card.team);
  if (team === '') return '';
  // The display name is optional decoration: a missing module, a thrown error, a blank result or a
  // non-string all fall back to the stored team, so the header still renders.
  try {
    const shown = page.win.VelmorTeams?.display?.(team);
    return typeof shown === 'string' && shown.trim() !== '' ? shown : team;
  } catch {
    return team;
  }
}

/**
 * Blank values are dropped before joining, so no separator is left dangling: "2023", "" and
 * "Bulls" give "2023 · Bulls". With nothing left it returns null, and the caller adds no empty
 * paragraph.
 */
function dataLine(doc: Document, values: string[]): HTMLElement | null {
  const shown = values.filter((value) => value.trim() !== '');
  return shown.length === 0 ? null : dataCell(doc, 'p', shown.join(' · '));
}

function badgesOf(doc: Document, card: BinderCard): HTMLElement | null {
  const badges = el(doc, 'div', 'drawer-badges');
  const label = binderVariantLabel(card);
  if (label !== '') {
    const badge = dataCell(doc, 'span', label);
    badge.classList.add('badge');
    badges.append(badge);
  }
  // The flags must be exactly true; a stored "true" or 1 shows no badge.
  if (card.is_rc === true) badges.append(el(doc, 'span', 'badge rc', T.rc));
  if (card.is_ssp === true) badges.append(el(doc, 'span', 'badge ssp', T.ssp));
  if (card.autograph === true) badges.append(el(doc, 'span', 'badge auto', T.auto));
  // Null instead of an empty container lets the header leave the badges out entirely.
  return badges.firstChild ? badges : null;
}

/**
 * Returns only the parts that have content, in display order, for the drawer to spread into its
 * body; a card with no usable fields gives an empty array.
 */
export function drawerHeader(page: BinderPage, card: BinderCard): HTMLElement[] {
  const { doc } = page;
  const parts: HTMLElement[] = [];
  const player = textOf(card.player_name);
  const number = textOf(card.card_number);
  // Either half is enough for a heading: a card with number 23 and no player shows "#23", and a
  // player without a number gets no stray "#".
  if (player !== '' || number !== '') {
    const heading = dataCell(
      doc,
      'h2',
      [player, number === '' ? '' : `#${number}`].filter(Boolean).join(' '),
    );
    heading.classList.add('drawer-title');
    parts.push(heading);
  }
  for (const line of [
    dataLine(doc, [textOf(card.year), textOf(card.category), teamOf(page, card)]),
    dataLine(doc, [textOf(card.set_name), textOf(card.insert_name)]),
  ]) {
    if (line) parts.push(line);
  }
  const badges = badgesOf(doc, card);
  if (badges) parts.push(badges);
  return parts;
}
