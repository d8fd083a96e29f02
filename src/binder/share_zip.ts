// The ZIP writer module (`share_zip`): packs painted images into one stored archive and hands a produced
// file to the user. In a browser the link's click downloads it; in the app the runtime takes the click and
// exports the file through the system share sheet.

import { saveFile } from '../shared/save-file.ts';

export { crc32 } from './share/crc32.ts';
export { buildZip } from './share/zip-archive.ts';

/** The object address outlives the click, so the platform or the share sheet can still read the file. */
const RELEASE_AFTER_MS = 60000;

export function downloadBlob(blob: Blob, name: string): void {
  saveFile(blob, name, RELEASE_AFTER_MS);
}
