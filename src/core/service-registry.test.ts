/*
 * Exercises the registry's three lifetimes with small marker classes as keys, then its errors for
 * unknown, unready and repeated types. The asynchronous case holds one producer open by hand to
 * see that the dependent one waits.
 */
import { RegistryError, ServiceRegistry } from './service-registry';

class Config {}
class Shared {}
class Made {}
class Dependent {
  constructor(readonly config: Config) {}
}

describe('ServiceRegistry', () => {
  it('hands out one shared instance and a fresh instance per request for factories', () => {
    const registry = new ServiceRegistry();
    registry.registerSingleton(Shared, new Shared());
    registry.registerFactory(Made, () => new Made());

    expect(registry.get(Shared)).toBe(registry.get(Shared));
    expect(registry.get(Made)).not.toBe(registry.get(Made));
  });

  it('produces an asynchronous service only after what it waits for is ready', async () => {
    const registry = new ServiceRegistry();
    const order: string[] = [];
    // Stays a no-op until the `Config` producer runs and stores its promise's resolver here, which
    // leaves the test in charge of when the configuration is ready.
    let releaseConfig: () => void = () => undefined;
    registry.registerSingletonAsync(Config, async () => {
      await new Promise<void>((resolve) => (releaseConfig = resolve));
      order.push('config');
      return new Config();
    });
    registry.registerSingletonAsync(
      Dependent,
      () => {
        order.push('dependent');
        return new Dependent(registry.get(Config));
      },
      { dependsOn: [Config] },
    );

    expect(() => registry.get(Dependent)).toThrow(RegistryError);
    // Asynchronous producers start in a microtask, so this turn lets the `Config` producer reach
    // its wait. Released any sooner, the no-op would be called and `allReady` would never settle.
    await Promise.resolve();
    expect(order).toEqual([]);
    releaseConfig();
    await registry.allReady();

    expect(order).toEqual(['config', 'dependent']);
    expect(registry.get(Dependent).config).toBe(registry.get(Config));
    expect(registry.get(Dependent)).toBe(registry.get(Dependent));
  });

  it('reports unknown types and double registrations as programming errors', async () => {
    const registry = new ServiceRegistry();
    expect(() => registry.get(Shared)).toThrow('Shared is not registered');
    // `isReady` reports an unknown type by rejecting, where `get` throws at once.
    await expect(registry.isReady(Shared)).rejects.toThrow(RegistryError);
    registry.registerSingleton(Shared, new Shared());
    expect(() => registry.registerFactory(Shared, () => new Shared())).toThrow(
      'already registered',
    );
  });

  it('passes a failed producer on to whoever waits for it', async () => {
    const registry = new ServiceRegistry();
    registry.registerSingletonAsync(Config, async () => {
      throw new Error('no config');
    });
    await expect(registry.allReady()).rejects.toThrow('no config');
  });
});
