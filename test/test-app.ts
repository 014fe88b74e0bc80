import { registry } from '../src/core/service-registry';
import { DISetup } from '../src/di-setup';
import { installPlatform } from '../src/platform/platform';
import { createTestPlatform, type TestPlatform } from './platform/test-platform';

/** The app's own registry over test adapters: real services, fakes only at the platform edge. */
export async function startTestApp(overrides: Partial<TestPlatform> = {}): Promise<TestPlatform> {
  const adapters = createTestPlatform(overrides);
  installPlatform(adapters);
  DISetup.initialize();
  await registry.allReady();
  return adapters;
}
