import { useState } from 'react';

import { registry, type Token } from './service-registry';

/** Takes a collaborator from the registry on first render and keeps it for the component's life. */
export function useService<T>(token: Token<T>): T {
  return useState(() => registry.get(token))[0];
}
