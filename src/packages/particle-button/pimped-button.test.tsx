/*
 * Tests the button from its state, through its painter, up to the rendered component. Frames and
 * timers share Jest's fake clock, so advancing it moves a burst on without waiting. ScriptedRandom
 * makes the seeds predictable, and Marker logs the progress and seed that reach the particle at
 * the far end.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { BurstController } from './burst-controller';
import type { ParticleCanvas } from './canvas';
import { Color } from './color';
import { DemoParticle } from './demo-particle';
import type { Size } from './geometry';
import { Particle } from './particle';
import { PimpPainter } from './pimp-painter';
import { PimpedButton } from './pimped-button';
import { PimpedButtonState } from './pimped-button-state';
import { Random } from './random';
import { RecordingCanvas } from './recording-canvas';

/** Hands out known numbers and remembers the bounds asked for. */
class ScriptedRandom extends Random {
  readonly bounds: number[] = [];
  /**
   * Returns 1000, 2000, 3000 and so on whatever the bound, so a seed also tells how many draws
   * were made.
   */
  override nextInt(max: number): number {
    this.bounds.push(max);
    return this.bounds.length * 1000;
  }
}

/** Draws one square per paint and remembers what it was given. */
class Marker extends Particle {
  readonly painted: { progress: number; seed: number }[] = [];
  override paint(canvas: ParticleCanvas, _size: Size, progress: number, seed: number): void {
    this.painted.push({ progress, seed });
    canvas.fillRect(0, 0, 1, 1, Color.fromRgb(0));
  }
}

/** Frames at 60 Hz, as on a device: the test environment's own frames come every millisecond. */
function framesAt60Hz(): void {
  // A frame comes about every 16.7 ms, so a 500 ms burst takes about 30 of them.
  jest
    .spyOn(globalThis, 'requestAnimationFrame')
    .mockImplementation(
      (callback) => setTimeout(() => callback(jest.now()), 1000 / 60) as unknown as number,
    );
}

beforeEach(() => {
  jest.useFakeTimers();
  // Must follow useFakeTimers, which replaces requestAnimationFrame itself and would otherwise
  // overwrite this mock.
  framesAt60Hz();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PimpedButtonState', () => {
  it('draws its first seed below 10^8, then one below 10^7 at each start of a run', async () => {
    const random = new ScriptedRandom();
    const state = new PimpedButtonState(new Marker(), 500, random);
    expect([state.seed, random.bounds]).toEqual([1000, [100_000_000]]);

    state.controller.forward();
    expect(state.seed).toBe(2000);
    state.controller.forward(); // already running forward: no new run, no new seed
    expect(state.seed).toBe(2000);
    // Longer than the 500 ms run, so its last frame has passed.
    await act(() => jest.advanceTimersByTime(600));
    expect(state.controller.status).toBe('completed');

    // The run ended at 1, so it is started again from 0, which counts as a new run and draws the
    // third number.
    state.controller.forward(0);
    expect([state.seed, random.bounds]).toEqual([3000, [100_000_000, 10_000_000, 10_000_000]]);
    state.dispose();
  });
});

describe('PimpPainter', () => {
  it('paints nothing while idle, and the particle around the box centre while running', () => {
    const marker = new Marker();
    const state = new PimpedButtonState(marker, 500);
    const size = { width: 100, height: 30 };

    const idle = new RecordingCanvas();
    new PimpPainter(marker, 5, state.controller, false).paint(idle, size);
    expect(idle.calls).toEqual([]);

    const running = new RecordingCanvas();
    const painter = new PimpPainter(marker, 5, state.controller, true);
    painter.paint(running, size);
    expect(running.calls.slice(0, 2)).toEqual([
      { op: 'save' },
      { op: 'translate', dx: 50, dy: 15 },
    ]);
    expect(running.depth).toBe(0);
    // Both painters share this marker, so the single entry also proves that the idle one painted
    // nothing. The controller was never started, hence progress 0, and 5 is the painter's own
    // seed, not the state's.
    expect(marker.painted).toEqual([{ progress: 0, seed: 5 }]);
    expect(painter.shouldRepaint()).toBe(true);
    state.dispose();
  });
});

describe('PimpedButton', () => {
  async function renderButton(particle: Particle = new DemoParticle()) {
    // The button creates its controller itself, so the child builder is the only place to get hold
    // of it.
    let controller: BurstController | undefined;
    let builds = 0;
    await render(
      <PimpedButton
        particle={particle}
        duration={500}
        childBuilder={(given) => {
          controller = given;
          builds++;
          return <Text>NEXT LEVEL!</Text>;
        }}
      />,
    );
    // `builds` is a function so that a test reads the count at that moment, not the one at the
    // first render.
    return { controller: controller!, builds: () => builds };
  }

  it('paints nothing until its content starts it, then only during the 500 ms run', async () => {
    const { controller } = await renderButton();
    expect(screen.getByText('NEXT LEVEL!')).toBeOnTheScreen();
    expect(screen.queryByTestId('pimp-layer')).not.toBeOnTheScreen();

    await act(() => controller.forward());
    await act(() => jest.advanceTimersByTime(250));
    // The margin around 0.5 allows for the time between frames.
    expect(controller.value).toBeGreaterThan(0.4);
    expect(controller.value).toBeLessThan(0.6);
    expect(screen.getByTestId('pimp-layer')).toBeOnTheScreen();

    // 550 ms in all, enough for the frame that ends the run.
    await act(() => jest.advanceTimersByTime(300));
    expect([controller.status, controller.value]).toEqual(['completed', 1]);
    expect(screen.queryByTestId('pimp-layer')).not.toBeOnTheScreen();
  });

  it('repaints on every tick with the seed of the run, without rebuilding its content', async () => {
    const marker = new Marker();
    const { controller, builds } = await renderButton(marker);
    await act(() => controller.forward());
    await act(() => jest.advanceTimersByTime(600));
    const progresses = marker.painted.map((paint) => paint.progress);
    expect(progresses.length).toBeGreaterThan(10);
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    expect(progresses).toEqual([...progresses].sort((a, b) => a - b));
    expect(new Set(marker.painted.map((paint) => paint.seed)).size).toBe(1);
    // Ticks re-render PimpLayer alone, which subscribes to the state itself. Rebuilding the
    // content on ticks would give dozens of builds.
    expect(builds()).toBeLessThanOrEqual(2);

    const firstSeed = marker.painted[0]!.seed;
    // Empties the marker's own array, so that what follows holds only paints of the second run.
    marker.painted.length = 0;
    await act(() => controller.forward(0));
    await act(() => jest.advanceTimersByTime(100));
    expect(marker.painted.at(-1)!.seed).not.toBe(firstSeed);
  });

  it('stops its animation when it is unmounted', async () => {
    const { controller } = await renderButton();
    await act(() => controller.forward());
    // Unmounting runs the effect's cleanup, which calls stop on the state.
    await screen.unmount();
    expect(controller.isAnimating).toBe(false);
  });
});
