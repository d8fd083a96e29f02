// Runs every benchmark in turn; each prints its figure beside its peer or floor, measured in the same run.

import { run as binderRender } from './binder-render.ts';
import { run as cloudBackup } from './cloud-backup.ts';
import { run as languageSwitch } from './language-switch.ts';
import { run as pageWeight } from './page-weight.ts';
import { run as photoBytes } from './photo-bytes.ts';
import { run as shareZip } from './share-zip.ts';

const BENCHMARKS: readonly (() => Promise<void>)[] = [
  languageSwitch,
  shareZip,
  cloudBackup,
  photoBytes,
  pageWeight,
  binderRender,
];

for (const bench of BENCHMARKS) await bench();
