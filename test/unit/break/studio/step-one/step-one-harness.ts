/*
 * Stands up the step 1 inputs, a state record and a context, and runs the real step over them.
 * Requests wait in `pending` in the order they were sent until a test answers them by index, so
 * replies can arrive late or out of order. Toasts, confirm texts and saves are recorded for the
 * test to read. After an answer the test must await `flush`, which needs fake timers to be on.
 */
import { vi } from 'vitest';

// A PYT step 1 in happy-dom over a fake backend whose replies the test answers when it likes.

import { spotIdSource } from '../../../../../src/break/studio/spots.ts';
import { stepOne } from '../../../../../src/break/studio/step-one/step-one.ts';
import type { StepOneContext } from '../../../../../src/break/studio/step-one/step-one-context.ts';
import {
  type BreakWorkstationState,
  freshRecord,
} from '../../../../../src/break/studio/workstation-record.ts';
import { money } from '../../../../../src/break/studio/workstation-texts.ts';
import { installTeams } from '../../../../../src/break/teams/velmor-teams.ts';

export interface Pending {
  url: string;
  init: RequestInit | undefined;
  answer(status: number, body: unknown): void;
}

export function harness(fields: Partial<BreakWorkstationState> = {}) {
  // Replaces the whole body, so elements of an earlier harness are gone once a new one is built.
  document.body.innerHTML = `<select id="bwSport"></select><select id="bwYear"></select><select id="bwBox"></select>
    <input id="bwCost"><input id="bwProfit"><input id="bwSpotCount"><p id="bwTarget"></p>`;
  const pending: Pending[] = [];
  const toasts: string[] = [];
  const confirms: string[] = [];
  let agree = true;
  let saves = 0;
  const state = { ...freshRecord(null), ...fields } as BreakWorkstationState;
  const teams = installTeams({} as Parameters<typeof installTeams>[0]);
  const ctx: StepOneContext = {
    state,
    doc: document,
    request: (url, init) =>
      new Promise((resolve) => {
        pending.push({
          url,
          init,
          // A string body is sent as it stands, which lets a test answer with something that is
          // not JSON.
          answer: (status, body) =>
            resolve(new Response(typeof body === 'string' ? body : JSON.stringify(body), { status })),
        });
      }),
    save: () => {
      saves += 1;
      return true;
    },
    toast: (message) => toasts.push(message),
    confirm: (text) => {
      confirms.push(text);
      return agree;
    },
    teams: () => teams,
    nextSpotId: spotIdSource(),
    entityLabel: (entity) => teams.display(entity),
    // The drawing hooks do nothing, so tests judge the state, the inputs and the requests.
    redraw: () => undefined,
    priced: () => undefined,
    refreshChaseBoard: () => undefined,
    pricing: { counter: 0 },
  };
  const ops = stepOne(ctx, { money: (value) => money(value, state.currency) });
  const el = <E extends HTMLElement>(id: string) => document.getElementById(id) as E;
  /** Gives the select one option of `value` and selects it. */
  const choose = (id: string, value: string) => {
    // A select ignores a value it has no option for and goes blank, so the option has to be added
    // before the value is set.
    const list = el<HTMLSelectElement>(id);
    if (![...list.options].some((o) => o.value === value)) {
      const option = document.createElement('option');
      option.value = value;
      option.textContent = value;
      list.append(option);
    }
    list.value = value;
  };
  return {
    ctx,
    state,
    ops,
    pending,
    toasts,
    confirms,
    el,
    choose,
    saves: () => saves,
    // Turns down the confirms that come after it, so call it before the operation that asks.
    decline: () => {
      agree = false;
    },
  };
}

/** Lets awaited replies run on (the tests run on fake timers). */
export const flush = (): Promise<void> => vi.advanceTimersByTimeAsync(1).then(() => undefined);
