// The gathered text runs of one translation, looked up all before any is written, and the forgetting of runs
// that a change record names.

import type { EngineState } from './engine-state.ts';
import { sourceOf, UNKNOWN } from './engine-state.ts';

const SHOW_TEXT = 4;

export function gather(
  { runs }: EngineState,
  node: Text,
  inStatus: boolean,
  option: HTMLOptionElement | null,
): void {
  runs.nodes.push(node);
  runs.inStatus.push(inStatus);
  runs.options.push(option);
}

/** Looks up every gathered run, then writes those whose text changes; empties the lists. */
export function updateRuns(state: EngineState): void {
  const { runs, texts, lookup, index, generation } = state;
  const { nodes, inStatus, options, values, outputs } = runs;
  const count = nodes.length;
  for (let i = 0; i < count; i++) {
    const node = nodes[i]!;
    const memory = texts.get(node);
    const value = memory !== undefined && memory.known === generation ? memory.output : node.data;
    const source = sourceOf(memory, value);
    const output = lookup(source, index, inStatus[i]!);
    values[i] = value;
    outputs[i] = output;
    if (memory) {
      memory.source = source;
      memory.output = output;
      memory.known = generation;
    } else {
      texts.set(node, { source, output, known: generation });
    }
  }
  for (let i = 0; i < count; i++) {
    const output = outputs[i]!;
    if (output === values[i]) continue;
    // An option without a value reports its label as its value; pin it, so the value does not follow.
    const option = options[i];
    if (option && !option.hasAttribute('value')) option.setAttribute('value', option.value);
    nodes[i]!.data = output;
  }
  // Emptied, so that no removed node is kept alive.
  for (const list of [nodes, inStatus, options, values, outputs]) list.length = 0;
}

/** The text runs that the records changed or brought in are read again when they are next translated. */
export function forgetChanged({ doc, texts }: EngineState, records: readonly MutationRecord[]): void {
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
