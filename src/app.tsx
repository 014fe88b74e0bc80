import { Suspense, useState, type ReactElement, type ReactNode } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from './components/dialog-host';
import { FocusRingStyle } from './components/focus-ring';
import { modalRank, ModalLayerProvider } from './components/modal-layer';
import { ModalView } from './components/modal-view';
import { PartBoundary } from './components/part-boundary';
import { TabGate } from './components/tab-gate';
import { WidgetProvider } from './components/widget-layer';
import { useLanguage } from './components/use-language';
import { retryableLazy } from './core/retryable-lazy';
import type { ServiceRegistry } from './core/service-registry';
import { ServicesProvider, useService } from './core/services-context';
import { useStore } from './core/store';
import { PlatformAdapters } from './platform/platform';
import { loadLaterParts } from './pages/deferred-loading';
import { RootPages } from './root-pages';
import { ShareNotices } from './services/stores/share-notices';
import { StorageNotice } from './services/stores/storage-notice';
import { StringsService } from './services/strings-service';

/** The root screen over the app's registry. */
export function App({ services }: { services: ServiceRegistry }): ReactElement {
  return (
    <ServicesProvider services={services}>
      <PartBoundary>
        <AppScreen />
      </PartBoundary>
    </ServicesProvider>
  );
}

/** Named after the app, light blue theme, laid out left to right in every language. */
function AppScreen(): ReactElement {
  const _stringsService = useService(StringsService);
  const { ConsentFormHost, SharePictureHost } = useService(PlatformAdapters);
  // A table that came late re-opens the app in its language; stored data is untouched.
  const language = useLanguage(_stringsService);
  const title = _stringsService.get('AppName');
  const privacyPolicy = {
    label: _stringsService.get('PrivacyPolicy'),
    href: `/privacy/${_stringsService.currentLanguage}.html`,
  };
  return (
    <TabGate>
      <SafeAreaProvider key={language}>
        <ModalLayerProvider>
          <WidgetProvider scope={WidgetScope}>
            <StatusBar barStyle="light-content" />
            <FocusRingStyle />
            <DialogHost>
              <RootPages title={title} />
            </DialogHost>
            <StorageNoticeHost />
            <ConsentFormHost privacyPolicy={privacyPolicy} Frame={ConsentFrame} />
            <SharePictureHost />
            <ShareSnackbarHost />
          </WidgetProvider>
        </ModalLayerProvider>
      </SafeAreaProvider>
    </TabGate>
  );
}

// The web's widget library arrives with the later parts, for the portals and parts that draw it.
const WidgetScope = retryableLazy(async () => ({ default: (await loadLaterParts()).WidgetScope }));

// The notice is rare (the device's storage failing): its code comes with the later parts.
const StorageNoticeBanner = retryableLazy(async () => ({
  default: (await loadLaterParts()).StorageNoticeBanner,
}));

/** Draws the storage notice from the first time it opens; until then it costs the start nothing. */
function StorageNoticeHost(): ReactElement {
  const _notice = useService(StorageNotice);
  const open = useStore(_notice, (view) => view.open);
  return (
    <LaterBanner shown={open} onClose={() => _notice.dismiss()}>
      <StorageNoticeBanner />
    </LaterBanner>
  );
}

// Told only after a share: its code comes with the later parts, which the share has loaded.
const ShareSnackbar = retryableLazy(async () => ({
  default: (await loadLaterParts()).ShareSnackbar,
}));

/** Draws the share snackbar from the first notice on; until then it costs the start nothing. */
function ShareSnackbarHost(): ReactElement {
  const _notices = useService(ShareNotices);
  const shown = useStore(_notices, (notice) => notice !== null);
  return (
    <LaterBanner shown={shown} onClose={() => _notices.dismiss()}>
      <ShareSnackbar />
    </LaterBanner>
  );
}

/**
 * A banner whose code comes with the later parts: drawn from the first time it is shown and kept
 * then, so that it plays its own way out; a failed load offers to try again or close.
 */
function LaterBanner({
  shown,
  onClose,
  children,
}: {
  shown: boolean;
  onClose: () => void;
  children: ReactNode;
}): ReactElement | null {
  const [needed, setNeeded] = useState(shown);
  if (shown && !needed) setNeeded(true);
  if (!needed) return null;
  return (
    <PartBoundary look="banner" onClose={onClose}>
      <Suspense fallback={null}>{children}</Suspense>
    </PartBoundary>
  );
}

/** The consent form lies over everything; its choice is required, so back does not close it. */
function ConsentFrame({ children }: { children: ReactNode }): ReactElement {
  return (
    <ModalView rank={modalRank.form} style={styles.form}>
      {children}
    </ModalView>
  );
}

const styles = StyleSheet.create({ form: { ...StyleSheet.absoluteFill, zIndex: 1000 } });
