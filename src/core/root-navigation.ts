import { createContext, useContext } from 'react';

/** How the app's pages hand over to each other, whichever way the platform switches pages. */
export interface RootNavigation {
  /** Shows the home page in the loading page's place, for good: nothing returns to the loading page. */
  goToHome(): void;
  /** Lays the journal over the home page, which stays alive beneath it. */
  openJournal(): void;
  /** Leaves the page on top for the one beneath. */
  goBack(): void;
}

export const RootNavigationContext = createContext<RootNavigation | null>(null);

export function useRootNavigation(): RootNavigation {
  const navigation = useContext(RootNavigationContext);
  if (navigation === null) throw new Error('useRootNavigation needs a RootNavigationContext');
  return navigation;
}
