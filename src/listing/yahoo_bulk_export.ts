// The Yahoo auction texts and their copy routine. The copy goes through the platform clipboard, else the
// document's copy command over an off-screen read-only field.

import { copySearchText } from '../workspace/clipboard-copy.ts';

export {
  yahooCardVersion,
  yahooListing,
  yahooMobileTitle,
  yahooSetWithoutYear,
} from './yahoo/yahoo-texts.ts';

/** Copies `text`; whether it worked. A copy command that throws fails the call. */
export function copyYahooText(
  text: string,
  win: Window | null = globalThis.window ?? null,
): Promise<boolean> {
  if (!win?.document) return Promise.resolve(false);
  return copySearchText(text, win);
}
