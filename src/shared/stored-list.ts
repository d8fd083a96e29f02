// Stored lists (the listing queue, its groups) read back leniently: a text that is missing, unreadable or not
// a list reads as an empty list, so one damaged key never stops a screen from opening.

/** The stored JSON text as a list; anything unreadable or not a list is empty. */
export function storedList(raw: string | null): unknown[] {
  if (raw == null) return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}
