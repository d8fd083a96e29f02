// The PYT quick start (`workspace_quickstart`): the MLB and NBA teams or ten classic slots shown in the PYT
// overview without a product, and the last list brought back on the next visit.

import { mountPytOverview } from './pyt_overview.ts';
import { classic, type PresetTeam, preset } from './workspace_presets.ts';

const LAST_PRESET_KEY = 'velmor-pyt-last-preset';
const PRESET_IDS = ['MLB', 'NBA', '10'] as const;
type PresetId = (typeof PRESET_IDS)[number];
/** A press this soon after the last accepted one is ignored. */
const PRESS_GUARD_MS = 350;

const TEXT = {
  intro: [
    '快速開團：不需先選卡盒。範本不含卡量分析，請自行設定隊價。',
    'Quick start: no product selection needed. Presets have no checklist analysis; set your own prices.',
  ],
  MLB: ['MLB 30 隊', 'MLB 30 teams'],
  NBA: ['NBA 30 隊', 'NBA 30 teams'],
  '10': ['經典 10 人隨機', 'Classic 10 slots'],
  last: ['匯入上次名單', 'Restore last list'],
  noneSaved: ['尚無已存範本', 'No saved preset yet'],
  confirm: [
    '切換範本？原有成本及隊價會保留在各自草稿。',
    'Switch preset? Existing costs and prices remain in their own drafts.',
  ],
  notStored: ['範本已載入，但無法保存到裝置。', 'Preset loaded but could not be saved.'],
} as const;

type TextName = keyof typeof TEXT;

interface QuickStart {
  root: HTMLElement;
  overview: HTMLElement;
  status: HTMLElement | null;
  lastPress: number;
}

const win = () => window as Window & { VelmorI18n?: { language?: string } };
const t = (name: TextName): string => TEXT[name][win().VelmorI18n?.language === 'en-US' ? 1 : 0];
const isPresetId = (value: unknown): value is PresetId => PRESET_IDS.includes(value as PresetId);

/** A slot or team as a row of the overview: no content of its own. */
const presetRow = (team: PresetTeam) => ({
  team: team.name,
  division: team.division,
  abbr: team.abbr,
  total_cards: 0,
  rookie_cards: 0,
  autographs: 0,
  case_hits: 0,
  empty_slot: true,
});

function show(quick: QuickStart, id: PresetId): void {
  const teams = id === '10' ? classic() : preset(id);
  // The classic slots are no league's teams: with no sport each slot label stays an entity of its own, so the
  // overview prices ten rows.
  const sport = id === 'NBA' ? 'Basketball' : id === 'MLB' ? 'Baseball' : '';
  mountPytOverview(quick.overview, teams.map(presetRow), () => undefined, [], {
    sport,
    identity: `quick-${id}`,
  });
  // The page marks the overview hidden both ways; showing it removes both.
  quick.overview.classList.remove('hidden');
  quick.overview.hidden = false;
}

const storedPreset = (): string | null => {
  try {
    return localStorage.getItem(LAST_PRESET_KEY);
  } catch {
    return null;
  }
};

function press(quick: QuickStart, choice: PresetId | 'last'): void {
  const now = Date.now();
  if (now - quick.lastPress < PRESS_GUARD_MS) return;
  quick.lastPress = now;
  const say = (text: string) => {
    if (quick.status) quick.status.textContent = text;
  };
  try {
    const id = choice === 'last' ? storedPreset() : choice;
    if (!isPresetId(id)) {
      say(t('noneSaved'));
      return;
    }
    if (quick.overview.firstElementChild && !window.confirm(t('confirm'))) return;
    show(quick, id);
    try {
      localStorage.setItem(LAST_PRESET_KEY, id);
    } catch {
      say(t('notStored'));
    }
  } catch (error) {
    say(error instanceof Error ? error.message : String(error));
  }
}

function draw(quick: QuickStart): void {
  const doc = quick.root.ownerDocument;
  const intro = doc.createElement('p');
  intro.className = 'hint';
  intro.textContent = t('intro');
  const bar = doc.createElement('div');
  bar.className = 'epic3-quick';
  for (const choice of [...PRESET_IDS, 'last'] as const) {
    const button = doc.createElement('button');
    button.type = 'button';
    button.className = 'btn';
    button.textContent = t(choice);
    button.addEventListener('click', () => press(quick, choice));
    bar.append(button);
  }
  quick.status = doc.createElement('p');
  quick.status.className = 'epic3-quick-status';
  quick.status.setAttribute('role', 'status');
  quick.root.replaceChildren(intro, bar, quick.status);
}

export function mountQuickStart(root: HTMLElement, overview: HTMLElement): void {
  const quick: QuickStart = { root, overview, status: null, lastPress: Number.NEGATIVE_INFINITY };
  root.setAttribute('data-i18n-skip', '');
  draw(quick);
  window.addEventListener('velmor:language-changed', () => draw(quick));
  try {
    const id = storedPreset();
    if (isPresetId(id) && !overview.firstElementChild) show(quick, id);
  } catch {
    // A stored list that cannot be shown leaves the overview as it was.
  }
}
