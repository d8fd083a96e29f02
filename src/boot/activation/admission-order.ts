// The order in which placeholders are admitted: every eager one (classic, no defer mark) in page order,
// then every deferred or module one in page order.

export interface PlaceholderMarks {
  /** `data-velmor-type`. */
  readonly type: string | null;
  /** Whether `data-velmor-defer` is present; any value, even empty, defers. */
  readonly deferred: boolean;
}

export const isEager = (marks: PlaceholderMarks): boolean => !marks.deferred && marks.type !== 'module';

export function admissionOrder<T extends PlaceholderMarks>(placeholders: readonly T[]): T[] {
  return [...placeholders.filter(isEager), ...placeholders.filter((p) => !isEager(p))];
}
