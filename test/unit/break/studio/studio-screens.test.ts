// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chaseBoard } from '../../../../src/break/studio/finance/chase-board.ts';
import { financePanel } from '../../../../src/break/studio/finance/finance-panel.ts';
import { hitScreens } from '../../../../src/break/studio/hits-step/hit-screens.ts';
import { saveTemplate } from '../../../../src/break/studio/hits-step/recap-tools.ts';
import type { ScreenContext } from '../../../../src/break/studio/screen-context.ts';
import { spotIdSource } from '../../../../src/break/studio/spots.ts';
import { importRoster } from '../../../../src/break/studio/spots-step/roster-workbook.ts';
import { setSpotItem } from '../../../../src/break/studio/spots-step/spot-list.ts';
import { loadLastBuyers, openQuickPaste } from '../../../../src/break/studio/spots-step/spot-tools.ts';
import { type BreakSpot, freshRecord } from '../../../../src/break/studio/workstation-record.ts';
import type { TeamOwnership } from '../../../../src/break/teams/team-breakdown.ts';

const json = (body: unknown, status = 200) =>
  Promise.resolve(
    new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } }),
  );

/**
 * The buyer defaults to "b-" and the spot name, so a test about empty spots has to pass `buyer:
 * ''`. `items` and `mappedEntities` are one shared array unless overridden.
 */
const spot = (id: string, slotName: string, items: string[], fields: Partial<BreakSpot> = {}): BreakSpot => ({
  id,
  slotName,
  items,
  mappedEntities: items,
  price: 0,
  buyer: `b-${slotName}`,
  shipping_note: '',
  ...fields,
});

/** Teams with "/" are multi-team cards, "?" unassigned, anything else one team. */
const ownership = (label: unknown): TeamOwnership => {
  const text = String(label ?? '');
  if (text.includes('/'))
    return {
      source_team: text,
      ownership_status: 'multi_team',
      candidate_teams: text.split('/'),
      unresolved_teams: [],
    };
  if (text === '?')
    return {
      source_team: text,
      ownership_status: 'unassigned',
      candidate_teams: [],
      unresolved_teams: [text],
    };
  return {
    source_team: text,
    ownership_status: 'single_team',
    candidate_teams: [text],
    unresolved_teams: [],
    team: text,
  };
};

/**
 * Puts a fresh record with the given fields behind a screen context. The host agrees to whatever
 * is asked, saving succeeds, and requests get an empty object unless the test passes its own mock.
 * Labels are the entity names themselves and money is a plain prefix, which keeps expected texts
 * short.
 */
function context(fields: Record<string, unknown>, request = vi.fn(() => json({}))) {
  const state = Object.assign(freshRecord(null), fields);
  const toast = vi.fn();
  const ctx: ScreenContext = {
    win: window,
    doc: document,
    state,
    save: () => true,
    toast,
    ask: () => true,
    request: request as unknown as ScreenContext['request'],
    nextSpotId: spotIdSource(),
    entityLabel: String,
    money: (value) => `NT$ ${value}`,
    ownershipOf: ownership,
    // Gives a team only for a card with one sure owner; a multi-team or unassigned card yields
    // undefined.
    cardSlotTeam: (card) => {
      const owned = ownership((card as { team?: unknown }).team);
      return owned.ownership_status === 'single_team' ? owned.team : undefined;
    },
    cardEntity: (card) => String((card as { team?: unknown }).team ?? ''),
    language: () => 'zh-TW',
    draw: { slots: vi.fn(), buyers: vi.fn(), catalog: vi.fn(), profit: vi.fn() },
  };
  return { ctx, toast, request };
}

// Buyer history and recap templates live in localStorage, so a test that left them behind would
// feed the next one.
afterEach(() => {
  document.body.innerHTML = '';
  localStorage.clear();
});

describe('the finance panel', () => {
  const PANEL = `<button class="tab" data-view="pyt"></button><section id="bwProfitPanel"><button id="bwSecrets"></button>
<span data-finance="cost"></span><span data-finance="revenue"></span><span data-finance="profit"></span></section>`;

  it('shows the figures only while held; blur, hiding and a key up mask them again', () => {
    document.body.innerHTML = PANEL;
    const { ctx } = context({ cost: 100, target: 1000, slots: [spot('1', 'A', ['A'], { price: 250 })] });
    const panel = financePanel(ctx);
    panel.bind();
    panel.render();
    const figure = (name: string) => document.querySelector(`[data-finance="${name}"]`)?.textContent;
    const button = document.getElementById('bwSecrets') as HTMLElement;
    // The markup above has no "extra" element, so `render` must have added it, masked like the
    // others.
    expect([figure('cost'), figure('revenue'), figure('profit'), figure('extra')]).toEqual([
      '***',
      '***',
      '***',
      '***',
    ]);
    // One entry for each way the figures can be covered again. The key up uses "a", while Enter
    // reveals them, so letting go of a different key masks too.
    const masks: (() => void)[] = [
      () => button.dispatchEvent(new Event('pointerup')),
      () => window.dispatchEvent(new Event('blur')),
      () => {
        vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
        document.dispatchEvent(new Event('visibilitychange'));
      },
      () => button.dispatchEvent(new KeyboardEvent('keyup', { key: 'a' })),
    ];
    for (const mask of masks) {
      // Revealed anew for each mask, or the second and later ones would pass on figures that were
      // already hidden.
      button.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
      // The profit is the spot's price less the cost: 250 - 100 = 150.
      expect([figure('cost'), figure('revenue'), figure('profit')]).toEqual([
        'NT$ 100',
        'NT$ 250',
        'NT$ 150',
      ]);
      // The suggested range lies 10 percent either side of the target of 1000.
      expect(figure('extra')).toBe(
        'Per-card cost｜每張卡成本：NT$ 100 (1 cards｜張)Suggested price range｜建議售價區間：NT$ 900 – NT$ 1100',
      );
      mask();
      expect(figure('cost')).toBe('***');
      // Ends the faked hidden state, which would otherwise last into the key up round.
      vi.restoreAllMocks();
    }
    // The click that follows a press has its default action cancelled.
    const click = new MouseEvent('click', { cancelable: true });
    button.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
  });
});

describe('the chase board', () => {
  const CHOSEN = { sport: 'baseball', year: '2025', box: 'Box A' };

  it('lists positive weights as shares of one decimal, players by name, notes by language', async () => {
    document.body.innerHTML = '<div id="bwChaseBoard"></div>';
    const teams = [
      {
        team: 'Cubs',
        weight: 3,
        players: [{ name: 'P1', attributes: ['RC'] }, 'P2', 'P3', 'P4'],
        chase_notes: ['註'],
        chase_notes_en: ['note'],
      },
      { team_name: 'Mets', weight: 9, players: ['Q1'] },
      { team: 'Zero', weight: 0, players: ['Z'] },
      { team: 'Minus', weight: -5, players: ['M'] },
    ];
    const { ctx } = context(
      CHOSEN,
      vi.fn(() => json({ teams })),
    );
    await chaseBoard(ctx).refresh();
    const items = [...document.querySelectorAll('#bwChaseBoard li')].map((li) => li.textContent);
    // Only 3 and 9 count, so the shares are 3/12 and 9/12; including the -5 would shift both. P4
    // is missing because three players are shown, and the note is the Chinese one because the
    // context's language is zh-TW.
    expect(items).toEqual(['Cubs · 25.0% 權重 · P1、P2、P3註', 'Mets · 75.0% 權重 · Q1']);
  });

  it('lists a club written under two labels once, under its display name, its weights and players joined', async () => {
    document.body.innerHTML = '<div id="bwChaseBoard"></div>';
    const teams = [
      { team: 'New York Yankees', weight: 3, players: ['A'], chase_notes: ['註'] },
      { team: 'Mets', weight: 4, players: ['M'] },
      { team: 'NYY', weight: 1, players: ['B', 'A'], chase_notes: ['註', '另'] },
    ];
    const { ctx } = context(
      CHOSEN,
      vi.fn(() => json({ teams })),
    );
    // Makes NYY resolve to the same club as the full name while its source label stays NYY, which
    // is what the board has to join on.
    ctx.ownershipOf = (label) =>
      label === 'NYY' ? { ...ownership('New York Yankees'), source_team: 'NYY' } : ownership(label);
    ctx.entityLabel = (entity) => (entity === 'New York Yankees' ? '洋基 New York Yankees' : String(entity));
    await chaseBoard(ctx).refresh();
    const items = [...document.querySelectorAll('#bwChaseBoard li')].map((li) => li.textContent);
    // The Yankees weigh 3 + 1 = 4 against 4 for the Mets, hence 50 percent each. Player A and the
    // repeated note appear once, and the club keeps the place of its first entry.
    expect(items).toEqual(['洋基 New York Yankees · 50.0% 權重 · A、B註另', 'Mets · 50.0% 權重 · M']);
  });

  // With a total of 0 there is no share to compute, so a text stands in for the list.
  it('shows the no-weights text when every weight is 0', async () => {
    document.body.innerHTML = '<div id="bwChaseBoard"></div>';
    const { ctx } = context(
      CHOSEN,
      vi.fn(() => json({ teams: [{ team: 'A', weight: 0 }] })),
    );
    await chaseBoard(ctx).refresh();
    expect(document.getElementById('bwChaseBoard')?.textContent).toContain('No Chase weights');
  });

  it('after a failure the same box sends nothing; another box and back does', async () => {
    document.body.innerHTML = '<div id="bwChaseBoard"></div>';
    const request = vi.fn(() => json({ error: 'chase_down' }, 500));
    const { ctx } = context(CHOSEN, request);
    const board = chaseBoard(ctx);
    await board.refresh();
    expect(document.getElementById('bwChaseBoard')?.textContent).toBe('chase_down');
    // A failed box is remembered as already requested, so drawing the screen again does not repeat
    // the failing call.
    await board.refresh();
    expect(request).toHaveBeenCalledTimes(1);
    ctx.state.box = 'Box B';
    await board.refresh();
    ctx.state.box = 'Box A';
    await board.refresh();
    // Three requests for four refreshes: Box A, Box B, and Box A again. Only the box requested
    // last is remembered, so coming back asks anew.
    expect(request).toHaveBeenCalledTimes(3);
    expect(String((request.mock.calls[2] as unknown[])[0])).toBe(
      '/api/break/chases?sport=baseball&year=2025&card_set=Box+A',
    );
  });
});

describe('spots', () => {
  it('setSpotItem moves an entity and reprices only its spot', () => {
    document.body.innerHTML = '<div id="bwSlots"></div>';
    const { ctx } = context({
      availableEntities: ['Cubs', 'Mets'],
      itemPrices: { Cubs: 40, Mets: 60 },
      slots: [spot('1', 'A', ['Cubs'], { price: 99 }), spot('2', 'B', ['Mets'], { price: 60 })],
    });
    setSpotItem(ctx, '2', 'Cubs', true);
    // Spot B adds up 60 + 40 = 100. Spot A keeps its 99 although it is now empty, because a price
    // the host has set is not recomputed when an entity leaves.
    expect((ctx.state.slots as BreakSpot[]).map((s) => [s.items, s.price])).toEqual([
      [[], 99],
      [['Mets', 'Cubs'], 100],
    ]);
    // The context's own draw functions are mocks, so these boxes were drawn by `setSpotItem`
    // itself.
    expect(document.querySelectorAll('#bwSlots [data-entity]:checked')).toHaveLength(2);
  });

  it('quick paste opens only with a user activation', () => {
    document.body.innerHTML = '<dialog id="bwQuickPasteDialog"></dialog>';
    const dialog = document.getElementById('bwQuickPasteDialog') as HTMLDialogElement;
    // A stub that counts calls, so the test does not depend on how the DOM implements dialogs.
    dialog.showModal = vi.fn();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { ctx } = context({});
    // A browser without `userActivation` is treated like one that reports no activation: the
    // dialog stays shut.
    for (const activation of [undefined, { isActive: false }]) {
      // `configurable` is needed because the property is defined again for each case and once more
      // below.
      Object.defineProperty(navigator, 'userActivation', { value: activation, configurable: true });
      openQuickPaste(ctx);
    }
    expect(dialog.showModal).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Quick paste dialog suppressed: no user activation');
    Object.defineProperty(navigator, 'userActivation', { value: { isActive: true }, configurable: true });
    openQuickPaste(ctx);
    expect(dialog.showModal).toHaveBeenCalledTimes(1);
  });

  it('last buyers load by name; a broken history changes nothing', () => {
    const { ctx, toast } = context({
      slots: [spot('1', 'Cubs', ['Cubs'], { buyer: '' }), spot('2', 'Mets', ['Mets'], { buyer: 'keep' })],
    });
    localStorage.setItem(
      'velmor-buyer-history',
      JSON.stringify([
        { slotName: 'Cubs', buyer: 'old' },
        { slotName: 'Cubs', buyer: 'Amy' },
        { slotName: 'Reds', buyer: 'x' },
      ]),
    );
    loadLastBuyers(ctx);
    // Cubs stands in the history twice and the later entry wins, so Amy replaces "old". Mets has
    // no entry and keeps its buyer, Reds has no spot and is skipped, and the toast therefore
    // counts one.
    expect((ctx.state.slots as BreakSpot[]).map((s) => s.buyer)).toEqual(['Amy', 'keep']);
    expect(toast).toHaveBeenLastCalledWith('已帶入 1 位買家');
    // This parses as JSON but is not a list, which is reported in the same way as a failed read.
    localStorage.setItem('velmor-buyer-history', '{"not":"a list"}');
    loadLastBuyers(ctx);
    expect(toast).toHaveBeenLastCalledWith('Read failed｜讀取失敗');
  });
});

describe('roster import', () => {
  it("refuses a file over 5 MiB unread, reads exactly 5 MiB, and hides the library's own messages", async () => {
    // Rejects with a technical message that must not reach the host; the toast below shows the
    // fixed text instead.
    const readFirstSheet = vi.fn(() => Promise.reject(new Error('invalid zip: end of central directory')));
    Object.assign(window, { VelmorSpreadsheet: { readFirstSheet } });
    const { ctx, toast } = context({ slots: [spot('1', 'A', ['A'])] });
    const file = (size: number) => new File([new Uint8Array(size)], 'roster.xlsx');
    // One byte over the limit. The size is checked before the reader is called, so an oversized
    // file is never unpacked.
    await importRoster(ctx, file(5 * 1024 * 1024 + 1));
    expect(readFirstSheet).not.toHaveBeenCalled();
    expect(toast).toHaveBeenLastCalledWith('Roster file is larger than 5 MB｜名單檔案超過 5 MB');
    await importRoster(ctx, file(5 * 1024 * 1024));
    expect(readFirstSheet).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenLastCalledWith('Could not read the Excel roster｜Excel 名單讀取失敗');
    // A failed import leaves the buyers as they were.
    expect((ctx.state.slots as BreakSpot[])[0]?.buyer).toBe('b-A');
  });
});

describe('hits', () => {
  const BUYERS = '<div id="bwCatalog"></div><div id="bwBuyers"></div>';
  // Reads the Assign buttons in page order as true for enabled, to compare with one flag per spot.
  const enabled = () =>
    [...document.querySelectorAll<HTMLButtonElement>('#bwBuyers [data-assign]')].map(
      (button) => !button.disabled,
    );

  // Spots 1 and 2 have ids of their own; the last two share id 3. A Cubs card fits the merged
  // first spot, and Cubs/Reds fits the first two. With no card chosen both unique spots are open.
  // The pair sharing an id stays disabled in all four cases, since an id could not say which of
  // them gets the card.
  it.each([
    ['a single team in a merged spot', { team: 'Cubs', description: 'c' }, [true, false, false, false]],
    ['a multi-team card in two spots', { team: 'Cubs/Reds', description: 'm' }, [true, true, false, false]],
    ['an unassigned card', { team: '?', description: 'u' }, [false, false, false, false]],
    ['no card', null, [true, true, false, false]],
  ])('Assign with %s; shared ids listed and never enabled', (_, card, expected) => {
    document.body.innerHTML = BUYERS;
    const { ctx } = context({
      selectedCard: card,
      slots: [
        spot('1', 'Cubs + Mets', ['Cubs', 'Mets']),
        spot('2', 'Reds', ['Reds']),
        spot('3', 'X', ['X']),
        spot('3', 'Y', ['Y']),
      ],
      hits: [{ slotId: '3', slotName: 'X', buyer: 'b', description: 'old' }],
    });
    const hits = hitScreens(ctx);
    hits.drawBuyers();
    expect(enabled()).toEqual(expected);
    // The stored hit points at id 3, which fits both X and Y, so it is listed for the host with
    // its name, buyer and description.
    expect(document.querySelector('#bwBuyers .bw-warn')?.textContent).toContain('Spot｜槽位：X');
    expect(document.querySelector('#bwBuyers .bw-warn')?.textContent).toContain('X · b · old');
  });

  it("a multi-team card assigned to one spot records that spot's teams and the host mark", () => {
    document.body.innerHTML = BUYERS;
    const { ctx, toast } = context({
      selectedCard: { team: 'Cubs/Reds', description: 'Dual Auto' },
      slots: [spot('1', 'Cubs', ['Cubs']), spot('2', 'Reds', ['Reds'])],
    });
    const hits = hitScreens(ctx);
    // The host's pick of spot 2 settles the team: the hit records Reds, keeps "Cubs/Reds" as its
    // source and is marked as confirmed by the host.
    hits.assignSelected('2', true);
    expect(ctx.state.hits).toEqual([
      {
        slotId: '2',
        slotName: 'Reds',
        buyer: 'b-Reds',
        team: 'Reds',
        source_team: 'Cubs/Reds',
        ownership_confirmed_by_host: true,
        description: 'Dual Auto',
      },
    ]);
    expect(ctx.state.selectedCard).toBeNull();
    expect(toast).toHaveBeenLastCalledWith('已指派給 b-Reds');
    // Assigning used up the selected card, so a second call finds none and only shows the hint.
    hits.assignSelected('1', true);
    expect(toast).toHaveBeenLastCalledWith('Pick a card from the left first｜請先從左側選一張卡');
  });

  it('an empty search lists core cards only, and a late reply to an older search is dropped', async () => {
    document.body.innerHTML = BUYERS;
    // Collects the resolvers in request order, so the test decides which reply lands first.
    const replies: ((value: Response) => void)[] = [];
    const request = vi.fn(() => new Promise<Response>((resolve) => replies.push(resolve)));
    const { ctx } = context({ box: 'Box' }, request as never);
    const hits = hitScreens(ctx);
    const cards = [
      { player: 'Core', autograph: true, team: 'Cubs' },
      { player: 'Plain', team: 'Mets' },
    ];
    const older = hits.loadCatalog('');
    const newer = hits.loadCatalog('plain');
    // The newer search is answered first and fills the catalog. The older reply holds two cards
    // and would overwrite it if it were not dropped.
    replies[1]?.(await json({ cards: [cards[1]] }));
    await newer;
    replies[0]?.(await json({ cards }));
    await older;
    expect([...document.querySelectorAll('#bwCatalog b')].map((b) => b.textContent)).toEqual(['Plain']);
    const again = hits.loadCatalog('');
    replies[2]?.(await json({ cards }));
    await again;
    // The same two cards arrive, but an empty search shows only the one with an autograph.
    expect([...document.querySelectorAll('#bwCatalog b')].map((b) => b.textContent)).toEqual(['Core']);
    expect(String((request.mock.calls[0] as unknown[])[0])).toContain(
      'q=&sport=&year=&card_set=Box&limit=50',
    );
  });

  it('an emptied template restores the stored one', () => {
    // Blanks alone count as emptied. The text comes back from localStorage, not from the "x" held
    // in the state.
    document.body.innerHTML = '<textarea id="bwTemplate">   </textarea>';
    localStorage.setItem('velmor-break-recap-template-v1', '{Buyer} got {Hit_List}');
    const { ctx } = context({ recapTemplate: 'x' });
    saveTemplate(ctx);
    expect(ctx.state.recapTemplate).toBe('{Buyer} got {Hit_List}');
  });
});
