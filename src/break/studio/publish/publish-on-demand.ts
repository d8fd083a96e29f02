// The publish button's action: the dialog's module loads on the first press, while the button is busy; a load
// that fails says so in a toast, and the next press loads it again.

import { isPartLoadError, onDemandPart } from '../../../shared/on-demand-part.ts';
import type { PublishDeps } from './publish-dialog.ts';
import { PUBLISH_LOAD_FAILED } from './publish-load-text.ts';

interface PublishModule {
  openPublishDialog(deps: PublishDeps): void;
}

const isPublishModule = (exports: unknown): exports is PublishModule =>
  typeof (exports as PublishModule | undefined)?.openPublishDialog === 'function';

const publishModule = onDemandPart('/static/break_publish.js', (address) => import(address), isPublishModule);

export async function openPublish(deps: PublishDeps, button: HTMLElement | null): Promise<void> {
  if (button?.getAttribute('aria-busy') === 'true') return;
  button?.setAttribute('aria-busy', 'true');
  try {
    (await publishModule()).openPublishDialog(deps);
  } catch (error) {
    if (!isPartLoadError(error)) throw error;
    deps.workstation.toast(PUBLISH_LOAD_FAILED);
  } finally {
    button?.removeAttribute('aria-busy');
  }
}
