// Every benchmark, in the order `npm run bench` runs them.

import type { Benchmark } from './benchmark.ts';
import { binderRender } from './binder-render.ts';
import { pageBoot } from './boot.ts';
import { chaseSlides } from './chase-slides.ts';
import { cloudBackup } from './cloud-backup.ts';
import { languageStart } from './language-start.ts';
import { languageSwitch } from './language-switch.ts';
import { livePoster } from './live-poster.ts';
import { pageWeight } from './page-weight.ts';
import { photoDecoding } from './photo-bytes.ts';
import { rosterWorkbook } from './roster-workbook.ts';
import { shareZip } from './share-zip.ts';
import { sspFormat } from './ssp-format.ts';
import { sspPoster } from './ssp-poster.ts';
import { teamLocalize } from './team-localize.ts';
import { toolboxPoster } from './toolbox-poster.ts';

/**
 * Each entry pairs a name with a run that takes the scale and a print function, so a new benchmark
 * needs both its import and a place here. The binder, boot and chase entries launch their own
 * Chromium inside run and close it in a finally block, so those three share no browser with their
 * neighbours.
 */
export const BENCHMARKS: readonly Benchmark[] = [
  languageSwitch,
  languageStart,
  teamLocalize,
  shareZip,
  chaseSlides,
  cloudBackup,
  sspFormat,
  sspPoster,
  photoDecoding,
  pageWeight,
  binderRender,
  pageBoot,
  toolboxPoster,
  livePoster,
  rosterWorkbook,
];
