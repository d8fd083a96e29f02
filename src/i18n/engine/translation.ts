// Translating the document: an element's three attributes and its subtree's text runs, the roots a batch of
// change records names, and the pause of the observer around the engine's own writes.

import { ATTRIBUTES, elementFlags, insideStatus, isExcluded, OPTION, SKIP, STATUS } from '../exclusion.ts';
import { type EngineState, sourceOf, TRANSLATED_ATTRIBUTES } from './engine-state.ts';
import { forgetChanged, gather, updateRuns } from './text-runs.ts';

const TEXT_NODE = 3;
const ELEMENT_NODE = 1;
const OBSERVED: MutationObserverInit = {
  subtree: true,
  childList: true,
  characterData: true,
  attributes: true,
  attributeFilter: [...TRANSLATED_ATTRIBUTES],
};

function updateElement(state: EngineState, element: Element, flags: number): void {
  const { attributes, lookup, index } = state;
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
function walk(state: EngineState, element: Element, flags: number, inStatus: boolean): void {
  updateElement(state, element, flags);
  const option = flags & OPTION ? (element as HTMLOptionElement) : null;
  for (let child = element.firstChild; child; child = child.nextSibling) {
    if (child.nodeType === TEXT_NODE) {
      gather(state, child as Text, inStatus, option);
    } else if (child.nodeType === ELEMENT_NODE) {
      const childFlags = elementFlags(child as Element);
      if (!(childFlags & SKIP))
        walk(state, child as Element, childFlags, inStatus || (childFlags & STATUS) !== 0);
    }
  }
}

function translate(state: EngineState, root: Node): void {
  if (root.nodeType === TEXT_NODE) {
    const parent = root.parentElement;
    if (!parent || isExcluded(parent)) return;
    const option = elementFlags(parent) & OPTION ? (parent as HTMLOptionElement) : null;
    gather(state, root as Text, insideStatus(parent), option);
  } else if (root.nodeType === ELEMENT_NODE && !isExcluded(root as Element)) {
    walk(state, root as Element, elementFlags(root as Element), insideStatus(root as Element));
  }
  updateRuns(state);
}

/**
 * Stops observing (dropping undelivered changes, but not what they tell of the runs), translates the roots,
 * then observes the body again.
 */
export function refresh(state: EngineState, roots?: readonly Node[]): void {
  const { observer } = state;
  if (observer) {
    forgetChanged(state, observer.takeRecords());
    observer.disconnect();
  }
  const body = state.doc.body;
  if (!body) {
    state.watched = null;
    return;
  }
  if (body !== state.watched) {
    state.watched = body;
    state.generation++;
  }
  for (const root of roots ?? [body]) translate(state, root);
  observer?.observe(body, OBSERVED);
}

/** Translates what a batch of change records added or changed, each node once. */
export function onBatch(state: EngineState, records: MutationRecord[]): void {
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
  forgetChanged(state, records);
  refresh(
    state,
    roots.filter((node) => node.isConnected),
  );
}
