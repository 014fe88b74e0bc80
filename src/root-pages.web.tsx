import { useEffect, useMemo, useState, type ReactElement } from 'react';

import { RootNavigationContext, type RootNavigation } from './core/root-navigation';
import { HomePage } from './pages/home/home-page';
import { LoadingPage } from './pages/loading/loading-page';

/**
 * The web's pages: the loading page, then the home page for good. A browser has no page
 * transition to play and the loading page leaves no history entry, so a switch does the native
 * stack's whole job here at a fraction of its start-up cost.
 */
export function RootPages({ title }: { title: string }): ReactElement {
  const [page, setPage] = useState<'loading' | 'home'>('loading');
  const root = useMemo<RootNavigation>(() => ({ goToHome: () => setPage('home') }), []);
  useEffect(() => {
    document.title = title;
  }, [title]);
  if (page === 'home') return <HomePage />;
  return (
    <RootNavigationContext value={root}>
      <LoadingPage />
    </RootNavigationContext>
  );
}
