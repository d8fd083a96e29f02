// The page's own view switch: shows one of the seven views and mounts its tool. Switches are not serialised:
// one that waits for a module can be overtaken, and still mounts into its section, hidden by then.

import { isWorkspaceView, WORKSPACE_VIEWS } from '../runtime/workspace-views.ts';
import { isPublicOnly, type SwitchView } from './page-window.ts';
import { CENTERING_MODULE, LISTING_MODULE, QUICK_START_MODULE, TOOLBOX_MODULE } from './view-modules.ts';
import type { WorkspacePage } from './workspace-page.ts';

/** The views that public-only mode leaves open. */
const PUBLIC_VIEWS: readonly string[] = ['directory', 'search'];

/** Marks the tabs of `name` active (for screen readers too, not by their look alone) and shows its section alone. */
export function showView(doc: Document, name: string): void {
  for (const tab of doc.querySelectorAll('[data-view]')) {
    const shown = tab.getAttribute('data-view') === name;
    tab.classList.toggle('active', shown);
    if (shown) tab.setAttribute('aria-current', 'page');
    else tab.removeAttribute('aria-current');
  }
  for (const view of WORKSPACE_VIEWS)
    doc.getElementById(`${view}View`)?.classList.toggle('hidden', view !== name);
}

function closeBinderSheet(doc: Document): void {
  doc.getElementById('binderSheet')?.classList.remove('open');
  doc.getElementById('binderSheetBackdrop')?.classList.remove('open');
  doc.body.classList.remove('sheet-open');
}

/** The listing workspace's save of pending edits; false (or a failed save) keeps the current view. */
async function pendingEditsSaved(doc: Document): Promise<boolean> {
  const root = doc.getElementById('listingGenerator') as
    | (HTMLElement & { velmorSavePending?: () => unknown })
    | null;
  const save = root?.velmorSavePending;
  if (typeof save !== 'function') return true;
  try {
    return (await save.call(root)) !== false;
  } catch {
    // A save that threw did not save: leaving now would lose the edits.
    return false;
  }
}

/** The centering estimator's mount: the owned root, else the shared root, else the standalone one. */
function centeringMount(page: WorkspacePage): Element | null {
  const { win } = page;
  return win.VelmorOwnedCenteringRoot || win.VelmorSharedCenteringRoot || page.byId('standaloneCentering');
}

async function mountView(page: WorkspacePage, name: string): Promise<void> {
  const { byId, loadMount, hooks, state } = page;
  switch (name) {
    case 'pyt': {
      const quickStart = byId('pytQuickStart');
      if (quickStart === null || quickStart.hasAttribute('data-mounted')) return;
      const mountQuickStart = await loadMount(QUICK_START_MODULE);
      await mountQuickStart(quickStart, byId('pytOverview'));
      quickStart.setAttribute('data-mounted', '1');
      return;
    }
    case 'rt': {
      const mountRT = await loadMount(TOOLBOX_MODULE);
      await mountRT(byId('rtTools'));
      return;
    }
    case 'binder':
      await hooks.renderBinder?.();
      return;
    case 'centering': {
      const mount = centeringMount(page);
      if (mount === null || mount.firstElementChild !== null) return;
      const mountCenteringTool = await loadMount(CENTERING_MODULE);
      await mountCenteringTool(mount);
      return;
    }
    case 'listing': {
      const mountListingGenerator = await loadMount(LISTING_MODULE);
      // The chosen card goes to one build only: handed again on the next visit, a draft the user removed
      // meanwhile would be queued once more. A mount that failed leaves it for the next visit.
      const card = state.listingCard;
      state.listingCard = {};
      try {
        await mountListingGenerator(byId('listingGenerator'), card, {
          onAddNext: () => void page.switchView('directory').catch(() => undefined),
        });
      } catch (error) {
        if (Object.keys(state.listingCard).length === 0) state.listingCard = card;
        throw error;
      }
      return;
    }
    default:
      return;
  }
}

export function createViewSwitch(page: WorkspacePage): SwitchView {
  const { doc, win } = page;
  return async (name) => {
    if (!isWorkspaceView(name)) return;
    if (isPublicOnly(win) && !PUBLIC_VIEWS.includes(name)) {
      showView(doc, name);
      return;
    }
    if (!(await pendingEditsSaved(doc))) return;
    closeBinderSheet(doc);
    doc.body.classList.toggle('centering-active', name === 'centering');
    showView(doc, name);
    await mountView(page, name);
  };
}

/** Every tab calls the page-wide switch current at the time of the tap. */
export function wireTabs(page: WorkspacePage): void {
  for (const tab of page.doc.querySelectorAll('[data-view]')) {
    const name = tab.getAttribute('data-view') ?? '';
    tab.addEventListener('click', () => {
      page.switchView(name).catch(() => undefined);
    });
  }
}
