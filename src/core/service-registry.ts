/** A class used as a registry key; abstract classes qualify, so a service can be asked for by its base. */
export type Token<T> = abstract new (...args: never[]) => T;

type Provider<T> =
  | { kind: 'singleton'; instance: T }
  | { kind: 'async'; instance?: T; ready: Promise<T> }
  | { kind: 'lazy'; create: () => T; instance?: T }
  | { kind: 'factory'; create: () => T };

export class RegistryError extends Error {
  override name = 'RegistryError';
}

/**
 * The composition root's table from a type to its provider, with four lifetimes: shared and ready at
 * registration, shared and produced asynchronously (optionally after other types are ready),
 * shared and made at the first request, and made anew at each request.
 */
export class ServiceRegistry {
  private readonly _providers = new Map<Token<unknown>, Provider<unknown>>();

  registerSingleton<T>(token: Token<T>, instance: T): void {
    this._add(token, { kind: 'singleton', instance });
  }

  registerSingletonAsync<T>(
    token: Token<T>,
    producer: () => Promise<T> | T,
    options: { dependsOn?: Token<unknown>[] } = {},
  ): void {
    const dependencies = options.dependsOn ?? [];
    // Without dependencies the producer starts at once, so a service that does not wait is ready
    // within the same start-up pass.
    const produced =
      dependencies.length === 0
        ? Promise.resolve().then(producer)
        : Promise.all(dependencies.map((dependency) => this.isReady(dependency))).then(producer);
    const provider: Provider<T> & { kind: 'async' } = { kind: 'async', ready: produced };
    provider.ready = provider.ready.then((instance) => {
      provider.instance = instance;
      return instance;
    });
    // A failed producer is reported by whoever waits for it, not as an unhandled rejection.
    provider.ready.catch(() => undefined);
    this._add(token, provider);
  }

  /** Shared, made at the first request: what building starts (a seeding) starts at first use. */
  registerLazySingleton<T>(token: Token<T>, create: () => T): void {
    this._add(token, { kind: 'lazy', create });
  }

  registerFactory<T>(token: Token<T>, create: () => T): void {
    this._add(token, { kind: 'factory', create });
  }

  get<T>(token: Token<T>): T {
    const provider = this._providers.get(token) as Provider<T> | undefined;
    if (provider === undefined) {
      throw new RegistryError(`${token.name} is not registered`);
    }
    switch (provider.kind) {
      case 'singleton':
        return provider.instance;
      case 'lazy':
        provider.instance ??= provider.create();
        return provider.instance;
      case 'factory':
        return provider.create();
      case 'async':
        if (provider.instance === undefined) {
          throw new RegistryError(`${token.name} is not ready yet`);
        }
        return provider.instance;
    }
  }

  isRegistered(token: Token<unknown>): boolean {
    return this._providers.has(token);
  }

  /** Resolves once the type can be requested; rejects when it is unknown or its producer failed. */
  isReady(token: Token<unknown>): Promise<void> {
    const provider = this._providers.get(token);
    if (provider === undefined) {
      return Promise.reject(new RegistryError(`${token.name} is not registered`));
    }
    return provider.kind === 'async' ? provider.ready.then(() => undefined) : Promise.resolve();
  }

  /** Resolves once every asynchronously produced service is ready. */
  async allReady(): Promise<void> {
    await Promise.all([...this._providers.keys()].map((token) => this.isReady(token)));
  }

  private _add(token: Token<unknown>, provider: Provider<unknown>): void {
    if (this._providers.has(token)) {
      throw new RegistryError(`${token.name} is already registered`);
    }
    this._providers.set(token, provider);
  }
}
