// One serial queue of file-system steps: a step starts only once the one before it has settled; a failed step
// does not stop the queue, and each caller gets its own step's result or failure.

export interface FileStepQueue {
  run<T>(step: () => Promise<T>): Promise<T>;
}

export function createFileStepQueue(): FileStepQueue {
  let tail: Promise<unknown> = Promise.resolve();
  return {
    run(step) {
      const result = tail.then(step);
      tail = result.catch(() => undefined);
      return result;
    },
  };
}
