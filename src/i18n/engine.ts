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
import { ATTRIBUTES, elementFlags, insideStatus, isExcluded, OPTION, SKIP, STATUS } from './exclusion.ts';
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

/** What a text run or attribute stands for, and what the engine last computed for it. */
interface Memory {
  source: string;
  output: string;
}

interface TextMemory extends Memory {
  /** The generation in which the run last showed `output` for sure; UNKNOWN once a change record named it. */
  known: number;
}

const UNKNOWN = -1;

const TRANSLATED_ATTRIBUTES = ['placeholder', 'title', 'aria-label'] as const;
const LANGUAGE_SELECTS = '[data-ui-language]';
const TEXT_NODE = 3;
const ELEMENT_NODE = 1;
const SHOW_TEXT = 4;
const OBSERVED: MutationObserverInit = {
  subtree: true,
  childList: true,
  characterData: true,
  attributes: true,
  attributeFilter: [...TRANSLATED_ATTRIBUTES],
};

/** A value that still shows what the engine wrote keeps standing for its remembered source. */
const sourceOf = (memory: Memory | undefined, value: string): string =>
  memory !== undefined && memory.output === value ? memory.source : value;

export function createLanguageEngine(options: EngineOptions): LanguageEngine {
  const { doc, lookup, store, announce } = options;
  let current = options.language;
  let index = languageIndex(current);
  let observer: MutationObserver | null = null;
  /** The body watched without a break since the current generation began. */
  let watched: HTMLElement | null = null;
  let generation = 0;
  // Held weakly, so removed nodes are released with their memories.
  const texts = new WeakMap<Text, TextMemory>();
  const attributes = new WeakMap<Element, Map<string, Memory>>();
  let title: Memory | null = null;

  // The text runs of one translation: the walk gathers them, then `updateRuns` looks every one up before it
  // writes any. Each pass so keeps its own data in the processor's caches: interleaved with the writes, the
  // lookups take two to three times as long.
  const runs: Text[] = [];
  const runsInStatus: boolean[] = [];
  /** The run's parent when that is an option element. */
  const runOptions: (HTMLOptionElement | null)[] = [];
  const runValues: string[] = [];
  const runOutputs: string[] = [];

  function gather(node: Text, inStatus: boolean, option: HTMLOptionElement | null): void {
    runs.push(node);
    runsInStatus.push(inStatus);
    runOptions.push(option);
  }

  function updateRuns(): void {
    const count = runs.length;
    for (let i = 0; i < count; i++) {
      const node = runs[i]!;
      const memory = texts.get(node);
      const value = memory !== undefined && memory.known === generation ? memory.output : node.data;
      const source = sourceOf(memory, value);
      const output = lookup(source, index, runsInStatus[i]!);
      runValues[i] = value;
      runOutputs[i] = output;
      if (memory) {
        memory.source = source;
        memory.output = output;
        memory.known = generation;
      } else {
        texts.set(node, { source, output, known: generation });
      }
    }
    for (let i = 0; i < count; i++) {
      const output = runOutputs[i]!;
      if (output === runValues[i]) continue;
      // An option without a value reports its label as its value; pin it, so the value does not follow.
      const option = runOptions[i];
      if (option && !option.hasAttribute('value')) option.setAttribute('value', option.value);
      runs[i]!.data = output;
    }
    // Emptied, so that no removed node is kept alive.
    for (const list of [runs, runsInStatus, runOptions, runValues, runOutputs]) list.length = 0;
  }

  /** The text runs that the records changed or brought in are read again when they are next translated. */
  function forgetChanged(records: readonly MutationRecord[]): void {
    const forget = (node: Node) => {
      const memory = texts.get(node as Text);
      if (memory) memory.known = UNKNOWN;
    };
    for (const record of records) {
      if (record.type === 'characterData') forget(record.target);
      if (record.type !== 'childList') continue;
      record.addedNodes.forEach((added) => {
        const walker = doc.createTreeWalker(added, SHOW_TEXT);
        for (let run: Node | null = walker.currentNode; run; run = walker.nextNode()) forget(run);
      });
    }
  }

  function updateElement(element: Element, flags: number): void {
    if (!(flags & ATTRIBUTES)) {
      attributes.delete(element);
      return;
    }
    let memories = attributes.get(element);
    for (const name of TRANSLATED_ATTRIBUTES) {
      const value = element.getAttribute(name);
      if (value === null) {
        memories?.delete(name);
        continue;
      }
      const memory = memories?.get(name);
      const source = sourceOf(memory, value);
      const output = lookup(source, index, false);
      if (output !== value) element.setAttribute(name, output);
      if (memory) {
        memory.source = source;
        memory.output = output;
      } else {
        if (!memories) {
          memories = new Map();
          attributes.set(element, memories);
        }
        memories.set(name, { source, output });
      }
    }
  }

  /**
   * The element (not excluded) and its subtree in document order: updates the attributes and gathers the text
   * runs. An excluded child is passed over whole.
   */
  function walk(element: Element, flags: number, inStatus: boolean): void {
    updateElement(element, flags);
    const option = flags & OPTION ? (element as HTMLOptionElement) : null;
    for (let child = element.firstChild; child; child = child.nextSibling) {
      if (child.nodeType === TEXT_NODE) {
        gather(child as Text, inStatus, option);
      } else if (child.nodeType === ELEMENT_NODE) {
        const childFlags = elementFlags(child as Element);
        if (!(childFlags & SKIP)) walk(child as Element, childFlags, inStatus || (childFlags & STATUS) !== 0);
      }
    }
  }

  function translate(root: Node): void {
    if (root.nodeType === TEXT_NODE) {
      const parent = root.parentElement;
      if (!parent || isExcluded(parent)) return;
      const option = elementFlags(parent) & OPTION ? (parent as HTMLOptionElement) : null;
      gather(root as Text, insideStatus(parent), option);
    } else if (root.nodeType === ELEMENT_NODE && !isExcluded(root as Element)) {
      walk(root as Element, elementFlags(root as Element), insideStatus(root as Element));
    }
    updateRuns();
  }

  /**
   * Stops observing (dropping undelivered changes, but not what they tell of the runs), translates the roots,
   * then observes the body again.
   */
  function refresh(roots?: readonly Node[]): void {
    if (observer) {
      forgetChanged(observer.takeRecords());
      observer.disconnect();
    }
    const body = doc.body;
    if (!body) {
      watched = null;
      return;
    }
    if (body !== watched) {
      watched = body;
      generation++;
    }
    for (const root of roots ?? [body]) translate(root);
    observer?.observe(body, OBSERVED);
  }

  function onBatch(records: MutationRecord[]): void {
    const seen = new Set<Node>();
    const roots: Node[] = [];
    const add = (node: Node) => {
      if (seen.has(node)) return;
      seen.add(node);
      roots.push(node);
    };
    for (const record of records) {
      if (record.type === 'childList') record.addedNodes.forEach(add);
      else add(record.target);
    }
    forgetChanged(records);
    refresh(roots.filter((node) => node.isConnected));
  }

  function refreshTitle(): void {
    const value = doc.title;
    if (title === null || (value !== title.output && value !== title.source)) {
      title = { source: value, output: value };
    }
    const output = lookup(title.source, index, false);
    if (output !== value) doc.title = output;
    title.output = output;
  }

  function labelSelect(element: Element): void {
    if (element.localName === 'select') (element as HTMLSelectElement).value = current;
    element.setAttribute('aria-label', selectLabel(current));
  }

  function setLanguage(code: unknown): void {
    if (!isLanguageCode(code)) return;
    current = code;
    index = languageIndex(code);
    store(code);
    doc.documentElement.setAttribute('lang', code);
    doc.querySelectorAll(LANGUAGE_SELECTS).forEach(labelSelect);
    // Before start nothing is translated yet: start translates the page in whatever language is current.
    if (observer) refresh();
    refreshTitle();
    announce(code);
  }

  function start(): void {
    if (observer) return;
    observer = new MutationObserver(onBatch);
    doc.querySelectorAll(LANGUAGE_SELECTS).forEach((element) => {
      labelSelect(element);
      element.addEventListener('change', () => setLanguage((element as HTMLSelectElement).value));
    });
    refresh();
    refreshTitle();
  }

  const api: VelmorI18nApi = {
    text: (value?: unknown, allowStatusPair?: boolean) =>
      lookup(value === undefined || value === null ? '' : String(value), index, allowStatusPair === true),
    setLanguage,
    refreshTitle,
    get language() {
      return current;
    },
  };
  return { api, start };
}
