// The language engine's one record: the document and its look-up, the current language, the observer and the
// generation of what the engine knows of the body, its memories of text runs, attributes and title, and the
// run lists of the translation under way.

import type { LanguageCode, LanguageIndex } from '../language.ts';
import type { Lookup } from '../lookup.ts';

/** What a text run or attribute stands for, and what the engine last computed for it. */
export interface Memory {
  source: string;
  output: string;
}

export interface TextMemory extends Memory {
  /** The generation in which the run last showed `output` for sure; UNKNOWN once a change record named it. */
  known: number;
}

export const UNKNOWN = -1;

/**
 * The text runs of one translation: the walk gathers them, then the update looks every one up before it
 * writes any. Each pass so keeps its own data in the processor's caches: interleaved with the writes, the
 * lookups take two to three times as long.
 */
export interface RunLists {
  nodes: Text[];
  inStatus: boolean[];
  /** The run's parent when that is an option element. */
  options: (HTMLOptionElement | null)[];
  values: string[];
  outputs: string[];
}

export interface EngineState {
  readonly doc: Document;
  readonly lookup: Lookup;
  current: LanguageCode;
  /** The current language's index for the look-up. */
  index: LanguageIndex;
  observer: MutationObserver | null;
  /** The body watched without a break since the current generation began. */
  watched: HTMLElement | null;
  generation: number;
  // Held weakly, so removed nodes are released with their memories.
  readonly texts: WeakMap<Text, TextMemory>;
  readonly attributes: WeakMap<Element, Map<string, Memory>>;
  title: Memory | null;
  readonly runs: RunLists;
}

export const TRANSLATED_ATTRIBUTES = ['placeholder', 'title', 'aria-label'] as const;

/** A value that still shows what the engine wrote keeps standing for its remembered source. */
export const sourceOf = (memory: Memory | undefined, value: string): string =>
  memory !== undefined && memory.output === value ? memory.source : value;
