/**
 * Runs `work` and records how long it took as a User Timing measure named `name`, which
 * browser tools and the benchmark read. Recording never affects the work.
 */
export async function timed<T>(name: string, work: () => Promise<T>): Promise<T> {
  const clock = globalThis.performance;
  const start = clock?.now();
  try {
    return await work();
  } finally {
    try {
      if (start !== undefined) clock?.measure?.(name, { start, end: clock.now() });
    } catch {
      // Platforms without User Timing simply keep no measure.
    }
  }
}
