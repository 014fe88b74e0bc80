import { createContext, useContext } from 'react';

/** How the loading page hands over to the home page, whichever way the platform switches pages. */
export interface RootNavigation {
  /** Shows the home page in the loading page's place, for good: nothing returns to the loading page. */
  goToHome(): void;
}

export const RootNavigationContext = createContext<RootNavigation | null>(null);

export function useRootNavigation(): RootNavigation {
  const navigation = useContext(RootNavigationContext);
  if (navigation === null) throw new Error('useRootNavigation needs a RootNavigationContext');
  return navigation;
}
