// The listeners page code registered in this document. They live as long as the document: a reload
// registers afresh, as it would with a real native shell.

import type { BridgeCallback } from '../../src/platform/native-bridge.ts';

interface Listener {
  plugin: string;
  event: string;
  callback: BridgeCallback;
}

export class ListenerRegistry {
  readonly #listeners = new Set<Listener>();

  add(plugin: string, event: string, callback: BridgeCallback): () => boolean {
    const listener: Listener = { plugin, event, callback };
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /**
   * Calls every listener of the event at once, each with its own copy of the data, and gives their number.
   * A listener that throws does not stop the others; its error is reported as an uncaught one.
   */
  emit(plugin: string, event: string, data: unknown): number {
    const text = data === undefined ? undefined : JSON.stringify(data);
    let reached = 0;
    for (const listener of [...this.#listeners]) {
      if (listener.plugin !== plugin || listener.event !== event) continue;
      reached += 1;
      try {
        listener.callback(text === undefined ? undefined : JSON.parse(text));
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    }
    return reached;
  }
}
