// A text that carries values (a name, a count, an amount) is an authored pair template in which ⟨1⟩, ⟨2⟩ …
// stand for the values, in the notation of the engine's patterns. The half of the page's language is taken
// first and the values go in after, each as given, so a Chinese buyer or team name never turns the text into
// a two-language pair, and no value is looked up as a phrase.

import { BAR } from './text-halves.ts';

/** English and Chinese of the template, with the values filled in. */
export type ValuePair = readonly [english: string, chinese: string];

const fill = (half: string, values: readonly unknown[]): string =>
  half.replace(/⟨([1-9])⟩/g, (_, n: string) => String(values[Number(n) - 1] ?? ''));

function valuePair(template: string, ...values: readonly unknown[]): ValuePair {
  const at = template.indexOf(BAR);
  if (at < 0) return [fill(template, values), fill(template, values)];
  return [fill(template.slice(0, at), values), fill(template.slice(at + BAR.length), values)];
}

/** The half for `language` ("en-US" English, any other Chinese, as the dialogs read without the engine). */
export const inLanguage = (pair: ValuePair, language: string): string =>
  language === 'en-US' ? pair[0] : pair[1];

/** The template's text in `language` with the values filled in. */
export const valueText = (template: string, language: string, ...values: readonly unknown[]): string =>
  inLanguage(valuePair(template, ...values), language);

/** A failure whose text carries values: its message is the pair joined, its halves stay apart for the screen. */
export class ValueError extends Error {
  readonly halves: ValuePair;
  constructor(halves: ValuePair) {
    super(`${halves[0]}${BAR}${halves[1]}`);
    this.halves = halves;
  }
}
