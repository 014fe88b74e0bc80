/**
 * Runs tasks one after another in the order they were given: each starts once the one before
 * has settled, whether it succeeded or failed. Each caller gets its own task's result or error.
 */
export class SerialQueue {
  private _tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => T | Promise<T>): Promise<T> {
    const result = this._tail.then(task);
    // A failure is its caller's to handle; the next task starts all the same.
    this._tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }
}
