// The language engine on a document: translates text runs and three attributes in place, remembers what each
// stands for so that it can switch back and forth, follows later changes through a document-change observer
// (paused while it writes, so its own writes never come back), and keeps the title and the language selects
// in step.
//
// Reading a text run's value back costs about as much as looking it up (the browser hands over a new string
// for each run the engine wrote), so a run is read only when the engine cannot know it: while the observer
// watches the body it reports every change there, and a run is known to still show what the engine last read
// or wrote in it until a change record names it or a node that brought it in. That knowledge lasts one
// generation, which ends whenever the body was not watched throughout.

import type { VelmorI18nApi } from './api.ts';
import type { EngineState } from './engine/engine-state.ts';
import { onBatch, refresh } from './engine/translation.ts';
import { isLanguageCode, type LanguageCode, languageIndex, selectLabel } from './language.ts';
import type { Lookup } from './lookup.ts';

export interface EngineOptions {
  doc: Document;
  lookup: Lookup;
  language: LanguageCode;
  /** Remembers the choice; a refused write must not throw. */
  store(code: LanguageCode): void;
  /** Tells the page that the language switched. */
  announce(code: LanguageCode): void;
}

export interface LanguageEngine {
  api: VelmorI18nApi;
  /** Wires the language selects, translates the whole body and the title, and starts observing. */
  start(): void;
}

const LANGUAGE_SELECTS = '[data-ui-language]';

function refreshTitle(state: EngineState): void {
  const { doc, lookup, index } = state;
  const value = doc.title;
  let { title } = state;
  if (title === null || (value !== title.output && value !== title.source)) {
    title = { source: value, output: value };
    state.title = title;
  }
  const output = lookup(title.source, index, false);
  if (output !== value) doc.title = output;
  title.output = output;
}

function labelSelect({ current }: EngineState, element: Element): void {
  if (element.localName === 'select') (element as HTMLSelectElement).value = current;
  element.setAttribute('aria-label', selectLabel(current));
}

function setLanguage(state: EngineState, options: EngineOptions, code: unknown): void {
  if (!isLanguageCode(code)) return;
  state.current = code;
  state.index = languageIndex(code);
  options.store(code);
  state.doc.documentElement.setAttribute('lang', code);
  for (const element of state.doc.querySelectorAll(LANGUAGE_SELECTS)) labelSelect(state, element);
  // Before start nothing is translated yet: start translates the page in whatever language is current.
  if (state.observer) refresh(state);
  refreshTitle(state);
  options.announce(code);
}

function start(state: EngineState, options: EngineOptions): void {
  if (state.observer) return;
  state.observer = new MutationObserver((records) => onBatch(state, records));
  state.doc.querySelectorAll(LANGUAGE_SELECTS).forEach((element) => {
    labelSelect(state, element);
    element.addEventListener('change', () =>
      setLanguage(state, options, (element as HTMLSelectElement).value),
    );
  });
  refresh(state);
  refreshTitle(state);
}

export function createLanguageEngine(options: EngineOptions): LanguageEngine {
  const { doc, lookup } = options;
  const state: EngineState = {
    doc,
    lookup,
    current: options.language,
    index: languageIndex(options.language),
    observer: null,
    watched: null,
    generation: 0,
    texts: new WeakMap(),
    attributes: new WeakMap(),
    title: null,
    runs: { nodes: [], inStatus: [], options: [], values: [], outputs: [] },
  };
  const api: VelmorI18nApi = {
    text: (value?: unknown, allowStatusPair?: boolean) =>
      lookup(
        value === undefined || value === null ? '' : String(value),
        state.index,
        allowStatusPair === true,
      ),
    setLanguage: (code) => setLanguage(state, options, code),
    refreshTitle: () => refreshTitle(state),
    get language() {
      return state.current;
    },
  };
  return { api, start: () => start(state, options) };
}
