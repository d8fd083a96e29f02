// The workstation's screens: mounting into their container, the format chooser and the hub, the binding of
// every control of the screens built so far, the format switch and reset.

import { LANGUAGE_CHANGED } from '../../../i18n/api.ts';
import { FIELD_LIMITS, fieldAmount } from '../field-limits.ts';
import { clearFieldNote, showFieldNote, showStoredValue } from '../field-note.ts';
import { openPublish } from '../publish/publish-on-demand.ts';
import { holdsProgress } from '../step-one/product-reset.ts';
import type { Workstation } from '../workstation.ts';
import { targetLine } from '../workstation-texts.ts';
import { chooserMarkup, hubMarkup } from './shell-markup.ts';
import { type ShellRecord, shellRecord } from './shell-record.ts';
import { injectStyles } from './shell-style.ts';
import { SHELL as T } from './shell-texts.ts';
import { goBack, unlock } from './step-states.ts';
import { drawNextOne, drawTeams } from './team-prices.ts';

const TEAM_SPORTS = new Set(['baseball', 'basketball', 'football', 'soccer']);

const spotTotal = (state: ShellRecord['state']): number =>
  Array.isArray(state.slots) ? state.slots.length : Object.keys(state.slots ?? {}).length;

const holdsPlan = ({ state }: ShellRecord): boolean =>
  Boolean(state.box) || spotTotal(state) > 0 || state.hits.length > 0;

function chooseMode(shell: ShellRecord, container: HTMLElement, mode: 'PYT' | 'RT'): void {
  shell.screens.chase.forget();
  shell.screens.finance.hide();
  Object.assign(shell.state, shell.workstation.fresh(), { mode });
  shell.workstation.save();
  remount(shell, container);
}

function remount(shell: ShellRecord, container: HTMLElement): void {
  container.dataset.mounted = '';
  mount(shell, container);
}

/**
 * A press that redrew the whole workstation hands the focus on: to the pressed format button of the new hub,
 * or to the chooser's first button when the chooser came back.
 */
function focusAfterRemount(container: HTMLElement): void {
  const mode = container.querySelector<HTMLElement>('[data-mode-switch][aria-pressed="true"]');
  (mode ?? container.querySelector<HTMLElement>('[data-start-mode]'))?.focus({ preventScroll: true });
}

/** A step that opened or came back takes the focus on its heading, since the pressed button is now hidden. */
function focusStep(shell: ShellRecord, step: number): void {
  const heading = shell.el(`bw${step}`)?.querySelector<HTMLElement>('h3');
  if (!heading) return;
  heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
}

function bindChooser(shell: ShellRecord, container: HTMLElement): void {
  for (const button of container.querySelectorAll<HTMLElement>('[data-start-mode]')) {
    button.addEventListener('click', () => {
      // The record kept by "Switch format" is a plan: a new format replaces it only when the host agrees.
      if (holdsPlan(shell) && !shell.ask(T.switchAsk)) return;
      chooseMode(shell, container, button.dataset.startMode === 'RT' ? 'RT' : 'PYT');
      focusAfterRemount(container);
    });
  }
}

function bindModeSwitch(shell: ShellRecord, container: HTMLElement): void {
  if (container.dataset.modeSwitchBound === '1') return;
  container.dataset.modeSwitchBound = '1';
  container.addEventListener('click', (event) => {
    const button = (event.target as Element | null)?.closest?.<HTMLElement>('[data-mode-switch]');
    const mode = button?.dataset.modeSwitch;
    if (!button || (mode !== 'PYT' && mode !== 'RT') || mode === shell.state.mode) return;
    if (holdsPlan(shell) && !shell.ask(T.switchAsk)) return;
    chooseMode(shell, container, mode);
    focusAfterRemount(container);
  });
}

function writeTarget(shell: ShellRecord): void {
  const line = shell.el('bwTarget');
  if (line) line.textContent = targetLine(shell.workstation.money(shell.state.target));
}

function bindStepOne(shell: ShellRecord): void {
  const { el, ops, state } = shell;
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
  for (const [id, stored] of [
    ['bwCost', () => state.cost],
    ['bwProfit', () => state.profit],
  ] as const) {
    const input = el<HTMLInputElement>(id);
    input?.addEventListener('input', () => {
      if (fieldAmount(input.value) === undefined) showFieldNote(input, FIELD_LIMITS.amount);
      else clearFieldNote(input);
      ops.autoPrice();
    });
    input?.addEventListener('change', () => showStoredValue(input, stored() === 0 ? '' : String(stored())));
  }
  el('bwCurrency')?.addEventListener('change', () => {
    state.currency = (el<HTMLSelectElement>('bwCurrency')?.value ?? 'TWD') as typeof state.currency;
    shell.workstation.save();
    writeTarget(shell);
    drawTeams(shell.teamPrices);
  });
}

function resetAll(shell: ShellRecord, container: HTMLElement): void {
  if (!shell.ask(T.resetAsk)) return;
  const { state, workstation } = shell;
  for (const key of Object.keys(state)) delete state[key];
  Object.assign(state, workstation.fresh());
  workstation.forget();
  shell.screens.finance.hide();
  remount(shell, container);
  focusAfterRemount(container);
  workstation.toast(T.resetDone);
}

function bindHub(shell: ShellRecord, container: HTMLElement): void {
  const { el, state } = shell;
  bindModeSwitch(shell, container);
  bindStepOne(shell);
  el('bwNext1')?.addEventListener('click', () => {
    unlock(shell.steps, 2);
    focusStep(shell, 2);
  });
  el('bwNext2')?.addEventListener('click', () => shell.screens.confirmStepTwo(() => unlock(shell.steps, 3)));
  for (const back of container.querySelectorAll<HTMLElement>('[data-back]')) {
    back.addEventListener('click', () => {
      goBack(shell.steps, back.dataset.back);
      focusStep(shell, shell.state.step);
    });
  }
  el('bwChangeMode')?.addEventListener('click', () => {
    state.mode = '';
    state.step = 1;
    shell.workstation.save();
    remount(shell, container);
    focusAfterRemount(container);
  });
  el('bwReset')?.addEventListener('click', () => resetAll(shell, container));
  el('bwPublishMarket')?.addEventListener(
    'click',
    () => void openPublish({ win: shell.win, workstation: shell.workstation }, el('bwPublishMarket')),
  );
}

/** Fills the hub's fields from the record, starts the lists and opens the reached step (quietly). */
function restoreHub(shell: ShellRecord): void {
  const { el, state, ops } = shell;
  if (state.mode === 'PYT') {
    const set = (id: string, value: unknown) => {
      const field = el<HTMLInputElement | HTMLSelectElement>(id);
      if (field) field.value = value === 0 ? '' : String(value ?? '');
    };
    set('bwCurrency', state.currency);
    set('bwCost', state.cost);
    set('bwProfit', state.profit);
    writeTarget(shell);
  } else {
    const count = el<HTMLInputElement>('bwSpotCount');
    if (count) count.value = String(state.spotCount);
    // Never drops a buyer, hit or packing mark unasked, not even at mount.
    if ((!state.box || spotTotal(state) === 0) && !holdsProgress(shell.ctx)) void ops.rebuildRtSlots();
  }
  void ops.loadSports();
  drawTeams(shell.teamPrices);
  drawNextOne(shell.teamPrices);
  unlock(shell.steps, state.step, { quiet: true });
}

function mount(shell: ShellRecord, container: HTMLElement | null): void {
  if (!container || container.dataset.mounted === '1') return;
  const { state } = shell;
  if (state.mode === 'PYT' && state.teams.length > 0) {
    // The backend's refusal of automatic pricing is not the device's to undo: a stored refusal stands.
    const sale = shell.workstation.saleBreakdown({
      teams: state.teams,
      assignment_groups: state.assignmentGroups,
      ...(state.automaticPricingSupported === false ? { automatic_pricing_supported: false } : {}),
    });
    Object.assign(state, {
      teams: sale.teams,
      assignmentGroups: sale.assignmentGroups,
      ownershipScope: sale.ownershipScope,
      automaticPricingSupported: sale.automaticPricingSupported,
    });
  }
  injectStyles(shell.doc);
  container.innerHTML = state.mode === '' ? chooserMarkup() : hubMarkup(state.mode);
  container.dataset.mounted = '1';
  if (state.mode === '') {
    bindChooser(shell, container);
    return;
  }
  bindHub(shell, container);
  shell.screens.bind();
  restoreHub(shell);
}

/** The screens the workstation script loads on first use, made once a page. */
export function workstationScreens(win: Window, workstation: Workstation) {
  const shell = shellRecord(win, workstation);
  // The ± buttons are named in the page's language, with the team's name in it.
  win.addEventListener(LANGUAGE_CHANGED, () => drawTeams(shell.teamPrices));
  return {
    mount: (container: HTMLElement | null) => mount(shell, container),
    unlock: (step: unknown) => unlock(shell.steps, step),
    goBack: (step: unknown) => goBack(shell.steps, step),
    assignSelected: (ref: unknown, byId: boolean) => shell.screens.assignSelected(ref, byId),
    /** Leaving or entering the break flow masks the finance figures again. */
    hideFinance: () => shell.screens.finance.hide(),
  };
}

export type WorkstationScreens = ReturnType<typeof workstationScreens>;
