// The job progress subtitle (`progress_subtitle`, classic; no page of the app loads it): a background job's
// progress or failure written into one element. Publishes `VelmorProgressSubtitle`.

import { DEFAULT_FAILURE, type ProgressJob, progressLine } from './progress-line.ts';

function failed(element: HTMLElement, reason: string = DEFAULT_FAILURE): void {
  element.textContent = reason;
  element.dataset.state = 'failed';
}

function update(element: HTMLElement, job: ProgressJob): void {
  const line = progressLine(job, Date.now());
  if (line.state === 'failed') {
    failed(element, line.text);
    return;
  }
  element.dataset.state = 'running';
  element.textContent = line.text;
}

export const VelmorProgressSubtitle = Object.freeze({ update, failed });
(window as Window & { VelmorProgressSubtitle?: typeof VelmorProgressSubtitle }).VelmorProgressSubtitle =
  VelmorProgressSubtitle;
