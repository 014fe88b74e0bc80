import { Suspense, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { PartBoundary } from './components/part-boundary';
import { retryableLazy } from './core/retryable-lazy';
import { RootNavigationContext, type RootNavigation } from './core/root-navigation';
import { HomePage } from './pages/home/home-page';
import { loadLaterParts } from './pages/deferred-loading';
import { LoadingPage } from './pages/loading/loading-page';

// The journal is no part of the first screen: its code comes with the other later parts.
const JournalPage = retryableLazy(async () => ({ default: (await loadLaterParts()).JournalPage }));

type Page = 'loading' | 'home' | 'journal';
const journalState = { page: 'journal' };

/**
 * The web's pages: the loading page, then the home page for good, with the journal over it. A
 * browser has no page transition to play, so a switch does the native stack's job here at a
 * fraction of its start-up cost. The loading page leaves no history entry; the journal has one,
 * so that the browser's Back leaves it for the home page, which stays alive beneath.
 */
export function RootPages({ title }: { title: string }): ReactElement {
  const [page, setPage] = useState<Page>('loading');
  // The control that opened the journal gets the focus back when the journal closes.
  const opener = useRef<HTMLElement | null>(null);
  const root = useMemo<RootNavigation>(
    () => ({
      goToHome: () => setPage('home'),
      openJournal: () => {
        opener.current =
          document.activeElement instanceof HTMLElement ? document.activeElement : null;
        history.pushState(journalState, '');
        setPage('journal');
      },
      goBack: () => history.back(),
    }),
    [],
  );
  useEffect(() => {
    document.title = title;
  }, [title]);
  useEffect(() => {
    if (page !== 'home' || opener.current === null) return;
    if (opener.current.isConnected) opener.current.focus({ preventScroll: true });
    opener.current = null;
  }, [page]);
  useEffect(() => {
    const onPopState = () =>
      setPage((shown) =>
        shown === 'loading' ? shown : history.state?.page === 'journal' ? 'journal' : 'home',
      );
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, []);

  return (
    <RootNavigationContext value={root}>
      {page === 'loading' ? (
        <LoadingPage />
      ) : (
        <View style={styles.fill}>
          <View style={page === 'journal' ? styles.hidden : styles.fill}>
            <HomePage />
          </View>
          {page === 'journal' && (
            <View style={styles.fill}>
              <PartBoundary>
                <Suspense fallback={null}>
                  <JournalPage />
                </Suspense>
              </PartBoundary>
            </View>
          )}
        </View>
      )}
    </RootNavigationContext>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
