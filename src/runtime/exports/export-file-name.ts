// The name an exported file gets: one path component inside its export folder, whatever a page script asked
// for. Folder separators, control characters and a leading dot are taken out; a name left empty, or one that
// is only dots, becomes the fallback.

export const FALLBACK_EXPORT_NAME = 'velmor-export.png';
/** Longer names are cut, keeping their extension, so the file system never refuses one for its length. */
const MAX_NAME_CHARACTERS = 120;

// Control characters (C0, DEL, C1) and the separators "/" and "\"; each becomes "_".
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are exactly what is removed.
const UNSAFE = /[\u0000-\u001f\u007f-\u009f/\\]/g;

function cut(name: string): string {
  const chars = Array.from(name);
  if (chars.length <= MAX_NAME_CHARACTERS) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? Array.from(name.slice(dot)) : [];
  if (extension.length > 16) return chars.slice(0, MAX_NAME_CHARACTERS).join('');
  return chars.slice(0, MAX_NAME_CHARACTERS - extension.length).join('') + extension.join('');
}

export function sanitiseExportName(requested: unknown): string {
  const text = typeof requested === 'string' ? requested.normalize('NFC') : '';
  const name = text
    .replace(UNSAFE, '_')
    .replace(/\.{2,}/g, '.')
    .trim()
    .replace(/^[.\s]+/, '')
    .replace(/[.\s]+$/, '');
  if (name === '' || /^_+$/.test(name)) return FALLBACK_EXPORT_NAME;
  return cut(name);
}
