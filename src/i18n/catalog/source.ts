// How a catalog entry is written in the table. A bare key takes its value from its key form (English｜中文 and
// the other pair forms); a key whose value the form does not give, or gives otherwise, states it.

export type CatalogSource =
  /** A pair key whose value the key form gives. */
  | string
  /** A Chinese text alone: its English, the Chinese being the key itself. */
  | readonly [key: string, english: string]
  /** Any key with its value stated. */
  | readonly [key: string, english: string, chinese: string];

export interface CatalogStep {
  /** What the step adds, so later work knows where its screen's texts go. */
  readonly about: string;
  readonly entries: readonly CatalogSource[];
}
