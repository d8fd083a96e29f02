// The interface language engine of every page (classic script, after `ui_catalog`): decides the language,
// publishes `VelmorI18n`, follows a choice made in another window and starts translating at the
// document-ready signal.

import { LANGUAGE_CHANGED, type LanguageChangedDetail, type VelmorI18nApi } from './api.ts';
import { DATA_WORDS } from './data-words.ts';
import { createLanguageEngine } from './engine.ts';
import { initialLanguage, isLanguageCode, LANGUAGE_KEY, type LanguageCode } from './language.ts';
import { catalogSnapshot, createLookup } from './lookup.ts';

const page = window as unknown as Window & { VELMOR_UI_CATALOG?: unknown; VelmorI18n?: VelmorI18nApi };

function readStored(): string | null {
  try {
    return page.localStorage.getItem(LANGUAGE_KEY);
  } catch {
    return null;
  }
}

function store(code: LanguageCode): void {
  try {
    page.localStorage.setItem(LANGUAGE_KEY, code);
  } catch {
    // A storage that refuses writes (a retired document) leaves the switch to this page alone.
  }
}

const language = initialLanguage(readStored(), page.navigator.language);
const engine = createLanguageEngine({
  doc: document,
  lookup: createLookup(catalogSnapshot(page.VELMOR_UI_CATALOG), DATA_WORDS),
  language,
  store,
  announce: (code) =>
    page.dispatchEvent(
      new CustomEvent<LanguageChangedDetail>(LANGUAGE_CHANGED, { detail: { language: code } }),
    ),
});
page.VelmorI18n = engine.api;
document.documentElement.setAttribute('lang', language);
page.addEventListener('storage', (event) => {
  if (event.key === LANGUAGE_KEY && isLanguageCode(event.newValue)) engine.api.setLanguage(event.newValue);
});
if (document.readyState === 'loading')
  document.addEventListener('DOMContentLoaded', engine.start, { once: true });
else engine.start();
