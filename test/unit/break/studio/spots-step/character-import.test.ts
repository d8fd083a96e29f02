// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import type { ScreenContext } from '../../../../../src/break/studio/screen-context.ts';
import { spotIdSource } from '../../../../../src/break/studio/spots.ts';
import { importCharacters } from '../../../../../src/break/studio/spots-step/character-import.ts';
import { ScanOvertaken } from '../../../../../src/break/studio/step-one/spot-entities.ts';
import { freshRecord } from '../../../../../src/break/studio/workstation-record.ts';

/**
 * Gives a screen context with one empty spot in the given sport. Saving and asking always succeed,
 * so nothing but the sport and the scan decides how an import ends.
 */
function context(sport: string) {
  document.body.innerHTML = '<div id="bwSlots"></div>';
  const state = Object.assign(freshRecord(null), {
    sport,
    slots: [
      { id: 's1', slotName: 'Spot 1', items: [], mappedEntities: [], price: 0, buyer: '', shipping_note: '' },
    ],
  });
  const toast = vi.fn();
  const ctx = {
    win: window,
    doc: document,
    state,
    save: () => true,
    toast,
    ask: () => true,
    nextSpotId: spotIdSource(),
    entityLabel: String,
    money: String,
    ownershipOf: () => ({
      source_team: '',
      ownership_status: 'unassigned',
      candidate_teams: [],
      unresolved_teams: [],
    }),
    // The drawing functions beside this are stubs that put nothing on the page, so elements found
    // there later were not drawn through them.
    language: () => 'zh-TW',
    draw: { slots: vi.fn(), buyers: vi.fn(), catalog: vi.fn(), profit: vi.fn() },
  } as unknown as ScreenContext;
  return { ctx, state, toast };
}

describe("step 2's character import", () => {
  // The mixed spelling shows that the sport is compared without regard to case.
  it.each(['Baseball', 'basketball', 'FOOTBALL', 'Soccer'])(
    'refuses the team sport %s without a scan',
    async (sport) => {
      const { ctx, toast } = context(sport);
      // This scan would succeed if it were called, so the refusal has to come from the sport and
      // before any scan starts.
      const scan = vi.fn(() => Promise.resolve(['x']));
      await importCharacters(ctx, scan);
      expect(scan).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledWith(
        'This button is for non-sport checklists only｜此按鈕僅適用非運動類卡表',
      );
    },
  );

  it('loads the characters, offers each in every spot and counts them in the toast', async () => {
    const { ctx, state, toast } = context('Non-Sports');
    await importCharacters(ctx, () => {
      // The stub both stores the list in the state and returns it, so the state is already up to
      // date when the import goes on.
      state.availableEntities = ['Emberwing', 'Frostfang', 'Voltmoth'];
      return Promise.resolve(state.availableEntities);
    });
    // Three characters offered in one spot make three elements; a second spot would double the
    // number.
    expect(document.querySelectorAll('#bwSlots [data-entity]')).toHaveLength(3);
    expect(toast).toHaveBeenCalledWith('已載入 3 個角色；可在任一 Spot 勾選多個角色');
  });

  // An overtaken scan is no failure for the host, because a newer one is already replacing its
  // result. It is told apart by its error class.
  it.each([
    [new Error('Could not load checklist characters — try again later｜卡表角色載入失敗，請稍後重試'), 1],
    [new ScanOvertaken(), 0],
  ])(
    'a failed scan shows its message; one a newer scan overtook says nothing (%s)',
    async (failure, toasts) => {
      const { ctx, toast } = context('Pokemon');
      // The rejection must be caught inside importCharacters; otherwise this await would throw
      // before the toasts are counted.
      await importCharacters(ctx, () => Promise.reject(failure));
      expect(toast).toHaveBeenCalledTimes(toasts);
      if (toasts) expect(toast).toHaveBeenCalledWith(failure.message);
    },
  );
});
