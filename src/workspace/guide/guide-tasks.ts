// The first-visit guide's tasks and texts: each task's steps (the control to outline and what to do), the
// page each task runs on, and the panel's words in both languages. No DOM here.

export type GuideTask = 'lookup' | 'poster' | 'collection';
export type GuideLanguage = 'en' | 'zh';

export const GUIDE_TASKS: readonly GuideTask[] = ['lookup', 'poster', 'collection'];

/** The persistent flag that a close sets; shared by every workspace of the device. */
export const DISMISSED_KEY = 'velmor-guide-dismissed.v2';
export const DISMISSED_VALUE = 'dismissed';

/** The query key of the page address that starts a task. */
export const GUIDE_QUERY_KEY = 'guide';

/** The workspace page's account slot, which the runtime fills with the account button. */
export const ACCOUNT_SLOT = 'account-auth-container';

interface Step {
  control: string;
  zh: string;
  en: string;
}

interface TaskEntry {
  choice: { zh: string; en: string };
  steps: readonly Step[];
  /** The container whose real results end the task, when it has one. */
  results?: string;
}

export const TASKS: Readonly<Record<GuideTask, TaskEntry>> = {
  lookup: {
    choice: { zh: '查卡', en: 'Find a card' },
    steps: [
      { control: 'directoryQuery', zh: '輸入球員名或關鍵字', en: 'Enter a player or keyword' },
      { control: 'directoryQuerySearch', zh: '點選「搜尋卡表」', en: 'Select Search checklist' },
      {
        control: 'directoryResults',
        zh: '確認結果中的年份、系列與版本',
        en: 'Review year, product and version in the results',
      },
    ],
    results: 'directoryResults',
  },
  poster: {
    choice: { zh: '製作 Chase 海報', en: 'Make Chase posters' },
    steps: [
      { control: 'sportSel', zh: '選擇運動', en: 'Choose a sport' },
      { control: 'yearSel', zh: '選擇年份', en: 'Choose a year' },
      { control: 'setSel', zh: '選擇卡盒系列', en: 'Choose a product' },
      {
        control: 'genBtn',
        zh: '點選生成，等待實際海報',
        en: 'Select Generate and wait for the actual posters',
      },
    ],
    results: 'posters',
  },
  collection: {
    choice: { zh: '登入與卡冊', en: 'Sign-in and binder' },
    steps: [
      {
        control: ACCOUNT_SLOT,
        zh: '先登入並確認卡冊開放狀態；不會自動新增收藏',
        en: 'Sign in and check binder access; no collection is added automatically',
      },
    ],
  },
};

export const isGuideTask = (value: unknown): value is GuideTask =>
  typeof value === 'string' && (GUIDE_TASKS as readonly string[]).includes(value);

export type GuidePage = 'workspace' | 'chase' | 'other';

/**
 * The address of the page a task belongs to, with the task in its query, when that is not this page; null
 * when the task runs here.
 */
export function handOverAddress(task: GuideTask, page: GuidePage): string | null {
  if (task === 'poster') return page === 'chase' ? null : `/chase.html?${GUIDE_QUERY_KEY}=poster`;
  return page === 'workspace' ? null : `/index.html?${GUIDE_QUERY_KEY}=${task}`;
}

/** English when the engine's language (or, without the engine, the document's language) starts with "en". */
export const guideLanguage = (code: unknown): GuideLanguage =>
  typeof code === 'string' && code.toLowerCase().startsWith('en') ? 'en' : 'zh';

export const GUIDE_TEXT = {
  en: {
    opener: 'How to use',
    choiceTitle: 'Choose a task and follow the steps',
    choiceLine: 'The guide highlights actual controls. It never submits, saves or downloads for you.',
    taskTitle: 'Task guide',
    step: (i: number, total: number, step: string) => `Step ${i}/${total}: ${step}`,
    previous: 'Previous',
    go: 'Show control',
    back: 'Choose another task',
    dismiss: 'Skip / close guide',
    finished:
      'Actual results are displayed. Review them; the guide has not saved, downloaded or assigned anything.',
    done: 'Finish guide',
  },
  zh: {
    opener: '使用教學',
    choiceTitle: '選擇一項操作，跟著完成',
    choiceLine: '教學會標示實際操作位置；不會替你送出、收藏或下載。',
    taskTitle: '操作教學',
    step: (i: number, total: number, step: string) => `步驟 ${i}/${total}：${step}`,
    previous: '前一步',
    go: '標示操作位置',
    back: '換個目標',
    dismiss: '跳過／關閉教學',
    finished: '已呈現實際結果。請確認內容；教學沒有儲存、下載或分配。',
    done: '完成教學',
  },
} as const;
