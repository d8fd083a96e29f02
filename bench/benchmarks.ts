// Every benchmark, in the order `npm run bench` runs them.

import type { Benchmark } from './benchmark.ts';
import { binderRender } from './binder-render.ts';
import { pageBoot } from './boot.ts';
import { cloudBackup } from './cloud-backup.ts';
import { languageSwitch } from './language-switch.ts';
import { pageWeight } from './page-weight.ts';
import { photoDecoding } from './photo-bytes.ts';
import { shareZip } from './share-zip.ts';
import { sspFormat } from './ssp-format.ts';
import { toolboxPoster } from './toolbox-poster.ts';

export const BENCHMARKS: readonly Benchmark[] = [
  languageSwitch,
  shareZip,
  cloudBackup,
  sspFormat,
  photoDecoding,
  pageWeight,
  binderRender,
  pageBoot,
  toolboxPoster,
];
