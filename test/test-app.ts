import type { ServiceRegistry } from '../src/core/service-registry';
import { createServices } from '../src/di-setup';
import type { PlatformAdapters } from '../src/platform/platform';
import { createTestPlatform, type TestPlatform } from './platform/test-platform';

interface TestApp {
  services: ServiceRegistry;
  adapters: TestPlatform;
}

// The app a test has started; each test starts its own, and nothing of it outlives the test.
let current: TestApp | undefined;

/** The app's own registry over test adapters: real services, fakes only at the platform edge. */
export async function startTestApp(overrides: Partial<TestPlatform> = {}): Promise<TestPlatform> {
  const adapters = createTestPlatform(overrides);
  const registry = createServices(adapters);
  await registry.allReady();
  current = { services: registry, adapters };
  return adapters;
}

/**
 * The same app with some of the platform's real adapters in place of their fakes, for the tests
 * that run a native adapter over its library with only the native module mocked.
 */
export async function startTestAppOver<K extends keyof PlatformAdapters>(
  real: Pick<PlatformAdapters, K>,
): Promise<ServiceRegistry> {
  const fakes = createTestPlatform();
  const registry = createServices(Object.assign({}, fakes, real));
  await registry.allReady();
  current = { services: registry, adapters: fakes };
  return registry;
}

function started(): TestApp {
  if (current === undefined) throw new Error('No test app started: call startTestApp first');
  return current;
}

/** The registry of the app this test started. */
export function services(): ServiceRegistry {
  return started().services;
}

/** The test adapters of the app this test started. */
export function testPlatform(): TestPlatform {
  return started().adapters;
}

export function forgetTestApp(): void {
  current = undefined;
}
