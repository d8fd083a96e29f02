// The live poster said in words, for assistive technology, in the poster's language: its title, how many
// slots it lists and the range of the prices shown, with the count still pending.

import { type PosterDrawing, posterPrice, posterText } from './poster-model.ts';

function priceRange(data: PosterDrawing): { range: string; pending: number } {
  const values = data.teams
    .map((team) => (posterPrice(data.currency, team?.price) === null ? null : Number(team.price)))
    .filter((value): value is number => value !== null);
  const pending = data.teams.length - values.length;
  if (values.length === 0) return { range: '', pending };
  const low = posterPrice(data.currency, Math.min(...values)) as string;
  const high = posterPrice(data.currency, Math.max(...values)) as string;
  return { range: low === high ? low : `${low} – ${high}`, pending };
}

export function posterDescription(data: PosterDrawing): string {
  const { en } = data;
  const title = data.title || 'VELMOR';
  const head = `${posterText('surfaceLabel', en)}${en ? ': ' : '：'}${title}`;
  const count = data.teams.length;
  if (count === 0) return en ? `${head}, ${posterText('empty', en)}` : `${head}，${posterText('empty', en)}`;
  const parts = [en ? `${count} slots` : `${count} 個名額`];
  if (data.mode === 'pyt') {
    const { range, pending } = priceRange(data);
    if (range) parts.push(range);
    if (pending > 0)
      parts.push(en ? `${pending} ${posterText('pricePending', en).toLowerCase()}` : `${pending} 隊待定價`);
  }
  return en ? `${head}, ${parts.join(', ')}` : `${head}，${parts.join('，')}`;
}
