// Paints a price poster plan: the near-black ground, the white frame, the logo and every planned text.

import {
  logoPlace,
  POSTER_HEIGHT,
  POSTER_WIDTH,
  type PosterText,
  type PricePosterPlan,
} from './price-poster-plan.ts';

type Context = CanvasRenderingContext2D;

function drawText(context: Context, text: PosterText): void {
  // Setting a font parses it again, even an unchanged one; 60 price texts share two styles.
  if (context.font !== text.font) context.font = text.font;
  if (context.fillStyle !== text.colour) context.fillStyle = text.colour;
  if (context.textAlign !== text.align) context.textAlign = text.align;
  context.fillText(text.text, text.x, text.y, text.maxWidth);
}

/** The poster's frame, logo and watermark. */
export function drawBranding(context: Context, plan: PricePosterPlan, logo: CanvasImageSource | null): void {
  context.textBaseline = 'alphabetic';
  context.fillStyle = '#050505';
  context.fillRect(0, 0, POSTER_WIDTH, POSTER_HEIGHT);
  context.strokeStyle = '#ffffff';
  context.lineWidth = 4;
  context.strokeRect(54, 54, 1492, 1892);
  if (plan.withLogo && logo) {
    const { width, height } = logo as { width: number; height: number };
    const place = logoPlace(width, height);
    context.drawImage(logo, place.x, place.y, place.width, place.height);
  }
  context.save();
  context.globalAlpha = 0.5;
  drawText(context, plan.watermark);
  context.restore();
}

export function paintPricePoster(
  context: Context,
  plan: PricePosterPlan,
  logo: CanvasImageSource | null,
): void {
  drawBranding(context, plan, logo);
  for (const text of plan.texts) drawText(context, text);
}
