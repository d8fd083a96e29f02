// The admin host's own texts and language: `VelmorI18n`'s language, else the document's, English when it
// begins with "en".

export const HOST_TEXTS = {
  dialog: ['VELMOR 控制台', 'VELMOR admin console'],
  entry: ['控制台', 'Admin console'],
  entryLine: ['超級管理員 · 唯讀', 'Superadmin · Read-only'],
  checking: ['正在確認控制台可用狀態…', 'Checking admin console availability…'],
  close: ['關閉', 'Close'],
  consoleUnavailable: [
    '控制台無法載入，請關閉後再試一次。',
    'The admin console could not be loaded. Close it and try again.',
  ],
} as const satisfies Record<string, readonly [string, string]>;

export function hostLanguage(win: Window): string {
  const i18n = (win as Window & { VelmorI18n?: { language?: unknown } }).VelmorI18n;
  const language = typeof i18n?.language === 'string' ? i18n.language : win.document.documentElement.lang;
  return language || 'zh-TW';
}

export const hostText = (win: Window, key: keyof typeof HOST_TEXTS): string =>
  HOST_TEXTS[key][hostLanguage(win).startsWith('en') ? 1 : 0];
