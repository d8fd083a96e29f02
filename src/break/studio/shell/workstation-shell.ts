// The workstation's shell: mounting into its container, the format chooser and the hub, the binding of every
// control of the screens built so far, the format switch, reset, and the break flow classes of the page.

import { holdsProgress } from '../step-one/product-reset.ts';
import { stepOne } from '../step-one/step-one.ts';
import type { StepOneContext } from '../step-one/step-one-context.ts';
import type { Workstation } from '../workstation.ts';
import { chooserMarkup, hubMarkup } from './shell-markup.ts';
import { injectStyles } from './shell-style.ts';
import { SHELL as T } from './shell-texts.ts';
import { goBack, type StepDeps, unlock } from './step-states.ts';
import { drawNextOne, drawTeams, type TeamPriceDeps } from './team-prices.ts';

const TEAM_SPORTS = new Set(['baseball', 'basketball', 'football', 'soccer']);

export function createShell(win: Window, workstation: Workstation) {
  const doc = win.document;
  const { state } = workstation;
  const teamDeps: TeamPriceDeps = {
    state,
    doc,
    save: () => workstation.save(),
    money: workstation.money,
    entityLabel: workstation.entityLabel,
  };
  const redraw = (): void => drawTeams(teamDeps);
  const ctx: StepOneContext = {
    state,
    doc,
    request: (url, init) => win.fetch(url, init),
    save: () => workstation.save(),
    toast: (message) => workstation.toast(message),
    confirm: (text) => win.confirm(workstation.tDialog(text)),
    teams: workstation.teams,
    nextSpotId: workstation.nextSpotId,
    entityLabel: workstation.entityLabel,
    redraw,
    // The chase board joins with its screen; until then a refresh has nothing to draw.
    refreshChaseBoard: () => undefined,
    pricing: { counter: 0 },
  };
  const ops = stepOne(ctx, { money: workstation.money });
  const stepDeps: StepDeps = { state, doc, save: workstation.save, money: workstation.money, focusHitSearch };
  const el = <E extends HTMLElement = HTMLElement>(id: string) => doc.getElementById(id) as E | null;
  const ask = (text: string): boolean => win.confirm(workstation.tDialog(text));

  function focusHitSearch(): void {
    const view = el('pytView');
    const focus = () => el<HTMLInputElement>('bwHitQuery')?.focus();
    if (!view?.classList.contains('hidden')) {
      focus();
      return;
    }
    const observer = new MutationObserver(() => {
      if (view.classList.contains('hidden')) return;
      observer.disconnect();
      focus();
    });
    observer.observe(view, { attributes: true, attributeFilter: ['class'] });
  }

  const holdsPlan = (): boolean =>
    Boolean(state.box) ||
    (Array.isArray(state.slots) ? state.slots.length > 0 : Object.keys(state.slots ?? {}).length > 0) ||
    state.hits.length > 0;

  function chooseMode(container: HTMLElement, mode: 'PYT' | 'RT'): void {
    Object.assign(state, workstation.fresh(), { mode });
    workstation.save();
    remount(container);
  }

  function remount(container: HTMLElement): void {
    container.dataset.mounted = '';
    mount(container);
  }

  function bindChooser(container: HTMLElement): void {
    for (const button of container.querySelectorAll<HTMLElement>('[data-start-mode]')) {
      button.addEventListener('click', () => {
        // The record kept by "Switch format" is a plan: a new format replaces it only when the host agrees.
        if (holdsPlan() && !ask(T.switchAsk)) return;
        chooseMode(container, button.dataset.startMode === 'RT' ? 'RT' : 'PYT');
      });
    }
  }

  function bindModeSwitch(container: HTMLElement): void {
    if (container.dataset.modeSwitchBound === '1') return;
    container.dataset.modeSwitchBound = '1';
    container.addEventListener('click', (event) => {
      const button = (event.target as Element | null)?.closest?.<HTMLElement>('[data-mode-switch]');
      const mode = button?.dataset.modeSwitch;
      if (!button || (mode !== 'PYT' && mode !== 'RT') || mode === state.mode) return;
      if (holdsPlan() && !ask(T.switchAsk)) return;
      chooseMode(container, mode);
    });
  }

  function writeTarget(): void {
    const line = el('bwTarget');
    if (line) line.textContent = `Total break target:｜本團總目標：${workstation.money(state.target)}`;
  }

  function bindStepOne(): void {
    const rt = state.mode === 'RT';
    el('bwSport')?.addEventListener('change', () => {
      const count = el<HTMLInputElement>('bwSpotCount');
      const sport = (el<HTMLSelectElement>('bwSport')?.value ?? '').toLowerCase();
      if (rt && count) count.value = TEAM_SPORTS.has(sport) ? '30' : '1';
      void ops.loadYears();
    });
    el('bwYear')?.addEventListener('change', () => void ops.loadBoxes());
    el('bwBox')?.addEventListener('change', () => (rt ? void ops.loadTeamBreakdown() : ops.autoPrice()));
    if (rt) {
      el('bwSpotCount')?.addEventListener('change', () => void ops.buildRtSlots());
      el('bwImportMlbTeams')?.addEventListener('click', () => void ops.importRtTeams('baseball'));
      el('bwImportNbaTeams')?.addEventListener('click', () => void ops.importRtTeams('basketball'));
      return;
    }
    el('bwCost')?.addEventListener('input', ops.autoPrice);
    el('bwProfit')?.addEventListener('input', ops.autoPrice);
    el('bwCurrency')?.addEventListener('change', () => {
      state.currency = (el<HTMLSelectElement>('bwCurrency')?.value ?? 'TWD') as typeof state.currency;
      workstation.save();
      writeTarget();
      redraw();
    });
  }

  function bindHub(container: HTMLElement): void {
    bindModeSwitch(container);
    bindStepOne();
    el('bwNext1')?.addEventListener('click', () => unlock(stepDeps, 2));
    el('bwNext2')?.addEventListener('click', () => {
      const spots = Array.isArray(state.slots) ? state.slots : [];
      if (spots.length > 0 && spots.every((spot) => String(spot.buyer ?? '') !== '')) unlock(stepDeps, 3);
    });
    for (const back of container.querySelectorAll<HTMLElement>('[data-back]')) {
      back.addEventListener('click', () => goBack(stepDeps, back.dataset.back));
    }
    el('bwChangeMode')?.addEventListener('click', () => {
      state.mode = '';
      state.step = 1;
      workstation.save();
      remount(container);
    });
    el('bwReset')?.addEventListener('click', () => {
      if (!ask(T.resetAsk)) return;
      for (const key of Object.keys(state)) delete state[key];
      Object.assign(state, workstation.fresh());
      workstation.forget();
      remount(container);
      workstation.toast(T.resetDone);
    });
  }

  /** Fills the hub's fields from the record, starts the lists and opens the reached step (quietly). */
  function restoreHub(): void {
    if (state.mode === 'PYT') {
      const set = (id: string, value: unknown) => {
        const field = el<HTMLInputElement | HTMLSelectElement>(id);
        if (field) field.value = value === 0 ? '' : String(value ?? '');
      };
      set('bwCurrency', state.currency);
      set('bwCost', state.cost);
      set('bwProfit', state.profit);
      writeTarget();
    } else {
      const count = el<HTMLInputElement>('bwSpotCount');
      if (count) count.value = String(state.spotCount);
      const spots = Array.isArray(state.slots) ? state.slots.length : 0;
      // Never drops a buyer, hit or packing mark unasked, not even at mount.
      if ((!state.box || spots === 0) && !holdsProgress(ctx)) void ops.rebuildRtSlots();
    }
    void ops.loadSports();
    redraw();
    drawNextOne(teamDeps);
    unlock(stepDeps, state.step, { quiet: true });
  }

  function mount(container: HTMLElement | null): void {
    if (!container || container.dataset.mounted === '1') return;
    if (state.mode === 'PYT' && state.teams.length > 0) {
      const sale = workstation.saleBreakdown({
        teams: state.teams,
        assignment_groups: state.assignmentGroups,
      });
      Object.assign(state, {
        teams: sale.teams,
        assignmentGroups: sale.assignmentGroups,
        ownershipScope: sale.ownershipScope,
        automaticPricingSupported: sale.automaticPricingSupported,
      });
    }
    injectStyles(doc);
    container.innerHTML = state.mode === '' ? chooserMarkup() : hubMarkup(state.mode);
    container.dataset.mounted = '1';
    if (state.mode === '') {
      bindChooser(container);
      return;
    }
    bindHub(container);
    restoreHub();
  }

  function enterMode(on: boolean): void {
    doc.body.classList.toggle('break-flow-mode', on);
    el('pytView')?.classList.toggle('break-flow-only', on);
    if (!on) return;
    el('binderSheet')?.classList.remove('open');
    el('binderSheetBackdrop')?.classList.remove('open');
    doc.body.classList.remove('sheet-open');
  }

  /** At the document-ready signal: mount, follow the view tabs, and take the view's state once it settled. */
  function start(): void {
    mount(el('breakCommerceSuite'));
    for (const tab of doc.querySelectorAll<HTMLElement>('[data-view]')) {
      tab.addEventListener('click', () => enterMode(tab.dataset.view === 'pyt'));
    }
    // The runtime shows the view named by the address a moment after the signal.
    win.setTimeout(() => enterMode(!el('pytView')?.classList.contains('hidden')), 0);
  }

  return {
    start,
    mount: (container: unknown) => mount(container instanceof HTMLElement ? container : null),
    unlock: (step: unknown) => unlock(stepDeps, step),
    goBack: (step: unknown) => goBack(stepDeps, step),
    enterMode,
  };
}
