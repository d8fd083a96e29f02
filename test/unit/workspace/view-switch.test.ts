/*
 * Drives the workspace page through its window-wide view switch and checks what changes: the
 * visible section, the active tab, the binder sheet, the saved edits and the tool modules that get
 * loaded and mounted. Each test opens a fresh workspace and, where tools matter, registers fake
 * modules under the addresses the page imports. A switch first asks the listing generator to save
 * pending edits, and a refusal leaves the view as it was. In public-only mode the section still
 * shows, but views other than directory and search load no tool.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  CENTERING_MODULE,
  LISTING_MODULE,
  QUICK_START_MODULE,
  TOOLBOX_MODULE,
} from '../../../src/workspace/view-modules.ts';
import { deferred, type Harness, openWorkspace, settle } from './workspace-harness.ts';

const VIEWS = ['directory', 'search', 'listing', 'pyt', 'rt', 'binder', 'centering'] as const;

/** Recording stand-ins of every view's tool. */
function recordTools(h: Harness) {
  // One shared log in mount order; the arguments are kept so that tests can check the root element
  // and the data handed over.
  const mounted: { view: string; args: unknown[] }[] = [];
  // Builds a module whose only export is the mount function under the name the page looks for.
  const tool = (view: string, name: string) => ({
    [name]: (...args: unknown[]) => {
      mounted.push({ view, args });
    },
  });
  h.modules.set(QUICK_START_MODULE.address, async () => tool('pyt', 'mountQuickStart'));
  h.modules.set(TOOLBOX_MODULE.address, async () => tool('rt', 'mountRT'));
  h.modules.set(CENTERING_MODULE.address, async () => tool('centering', 'mountCenteringTool'));
  h.modules.set(LISTING_MODULE.address, async () => tool('listing', 'mountListingGenerator'));
  // The binder is drawn through a page hook, not an imported module, so it has no entry in the
  // module map.
  h.page.hooks.renderBinder = () => {
    mounted.push({ view: 'binder', args: [] });
  };
  const saves: string[] = [];
  // The save function sits on the generator's element, where the switch looks for it. push returns
  // the new length, at least 1, so the expression gives true and the switch may go on.
  Object.assign(h.$('#listingGenerator'), { velmorSavePending: () => saves.push('save') && true });
  return { mounted, saves };
}

const shown = (h: Harness) => [...h.doc.querySelectorAll('section.view:not(.hidden)')].map((s) => s.id);
const activeTabs = (h: Harness) =>
  [...h.doc.querySelectorAll('.tab.active')].map((t) => t.getAttribute('data-view'));
/**
 * Puts the sheet, its backdrop and the body into the open state by hand, so that a later check can
 * tell whether a switch closed it.
 */
const openSheet = (h: Harness) => {
  for (const id of ['binderSheet', 'binderSheetBackdrop']) h.$(`#${id}`).classList.add('open');
  h.doc.body.classList.add('sheet-open');
};
const sheetOpen = (h: Harness) =>
  h.doc.body.classList.contains('sheet-open') && h.$('#binderSheet').classList.contains('open');

describe('switchView, mode by view', () => {
  // Seven views in two modes make fourteen cases. Five of them are locked: the tool views in
  // public-only mode.
  const cases = VIEWS.flatMap((view) =>
    [false, true].map((publicOnly) => ({
      view,
      publicOnly,
      locked: publicOnly && !['directory', 'search'].includes(view),
    })),
  );
  it.each(cases)('$view, public-only $publicOnly', async ({ view, publicOnly, locked }) => {
    const h = await openWorkspace({ publicOnly });
    const { mounted, saves } = recordTools(h);
    // Opened before the switch; otherwise a closed sheet afterwards would prove nothing.
    openSheet(h);
    await h.win.switchView!(view);

    expect(shown(h)).toEqual([`${view}View`]);
    expect(activeTabs(h)).toEqual([view]);
    expect(saves).toEqual(locked ? [] : ['save']);
    // A locked switch leaves the sheet open and asks for no save, although the section and the tab
    // do change.
    expect(sheetOpen(h)).toBe(locked);
    expect(h.doc.body.classList.contains('centering-active')).toBe(view === 'centering' && !locked);
    const tools = ['listing', 'pyt', 'rt', 'binder', 'centering'];
    // Directory and search have no tool here, so they mount nothing even when unlocked.
    expect(mounted.map((m) => m.view)).toEqual(!locked && tools.includes(view) ? [view] : []);
    if (locked) expect(h.imports).toEqual([]);
  });
});

describe('switchView steps', () => {
  it('a false or failed save of pending edits keeps the view for every caller', async () => {
    const h = await openWorkspace();
    const { mounted } = recordTools(h);
    // Without this answer openListing could wait on a version choice and never get as far as the
    // save.
    h.page.hooks.chooseListingVersion = async () => ({ name: 'Base' });
    const save = vi.fn(async () => false);
    Object.assign(h.$('#listingGenerator'), { velmorSavePending: save });
    openSheet(h);
    const callers = [
      () => h.$('[data-view="pyt"]').click(),
      () => h.win.switchView!('binder'),
      () => h.win.openListing!({ player_name: 'A' }),
    ];
    for (const call of callers) {
      await call();
      // A click gives no promise to await, so the wait here lets each caller finish before the
      // next one starts.
      await settle();
    }
    // A save that throws counts as a refusal: the switch resolves quietly and the error does not
    // reach the caller.
    save.mockRejectedValueOnce(new Error('photos uploading'));
    await h.win.switchView!('rt');
    // Three callers and the failed save make four, so none of them went round the question.
    expect(save).toHaveBeenCalledTimes(4);
    expect(shown(h)).toEqual(['directoryView']);
    expect(sheetOpen(h)).toBe(true);
    expect(mounted).toEqual([]);
    expect(h.imports).toEqual([]);
  });

  it('mounts the quick start once, and again on the visit after a failed load, at a new address', async () => {
    const h = await openWorkspace();
    const quickStart = h.$('#pytQuickStart');
    // No module is registered at this address, so the load fails. The section is already visible
    // by then, but the mounted mark must stay off, or the next visit would skip the mount.
    await expect(h.win.switchView!('pyt')).rejects.toThrow('workspace_quickstart');
    expect(shown(h)).toEqual(['pytView']);
    expect(quickStart.hasAttribute('data-mounted')).toBe(false);

    const calls: unknown[][] = [];
    // The retry needs a new address because a browser may hold on to the failed result of the old
    // one.
    h.modules.set(`${QUICK_START_MODULE.address}?retry=1`, async () => ({
      mountQuickStart: (...args: unknown[]) => calls.push(args),
    }));
    await h.win.switchView!('pyt');
    await h.win.switchView!('directory');
    await h.win.switchView!('pyt');
    // Two later visits to the view give one mount, since the mark set by the first success stops
    // the second.
    expect(calls).toEqual([[quickStart, h.$('#pytOverview')]]);
    expect(quickStart.getAttribute('data-mounted')).toBe('1');
    expect(h.imports).toEqual(['/static/workspace_quickstart.js', '/static/workspace_quickstart.js?retry=1']);
  });

  it('a module that loads without its mount function is a failed load, fetched again next time', async () => {
    const h = await openWorkspace();
    // The import itself succeeds, but the module has no mountRT. That must also move the next
    // visit to the retry address, which has no module here and so fails too.
    h.modules.set(TOOLBOX_MODULE.address, async () => ({}));
    await expect(h.win.switchView!('rt')).rejects.toThrow('rt_tools');
    await expect(h.win.switchView!('rt')).rejects.toThrow('rt_tools');
    expect(h.imports).toEqual(['/static/rt_tools.js', '/static/rt_tools.js?retry=1']);
  });

  // The owned root wins over the shared one, and the standalone root serves when neither exists.
  it.each([
    { roots: { owned: true, shared: true }, mount: 'ownedCentering' },
    { roots: { shared: true }, mount: 'velmorSharedDeviceCentering' },
    { roots: {}, mount: 'standaloneCentering' },
  ])('centering mounts into $mount, only while it is empty', async ({ roots, mount }) => {
    const h = await openWorkspace(roots);
    const { mounted } = recordTools(h);
    await h.win.switchView!('centering');
    expect(mounted.map((m) => (m.args[0] as Element).id)).toEqual([mount]);
    expect(h.imports).toEqual(['/static/centering_tool.js?v=20260926-mobile-1']);
    // The fake tool leaves its root empty, so a child is added by hand. Any content means mounted,
    // and the next visit then neither imports nor mounts.
    h.$(`#${mount}`).append(h.doc.createElement('canvas'));
    await h.win.switchView!('centering');
    expect(mounted).toHaveLength(1);
    expect(h.imports).toHaveLength(1);
  });

  it('an overtaken switch still mounts into its section, hidden by then', async () => {
    const h = await openWorkspace();
    const load = deferred<unknown>();
    h.modules.set(TOOLBOX_MODULE.address, () => load.promise);
    const roots: unknown[] = [];
    // Not awaited, so the toolbox switch hangs on its load while the search switch below runs to
    // its end.
    const toolbox = h.win.switchView!('rt');
    await h.win.switchView!('search');
    load.resolve({ mountRT: (root: unknown) => roots.push(root) });
    await toolbox;
    expect(roots).toEqual([h.$('#rtTools')]);
    // The late mount must not bring its own section or tab back over the newer choice.
    expect(shown(h)).toEqual(['searchView']);
    expect(activeTabs(h)).toEqual(['search']);
  });

  it('the listing view is rebuilt on every visit, the card handed to the first build, and its next step returns to the directory', async () => {
    const h = await openWorkspace();
    const { mounted } = recordTools(h);
    h.page.state.listingCard = { player_name: 'Dorian Vale' };
    await h.win.switchView!('listing');
    await h.win.switchView!('listing');
    // The same address twice, with no retry suffix, because a repeat after success is not a failed
    // load.
    expect(h.imports).toEqual([LISTING_MODULE.address, LISTING_MODULE.address]);
    // The waiting card is used up by the first build; the second gets an empty object, so an old
    // card does not return on a later visit.
    expect(mounted.map((m) => m.args[1])).toEqual([{ player_name: 'Dorian Vale' }, {}]);
    const [root, , options] = mounted[1]!.args as [Element, unknown, { onAddNext(): void }];
    expect(root.id).toBe('listingGenerator');
    options.onAddNext();
    // onAddNext returns nothing, so the switch it starts needs time to finish.
    await settle();
    expect(shown(h)).toEqual(['directoryView']);
  });

  it('opens on the directory once the page script has run, before the next task', async () => {
    const atStart: boolean[] = [];
    const sheetOpen = (doc: Document) => doc.getElementById('binderSheet')!.classList.contains('open');
    const h = await openWorkspace({
      aroundStart: {
        // The sheet works as a marker: opened before the page script, still open right after it,
        // and closed once the first switch has run. This shows that the opening switch comes after
        // the script, not during it.
        before: (doc) => doc.getElementById('binderSheet')!.classList.add('open'),
        after: (doc) => atStart.push(sheetOpen(doc)),
      },
    });
    expect([...atStart, sheetOpen(h.doc)]).toEqual([true, false]);
    expect(shown(h)).toEqual(['directoryView']);
  });

  it('every tab calls the page-wide switch current at the time of the tap', async () => {
    const h = await openWorkspace();
    const seen: string[] = [];
    const wrapped = h.win.switchView!;
    // Replaced after the tabs were wired. A handler that had kept the earlier function would leave
    // the seen list empty.
    h.win.switchView = async (name) => {
      seen.push(name);
      await wrapped(name);
    };
    h.$('[data-view="search"]').click();
    await settle();
    expect(seen).toEqual(['search']);
    expect(shown(h)).toEqual(['searchView']);
  });
});

describe('the break preset after a switch to the PYT view', () => {
  // happy-dom resolves this once its pending timers and tasks are done, so the 100 ms delay really
  // passes.
  const timers = (h: Harness) =>
    (h.win as unknown as { happyDOM: { waitUntilComplete(): Promise<void> } }).happyDOM.waitUntilComplete();

  // The preset depends on the switch finishing without an error, not on the view being mounted, so
  // it runs even in public-only mode and after a refused save.
  it.each([
    { case: 'a mounted quick start', publicOnly: false, save: true },
    { case: 'public-only mode', publicOnly: true, save: true },
    { case: 'a refused pending-edit save', publicOnly: false, save: false },
  ])('is applied 100 ms after $case', async ({ publicOnly, save }) => {
    const h = await openWorkspace({ publicOnly });
    recordTools(h);
    Object.assign(h.$('#listingGenerator'), { velmorSavePending: () => save });
    const apply = vi.fn();
    h.page.hooks.applyBreakPreset = apply;
    await h.win.switchView!('pyt');
    // The switch has resolved, but the preset must still be waiting for its delay.
    expect(apply).not.toHaveBeenCalled();
    await timers(h);
    expect(apply).toHaveBeenCalledOnce();
  });

  it('is not applied after a failed switch or a switch to another view', async () => {
    const h = await openWorkspace();
    const apply = vi.fn();
    h.page.hooks.applyBreakPreset = apply;
    // With no modules registered the quick start cannot load, so the switch rejects and no preset
    // may be scheduled.
    await expect(h.win.switchView!('pyt')).rejects.toThrow();
    await h.win.switchView!('search');
    await timers(h);
    expect(apply).not.toHaveBeenCalled();
  });
});
