/*
 * Exercises the queue with tasks that settle only when the test opens their gate, so the order of
 * starts and ends is decided by the test and not by timing. A shared list of events records that
 * order.
 */
import { SerialQueue } from './serial-queue';

describe('SerialQueue', () => {
  it('starts each task once the one before has settled, failed or not, and gives each caller its own outcome', async () => {
    const queue = new SerialQueue();
    const events: string[] = [];
    const gates: Record<string, () => void> = {};
    const task =
      (name: string, fails = false) =>
      () =>
        new Promise<string>((resolve, reject) => {
          events.push(`start ${name}`);
          gates[name] = () => {
            events.push(`end ${name}`);
            if (fails) reject(new Error(`${name} failed`));
            else resolve(name);
          };
        });

    const first = queue.run(task('first', true));
    const second = queue.run(task('second'));
    const third = queue.run(() => {
      events.push('third');
      return 3;
    });
    // Handled before the gate opens, so the rejection finds a handler waiting.
    const firstOutcome = first.catch((error: Error) => error.message);

    // The queue starts even its first task through a promise callback, so one microtask turn must
    // pass before it shows.
    await Promise.resolve();
    expect(events).toEqual(['start first']);
    gates.first?.();
    expect(await firstOutcome).toBe('first failed');
    // The failure crosses several promise steps before the second task starts; setImmediate runs
    // after they have drained.
    await new Promise((resolve) => setImmediate(resolve));
    expect(events).toEqual(['start first', 'end first', 'start second']);
    gates.second?.();

    await expect(second).resolves.toBe('second');
    await expect(third).resolves.toBe(3);
    expect(events).toEqual(['start first', 'end first', 'start second', 'end second', 'third']);
  });

  it('keeps going after a task that throws before it returns a promise', async () => {
    const queue = new SerialQueue();
    const thrown = queue.run((): number => {
      throw new Error('at once');
    });
    const next = queue.run(() => 'next');
    await expect(thrown).rejects.toThrow('at once');
    await expect(next).resolves.toBe('next');
  });
});
