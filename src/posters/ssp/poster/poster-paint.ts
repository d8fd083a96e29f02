// One SSP poster painted on a 1080 by 1080 surface from its guarded page record and its player layout: the
// header, title and subtitle, the players, the card visual, the odds table and the two footer lines. Poster
// texts are English only.

import { oddsFooterLines, sanitizePosterOdds } from '../poster-guard.ts';
import type { SSPInsertPage } from '../ssp-records.ts';
import { cellUnit, cellValue, shortened, tableLayout } from './odds-table.ts';
import { type PlayerPosterPage, paginateSSPPlayers, runFont, type SSPPlayerLayout } from './player-layout.ts';
import {
  POSTER_SIZE,
  type PosterGeometry,
  posterGeometry,
  sansFont,
  TITLE_LINE_STEP,
  titleFont,
} from './poster-geometry.ts';
import { loadCardImage, loadLogo } from './poster-images.ts';

export const COLOURS = {
  NAVY: '#071427',
  NAVY2: '#0b1e3a',
  NAVY3: '#10294f',
  CYAN: '#00e5ff',
  CYAN_LT: '#7ef4ff',
  CYAN_DK: '#00b8d4',
  GREEN: '#39ff88',
  WHITE: '#f2f7ff',
  MUTED: '#8fa3c7',
  DIM: '#5b6b8c',
  LINE: '#1e3a5f',
  RED: '#ff5a5a',
  ODD_ROW: '#0a1930',
} as const;

type Ctx = CanvasRenderingContext2D;

/**
 * Sets font, colour and alignment on each call, so callers need not restore them. The colour stays
 * behind on the context, which is why fills set their own first. With a maximum width the canvas
 * squeezes the text and does not cut it.
 */
function text(
  ctx: Ctx,
  value: string,
  x: number,
  y: number,
  font: string,
  colour: string,
  align: CanvasTextAlign,
  maxWidth?: number,
) {
  ctx.font = font;
  ctx.fillStyle = colour;
  ctx.textAlign = align;
  if (maxWidth === undefined) ctx.fillText(value, x, y);
  else ctx.fillText(value, x, y, maxWidth);
}

/**
 * A verified classification wins over a checklist heading, and anything else, a missing
 * classification included, reads as unconfirmed.
 */
function classificationLabel(page: SSPInsertPage): string {
  if (page.classification?.verified === true) return 'OFFICIAL SSP';
  if (page.classification?.basis === 'checklist_heading') return 'CHECKLIST-LABELED SSP (SOURCE UNVERIFIED)';
  return 'INSERT / CHECKLIST (SSP UNCONFIRMED)';
}

function subtitle(page: PlayerPosterPage): string {
  // A card count of 0 or none falls back to the number of players on this page record.
  const count = page.card_count || page.players?.length || 0;
  let label = '';
  // The page counters appear only when there is more than one page, giving for example "25 CARDS |
  // OFFICIAL SSP | ODDS 1/2 | PLAYERS 2/3".
  if (page.pages > 1) label += ` | ODDS ${page.page}/${page.pages}`;
  if (page.player_pages > 1) label += ` | PLAYERS ${page.player_page}/${page.player_pages}`;
  return `${count} CARDS | ${classificationLabel(page)}${label}`;
}

/**
 * Fills the whole surface first, so it has to run before the other parts or it would paint over
 * them.
 */
function drawHeader(
  ctx: Ctx,
  page: PlayerPosterPage,
  geometry: PosterGeometry,
  logo: HTMLImageElement | null,
) {
  ctx.fillStyle = COLOURS.NAVY;
  ctx.fillRect(0, 0, POSTER_SIZE, POSTER_SIZE);
  const glow = ctx.createLinearGradient(0, 0, 0, 280);
  glow.addColorStop(0, 'rgba(0, 229, 255, 0.07)');
  glow.addColorStop(1, 'rgba(0, 229, 255, 0)');
  ctx.fillStyle = glow;
  ctx.fillRect(0, 0, POSTER_SIZE, 280);
  ctx.fillStyle = COLOURS.GREEN;
  ctx.fillRect(0, 0, POSTER_SIZE, 4);
  // The logo is scaled to 40 px high with its proportions kept, so 200 by 80 becomes 100 by 40. A
  // height of 0 is divided as 1. Without a logo the name is written instead.
  if (logo) ctx.drawImage(logo, 48, 20, (40 * logo.naturalWidth) / (logo.naturalHeight || 1), 40);
  else text(ctx, 'VELMOR', 48, 58, `800 30px Inter, system-ui, sans-serif`, COLOURS.CYAN, 'left');
  text(ctx, String(page.product ?? ''), 1032, 62, sansFont(400, 24), COLOURS.MUTED, 'right');
  ctx.fillStyle = COLOURS.LINE;
  ctx.fillRect(48, 88, 984, 1);
  geometry.titleLines.forEach((line, i) => {
    // These are baselines: a 68 px title sits at 176, and a title wrapped at 36 px has its lines
    // at 144, 188 and so on.
    const y = 108 + geometry.titleSize + i * TITLE_LINE_STEP;
    text(ctx, line, 540, y, titleFont(geometry.titleSize), COLOURS.CYAN, 'center');
  });
  // The last title baseline, from which the rest of the header hangs. The rule lies 66 px below it
  // and posterGeometry starts the player area 94 px below it, so these offsets must change
  // together.
  const below = 108 + geometry.titleSize + geometry.titleDrop;
  text(ctx, subtitle(page), 540, below + 48, sansFont(400, 22), COLOURS.MUTED, 'center', 984);
  ctx.fillStyle = COLOURS.CYAN_DK;
  ctx.fillRect(400, below + 66 - 1, 280, 2);
  ctx.fillStyle = COLOURS.GREEN;
  ctx.fillRect(537, below + 66 - 3, 6, 6);
}

const RUN_COLOURS = { name: COLOURS.WHITE, team: COLOURS.CYAN_LT, rc: COLOURS.RED } as const;

/**
 * Draws the entries where the layout put them, with the whole block centred in the height between
 * title and table.
 */
function drawPlayers(ctx: Ctx, layout: SSPPlayerLayout, geometry: PosterGeometry) {
  if (layout.entries.length === 0) {
    const y = (geometry.topMain + geometry.tblTop) / 2;
    text(ctx, 'No players listed', 48, y, sansFont(400, 22), COLOURS.MUTED, 'left');
    return;
  }
  // The depth of the fullest column on this page, counting the wrapped lines of each entry.
  const usedRows = Math.max(...layout.entries.map((e) => e.row + e.lines.length));
  // Half the unused height goes above the block, and the font size is added because y is a
  // baseline. In 400 px, five rows of 38 px leave 210, so the first baseline is 105 + 26 = 131 px
  // below the top.
  const first =
    geometry.topMain +
    (geometry.tblTop - 20 - geometry.topMain - usedRows * layout.lineHeight) / 2 +
    layout.fontSize;
  for (const entry of layout.entries) {
    const x = layout.left + entry.column * (layout.columnWidth + layout.gutter);
    entry.lines.forEach((line, k) => {
      const y = first + (entry.row + k) * layout.lineHeight;
      for (const run of line) {
        // The run's x already includes the gap after the run before it, and the font must be the
        // one it was measured in, or the runs would overlap or drift apart.
        text(ctx, run.text, x + run.x, y, runFont(run.role, layout.fontSize), RUN_COLOURS[run.role], 'left');
      }
    });
  }
}

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

function drawnCard(ctx: Ctx, box: Box) {
  const fill = ctx.createLinearGradient(0, box.y, 0, box.y + box.h);
  fill.addColorStop(0, COLOURS.NAVY3);
  fill.addColorStop(1, COLOURS.NAVY2);
  ctx.fillStyle = fill;
  ctx.fillRect(box.x, box.y, box.w, box.h);
  // The stripes run past both sides of the box, so they are clipped to it. The clip has to be
  // lifted again or everything drawn later would be cut to the box.
  ctx.save();
  ctx.beginPath();
  ctx.rect(box.x, box.y, box.w, box.h);
  ctx.clip();
  ctx.strokeStyle = 'rgba(0, 229, 255, 0.08)';
  ctx.lineWidth = 4;
  // Each stripe leans right by half the box height, so starting a full height to the left leaves
  // no bare corner.
  for (let i = -box.h; i < box.w + box.h; i += 16) {
    ctx.beginPath();
    ctx.moveTo(box.x + i, box.y);
    ctx.lineTo(box.x + i + box.h / 2, box.y + box.h);
    ctx.stroke();
  }
  ctx.restore();
  // Drawn after the clip is lifted, which would have cut off the outer half of this line;
  // restoring also reset the stroke settings.
  ctx.strokeStyle = COLOURS.CYAN;
  ctx.lineWidth = 3;
  ctx.strokeRect(box.x, box.y, box.w, box.h);
  ctx.strokeStyle = 'rgba(57, 255, 136, 0.4)';
  ctx.lineWidth = 1;
  ctx.strokeRect(box.x + 8, box.y + 8, box.w - 16, box.h - 16);
}

/**
 * One or two words stay on one line; more are split over two, the first taking the odd word, so
 * five become three and two.
 */
function cardTitle(ctx: Ctx, name: string, box: Box) {
  const words = name.toUpperCase().split(' ');
  const half = Math.ceil(words.length / 2);
  const lines =
    words.length <= 2 ? [words.join(' ')] : [words.slice(0, half).join(' '), words.slice(half).join(' ')];
  let size = 44;
  // Reads the size afresh on each call, so the loop below measures at the size it has just
  // reached.
  const wide = () => {
    ctx.font = titleFont(size);
    return lines.some((line) => ctx.measureText(line).width > box.w - 40);
  };
  while (size > 20 && wide()) size -= 2;
  // Centres the lines, then moves them 24 px down, away from the logo at the top of the card. Two
  // lines at 44 px get baselines 10 px above and 46 px below the middle of the box.
  const first = box.y + box.h / 2 - ((size + 12) * lines.length) / 2 + size / 2 + 24;
  // A name still too wide at 20 px is narrowed to the box rather than drawn over the players or off the poster.
  lines.forEach((line, i) => {
    const y = first + i * (size + 12);
    text(ctx, line, box.x + box.w / 2, y, titleFont(size), COLOURS.CYAN_LT, 'center', box.w - 40);
  });
}

/** The card's picture, covering the box; false when it cannot be drawn. */
async function drawPicture(ctx: Ctx, address: string, box: Box): Promise<boolean> {
  const image = await loadCardImage(address);
  if (!image) return false;
  try {
    // The larger ratio makes the picture cover the box, with the excess cut evenly. A 1000 px
    // square in a box 313.92 by 436 is drawn 436 by 436 and loses about 61 px on each side.
    const scale = Math.max(box.w / image.naturalWidth, box.h / image.naturalHeight);
    const w = image.naturalWidth * scale;
    const h = image.naturalHeight * scale;
    ctx.save();
    ctx.beginPath();
    ctx.rect(box.x, box.y, box.w, box.h);
    ctx.clip();
    ctx.drawImage(image, box.x + (box.w - w) / 2, box.y + (box.h - h) / 2, w, h);
    ctx.restore();
    ctx.strokeStyle = COLOURS.CYAN;
    ctx.lineWidth = 3;
    ctx.strokeRect(box.x, box.y, box.w, box.h);
    return true;
  } catch {
    ctx.restore();
    return false;
  }
}

export async function drawCardVisual(
  ctx: Ctx,
  page: SSPInsertPage,
  geometry: PosterGeometry,
  logo: HTMLImageElement | null,
) {
  // The box takes its height from the space between title and table, less 24 px, and its width
  // from that height: 460 px of space gives 436 high and about 314 wide. A long title or a tall
  // table therefore shrinks the card.
  const h = Math.min(470, geometry.tblTop - geometry.topMain - 24);
  const w = Math.min(340, 0.72 * h);
  const box = { x: 845 - w / 2, y: (geometry.topMain + geometry.tblTop) / 2 - h / 2, w, h };
  // The picture is tried first; a missing address or a failed load falls through to the drawn
  // card.
  if (page.image_url && (await drawPicture(ctx, String(page.image_url), box))) return;
  drawnCard(ctx, box);
  if (logo) {
    const logoWidth = (30 * logo.naturalWidth) / (logo.naturalHeight || 1);
    ctx.drawImage(logo, box.x + (box.w - logoWidth) / 2, box.y + 18, logoWidth, 30);
  } else {
    text(
      ctx,
      'VELMOR',
      box.x + box.w / 2,
      box.y + 44,
      `700 20px Inter, system-ui, sans-serif`,
      COLOURS.CYAN,
      'center',
    );
  }
  // Comes last so that the name lies on top of the stripes.
  cardTitle(ctx, String(page.name ?? ''), box);
}

/**
 * Draws nothing unless there are both parallels and formats with a value. The context doubles as
 * the measurer, so its font has changed once the layout returns and is set again before any
 * further measuring.
 */
function drawTable(ctx: Ctx, page: SSPInsertPage, geometry: PosterGeometry) {
  const parallels = Array.isArray(page.parallels) ? page.parallels.map(String) : [];
  const formats = geometry.formats;
  if (parallels.length === 0 || formats.length === 0) return;
  const table = tableLayout(page, formats, ctx);
  const top = geometry.tblTop;
  const width = table.firstWidth + table.widths.reduce((a, b) => a + b, 0);
  ctx.fillStyle = COLOURS.NAVY2;
  ctx.fillRect(table.left, top, width, 36);
  ctx.fillStyle = COLOURS.CYAN_DK;
  ctx.fillRect(table.left, top, width, 2);
  text(ctx, 'FORMAT', table.left + 10, top + 24, sansFont(700, 16), COLOURS.CYAN, 'left');
  const headerFont = sansFont(700, 14);
  let x = table.left + table.firstWidth;
  table.headers.forEach((header, i) => {
    const columnWidth = table.widths[i]!;
    // The font must be set before measuring, since the text drawn before this may have used
    // another.
    ctx.font = headerFont;
    // A header that fits with 8 px to spare is centred; a longer one is shortened with "…" and
    // starts 4 px from the column's left edge.
    if (ctx.measureText(header).width <= columnWidth - 8) {
      text(ctx, header, x + columnWidth / 2, top + 23, headerFont, COLOURS.CYAN_LT, 'center');
    } else {
      text(
        ctx,
        shortened(header, columnWidth - 8, headerFont, ctx),
        x + 4,
        top + 23,
        headerFont,
        COLOURS.CYAN_LT,
        'left',
      );
    }
    x += columnWidth;
  });
  // Row 0 starts 36 px down, below the header row. Labels are found by the same index, so the
  // formats must keep the order given to tableLayout.
  for (const [index, format] of formats.entries()) {
    drawTableRow(ctx, page, table, format, index, top + 36 * (index + 1), parallels);
  }
  // The frame is drawn after the rows, whose fills would otherwise cover its inner half.
  ctx.strokeStyle = COLOURS.CYAN_DK;
  ctx.lineWidth = 1;
  ctx.strokeRect(table.left, top, width, 36 * (formats.length + 1));
}

function drawTableRow(
  ctx: Ctx,
  page: SSPInsertPage,
  table: ReturnType<typeof tableLayout>,
  format: string,
  index: number,
  y: number,
  parallels: string[],
) {
  const width = table.firstWidth + table.widths.reduce((a, b) => a + b, 0);
  ctx.fillStyle = index % 2 === 0 ? COLOURS.NAVY : COLOURS.ODD_ROW;
  ctx.fillRect(table.left, y, width, 36);
  ctx.fillStyle = COLOURS.LINE;
  ctx.fillRect(table.left, y, width, 1);
  const label = table.labels[index]!;
  // The label shrinks from 16 px to 9 px at the least; if it is still too wide, the maximum width
  // below squeezes it into the first column.
  let size = 16;
  ctx.font = sansFont(700, size);
  while (size > 9 && ctx.measureText(label).width > table.firstWidth - 12) {
    size -= 1;
    ctx.font = sansFont(700, size);
  }
  text(ctx, label, table.left + 6, y + 24, sansFont(700, size), COLOURS.WHITE, 'left', table.firstWidth - 12);
  let x = table.left + table.firstWidth;
  parallels.forEach((parallel, i) => {
    const columnWidth = table.widths[i]!;
    const shown = cellValue(page, format, parallel);
    const unit = cellUnit(page, format, parallel);
    // The unit is added to a cell only when the row's label does not already end with it. A format
    // with two different units has a bare label, so each of its cells carries its own.
    const withUnit =
      shown !== '-' && unit && !label.endsWith(`/ ${unit.toUpperCase()}`) ? `${shown}/${unit}` : shown;
    ctx.font = sansFont(400, 16);
    // The column was measured without the added unit, so the text can be wider than its cell. For
    // 70 px of text in 60 px, centring would give -5, so it starts at 4 and is squeezed into 52.
    const left = x + Math.max(4, (columnWidth - ctx.measureText(withUnit).width) / 2);
    const colour = shown === '-' ? COLOURS.DIM : COLOURS.WHITE;
    text(ctx, withUnit, left, y + 24, sansFont(400, 16), colour, 'left', columnWidth - 8);
    x += columnWidth;
  });
}

/** Paints the poster; a record without a layout must fit one player page. */
export async function paintSSPPoster(canvas: HTMLCanvasElement, record: unknown): Promise<HTMLCanvasElement> {
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('Canvas unavailable');
  // Setting the size clears the canvas and resets its context, even if the size is unchanged, so
  // it has to come before all drawing.
  canvas.width = POSTER_SIZE;
  canvas.height = POSTER_SIZE;
  const guarded = sanitizePosterOdds(record) as PlayerPosterPage;
  let page = guarded;
  // A layout already on the record is used as it is; only a record without one is laid out here.
  if (!guarded._playerLayout) {
    const pages = paginateSSPPlayers(guarded, ctx);
    // Refused rather than painted with players left out. The canvas has been cleared by then, but
    // nothing is drawn on it.
    if (pages.length > 1) throw new Error('Player roster needs pagination before rendering');
    page = pages[0]!;
  }
  const logo = await loadLogo();
  // The same geometry function that placed the players, on a record with the same title and odds,
  // so text and table agree on where they lie.
  const geometry = posterGeometry(page, ctx);
  drawHeader(ctx, page, geometry, logo);
  drawPlayers(ctx, page._playerLayout, geometry);
  await drawCardVisual(ctx, page, geometry, logo);
  drawTable(ctx, page, geometry);
  // The footer clears the table, because posterGeometry lets the table end no lower than 968.
  const [first, second] = oddsFooterLines(page);
  text(ctx, first, 540, 1016, sansFont(400, 14), COLOURS.DIM, 'center', 1000);
  text(ctx, second, 540, 1037, sansFont(400, 14), COLOURS.DIM, 'center', 1000);
  return canvas;
}
