/*
 * Runs the real `start` and checks that an SDK set-up which rejects or never settles doesn't keep
 * the root from showing. Each test replaces an adapter's `initialize` before calling `start`,
 * which returns without waiting, so the tests poll the roots that the mocked `showRoot` collects.
 * `mockStartUp` links the mocks to the tests and is refilled before each one.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { logged } from '../test/log';
import { createTestPlatform, type TestPlatform } from '../test/platform/test-platform';
import { quietAnimationFrames } from '../test/reading/reading-app';
import { sdkSetupLimitMs, start } from './main';

// The root's provider waits for the device's window insets, which jest has not: the library's
// own test double gives them.
jest.mock(
  'react-native-safe-area-context',
  () =>
    jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

// The real start-up over test adapters; the root it shows is handed to the test.
const mockStartUp: { platform?: TestPlatform; shown: ReactElement[] } = { shown: [] };
// jest hoists this call above the imports, so `mockStartUp` is read inside the function, once
// start-up asks for the adapters.
jest.mock('./platform/default-platform', () => ({ defaultPlatform: () => mockStartUp.platform }));
jest.mock('./core/root-host', () => ({
  bindUi: () => undefined,
  showRoot: (root: ReactElement) => mockStartUp.shown.push(root),
}));

beforeEach(() => {
  quietAnimationFrames();
  mockStartUp.shown = [];
  mockStartUp.platform = createTestPlatform();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const platform = () => mockStartUp.platform as TestPlatform;
const never = () => new Promise<void>(() => undefined);
/**
 * Has no limit of its own: a condition that stays false runs into the test's timeout.
 */
const until = async (condition: () => boolean) => {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 10));
};

describe('start-up over SDKs that fail', () => {
  it.each(['ads', 'analytics'] as const)(
    'reaches the home page when the %s set-up rejects',
    async (failing) => {
      jest.spyOn(platform()[failing], 'initialize').mockRejectedValue(new Error('SDK unavailable'));
      start();
      await until(() => mockStartUp.shown.length === 1);
      await render(mockStartUp.shown[0] as ReactElement);
      expect(await screen.findAllByRole('tab', {}, { timeout: 10_000 })).toHaveLength(4);
      expect(logged('error').filter((line) => line.includes('set-up failed'))).toHaveLength(1);
    },
    20_000,
  );

  it('goes on without an ads SDK that never answers, once the time limit is over', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    jest.spyOn(platform().ads, 'initialize').mockImplementation(never);
    start();
    // At 4,999 ms the ads set-up still holds the race, and analytics is started only after it; the
    // next millisecond fires the limit.
    await jest.advanceTimersByTimeAsync(sdkSetupLimitMs - 1);
    expect(platform().analytics.initializedWith).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(platform().analytics.initializedWith).toBeDefined();
    // `until` polls with `setTimeout`, which would stay pending under fake timers.
    jest.useRealTimers();
    await until(() => mockStartUp.shown.length === 1);
    expect(logged('warning').some((line) => line.includes('taking too long'))).toBe(true);
  });
});
