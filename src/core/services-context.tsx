import { createContext, useContext, useState, type ReactElement, type ReactNode } from 'react';

import type { ServiceRegistry, Token } from './service-registry';

const ServicesContext = createContext<ServiceRegistry | null>(null);

/** Hands the app's one registry to the tree beneath it. */
export function ServicesProvider({
  services,
  children,
}: {
  services: ServiceRegistry;
  children: ReactNode;
}): ReactElement {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

/** The registry of the nearest provider. */
export function useServices(): ServiceRegistry {
  const services = useContext(ServicesContext);
  if (services === null) throw new Error('No ServicesProvider above this component');
  return services;
}

/**
 * A collaborator from the registry, taken on first render and kept for the component's life.
 * Only for types whose building starts nothing: a store that seeds is made by a controller once
 * the view is mounted, never while rendering.
 */
export function useService<T>(token: Token<T>): T {
  const services = useServices();
  return useState(() => services.get(token))[0];
}
