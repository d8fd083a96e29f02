// What the toolbox's pictures show, said in words for assistive technology, in the page's language: the
// wheel with its options, and the price poster with its headline and prices. Options, headlines and team
// names are the host's own texts and are put in as typed.

/** The wheel: how many options and which, in slice order. */
export function wheelDescription(options: readonly string[], english: boolean): string {
  if (options.length === 0) return english ? 'Wheel: no options yet' : '轉盤：尚無選項';
  return english
    ? `Wheel with ${options.length} ${options.length === 1 ? 'option' : 'options'}: ${options.join(', ')}`
    : `轉盤，共 ${options.length} 個選項：${options.join('、')}`;
}

export interface PosterSummary {
  headline: string;
  subtitle: string;
  /** The money texts of the prices the poster prints, in its order. */
  prices: readonly string[];
  /** The per-slot price text when no price list is loaded; empty when it cannot be worked out. */
  perSlot: string;
}

/** The price poster: headline and sub-headline, then its team count and price range, or the per-slot price. */
export function posterDescription(poster: PosterSummary, english: boolean): string {
  const titles = [poster.headline, poster.subtitle].filter((text) => text.trim() !== '');
  const head = english ? 'Price poster' : '價目表海報';
  const parts = [...titles];
  const { prices } = poster;
  if (prices.length > 0) {
    const range = prices.length === 1 ? prices[0] : `${prices.at(-1)} – ${prices[0]}`;
    parts.push(english ? `${prices.length} teams, ${range}` : `${prices.length} 隊，${range}`);
  } else if (poster.perSlot) {
    parts.push(english ? `per slot ${poster.perSlot}` : `每席 ${poster.perSlot}`);
  }
  if (parts.length === 0) return head;
  return english ? `${head}: ${parts.join(', ')}` : `${head}：${parts.join('，')}`;
}
