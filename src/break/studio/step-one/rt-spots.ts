// The spots of an RT break: numbered spots for the spot count, or the 30 teams of a league roster, imported by
// the host or after a new box at a count of 30.

import { isSport } from '../entities.ts';
import { FIELD_LIMITS, fieldSpotCount } from '../field-limits.ts';
import { clearFieldNote, showFieldNote } from '../field-note.ts';
import { rtSlots, slotsFromEntities } from '../spots.ts';
import type { BreakSpot } from '../workstation-record.ts';
import { api } from './api.ts';
import { agreesToClear } from './product-reset.ts';
import { ScanOvertaken } from './spot-entities.ts';
import { field, type StepOneContext } from './step-one-context.ts';

const T = {
  matchSport: 'Select the matching sport first｜請先選擇對應的運動類別',
  countMismatch: 'Team roster count mismatch｜球隊名單筆數不符',
  rosterUnavailable: 'Team roster temporarily unavailable｜球隊名單暫時無法載入',
  loaded: 'Loaded 30 teams｜已帶入 30 支球隊',
};

const LEAGUE_SPORTS = new Set(['baseball', 'basketball']);

export interface RtSpots {
  /** Builds the numbered spots from the count field without asking (at binding, when nothing is kept). */
  rebuildRtSlots(): Promise<void>;
  buildRtSlots(): Promise<void>;
  importRtTeams(sport: string, automatic?: boolean): Promise<void>;
  loadTeamBreakdown(): Promise<void>;
}

/** The count the field asks for; a count it cannot take is brought into range, said at the field and shown. */
function spotCountOf(ctx: StepOneContext): number {
  const input = field<HTMLInputElement>(ctx, 'bwSpotCount');
  const { count, fits } = fieldSpotCount(input?.value, isSport(ctx.state) ? 30 : 1);
  if (input && !fits) {
    showFieldNote(input, FIELD_LIMITS.spotCount);
    input.value = String(count);
  } else if (input) clearFieldNote(input);
  return count;
}

export function rtSpots(ctx: StepOneContext, loadSpotEntities: () => Promise<string[]>): RtSpots {
  const { state } = ctx;

  async function rebuild(): Promise<void> {
    const count = spotCountOf(ctx);
    Object.assign(state, {
      spotCount: count,
      teams: [],
      availableEntities: [],
      itemPrices: {},
      slots: rtSlots(count, ctx.nextSpotId),
      selectedSlots: [],
      hits: [],
      packed: {},
      packedById: {},
    });
    ctx.save();
    ctx.redraw();
    if (isSport(state) || !state.box) return;
    try {
      await loadSpotEntities();
      ctx.redraw();
    } catch (error) {
      if (!(error instanceof ScanOvertaken)) ctx.toast((error as Error).message);
    }
  }

  /** A new spot count: asks first when the spots hold buyers, hits or packing marks. */
  async function buildRtSlots(): Promise<void> {
    if (!agreesToClear(ctx)) {
      const input = field<HTMLInputElement>(ctx, 'bwSpotCount');
      if (input) input.value = String(state.spotCount);
      return;
    }
    await rebuild();
  }

  async function importRtTeams(sport: string, automatic = false): Promise<void> {
    const league = String(sport ?? '').toLowerCase();
    if (!LEAGUE_SPORTS.has(league)) return;
    if (league !== String(state.sport ?? '').toLowerCase()) {
      if (!automatic) ctx.toast(T.matchSport);
      return;
    }
    const box = state.box;
    try {
      const reply = await api(ctx.request, `/api/break/team-roster?sport=${encodeURIComponent(league)}`);
      if (automatic && (!box || state.box !== box || state.spotCount !== 30)) return;
      const names = Array.isArray(reply.teams) ? reply.teams.map(String) : [];
      if (names.length !== 30) throw new Error(T.countMismatch);
      const before = (Array.isArray(state.slots) ? state.slots : []) as BreakSpot[];
      state.availableEntities = names;
      state.teams = names.map((team) => ({ team }));
      state.slots = slotsFromEntities(names, undefined, undefined, ctx.nextSpotId).map((spot, at) => ({
        ...spot,
        buyer: before[at]?.buyer ? String(before[at].buyer) : '',
        shipping_note: before[at]?.shipping_note ? String(before[at].shipping_note) : '',
        price: Number(before[at]?.price) || 0,
      }));
      state.spotCount = 30;
      const input = field<HTMLInputElement>(ctx, 'bwSpotCount');
      if (input) input.value = '30';
      ctx.save();
      ctx.redraw();
      ctx.toast(T.loaded);
    } catch (error) {
      if (!automatic) ctx.toast((error as Error).message || T.rosterUnavailable);
    }
  }

  /** A new box in an RT break: asks first when the spots hold progress; a refusal shows the kept box again. */
  async function loadTeamBreakdown(): Promise<void> {
    const boxes = field(ctx, 'bwBox');
    if (!agreesToClear(ctx)) {
      if (boxes) boxes.value = state.box;
      return;
    }
    state.box = boxes?.value ?? '';
    ctx.refreshChaseBoard();
    await rebuild();
    const league = String(state.sport ?? '').toLowerCase();
    if (state.box && LEAGUE_SPORTS.has(league) && state.spotCount === 30)
      await importRtTeams(state.sport, true);
  }

  return { rebuildRtSlots: rebuild, buildRtSlots, importRtTeams, loadTeamBreakdown };
}
