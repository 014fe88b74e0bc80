import { MaterialIcon } from '../../components/material-icon';
import {
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentRef,
  type ReactElement,
} from 'react';
import {
  AppState,
  Image,
  Linking,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type AppStateStatus,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import type { TextKey } from '../../i18n/text-key';
import { decorative } from '../../components/decorative';
import { LevelBadge } from '../../components/level-badge';
import { PartBoundary } from '../../components/part-boundary';
import { readsRightToLeft, rowText } from '../../components/paragraph-align';
import { TabList } from '../../components/tab-list';
import { TabPanel } from '../../components/tab-panel';
import { TapTooltip } from '../../components/tap-tooltip';
import { Logger } from '../../core/logger';
import { useService, useServices } from '../../core/services-context';
import { RootNavigationContext } from '../../core/root-navigation';
import { colors } from '../../core/theme';
import { privacyPolicyAddress } from '../../configurations/privacy-policy';
import { useViewModel } from '../../core/view-model';
import { AdsService } from '../../services/ads-service';
import { JournalService } from '../../services/journal-service';
import { SoundService, type SoundPlayer } from '../../services/sound-service';
import { StringsService } from '../../services/strings-service';
import { XpService } from '../../services/xp-service';
import { HomePageState } from './home-page-state';
import { CitationPage, HoroscopePage, LevelUp, PromotionPage } from './lazy-tabs';
import { afterFirstScreen, prefetchLaterParts } from '../deferred-loading';
import { PredictionPage } from '../prediction/prediction-page';

type TabKey = 'predictions' | 'citations' | 'horoscope' | 'promotion';
interface TabRoute {
  key: TabKey;
}

const routes: TabRoute[] = [
  { key: 'predictions' },
  { key: 'citations' },
  { key: 'horoscope' },
  { key: 'promotion' },
];

// Screen readers name each tab by what its page invites the user to do.
const tabLabels: Record<TabKey, TextKey> = {
  predictions: 'ClicToStart',
  citations: 'SelectCitation',
  horoscope: 'ClicToGetHoroscope',
  promotion: 'QuendralApps',
};

const taurus = require('../../../assets/images/taurus.png');
const bottomBarHeight = 80;

function scene(key: TabKey): ReactElement {
  switch (key) {
    case 'predictions':
      return <PredictionPage />;
    case 'citations':
      return <LazyScene page={<CitationPage />} />;
    case 'horoscope':
      return <LazyScene page={<HoroscopePage />} />;
    case 'promotion':
      return <LazyScene page={<PromotionPage />} />;
  }
}

/**
 * A tab whose code may still be on its way: the page's dark ground until it is in, and a word
 * with "Try again" in its place when it cannot be had; the other tabs go on working.
 */
function LazyScene({ page }: { page: ReactElement }): ReactElement {
  return (
    <PartBoundary>
      <Suspense fallback={<View style={styles.scenePending} />}>{page}</Suspense>
    </PartBoundary>
  );
}

function tabIcon(key: TabKey, color: string): ReactElement {
  switch (key) {
    case 'predictions':
      return <MaterialIcon name="online-prediction" size={24} color={color} />;
    case 'citations':
      return <MaterialIcon name="format-quote" size={24} color={color} />;
    case 'horoscope':
      return (
        <Image source={taurus} style={[styles.taurus, { tintColor: color }]} {...decorative} />
      );
    case 'promotion':
      return <MaterialIcon name="apps" size={24} color={color} />;
  }
}

/** A clipped pager must never scroll sideways: focus moving into a page would shift it. */
function keepPagerInPlace(element: unknown): (() => void) | undefined {
  if (Platform.OS !== 'web' || !(element instanceof HTMLElement)) return undefined;
  const onScroll = (event: Event) => {
    const target = event.target;
    if (!(target instanceof HTMLElement) || target.scrollLeft === 0) return;
    if (getComputedStyle(target).overflowX === 'hidden') target.scrollLeft = 0;
  };
  element.addEventListener('scroll', onScroll, true);
  return () => element.removeEventListener('scroll', onScroll, true);
}

/** Starts the looping background sound; it pauses while the app is not in the foreground. */
async function startBackgroundSound(player: SoundPlayer): Promise<void> {
  await player.setLooping(true);
  player.playFromStart();
}

/** The policy in the app's language: in the browser on the phones, a new tab on the web. */
async function openPrivacyPolicy(language: string, logger: Logger): Promise<void> {
  try {
    await Linking.openURL(privacyPolicyAddress(language, Platform.OS));
  } catch (error) {
    logger.warning('Failed to open the privacy policy', error);
  }
}

/** The main screen: four tabs, the level badge with its tooltip, and the level-up overlay. */
export function HomePage(): ReactElement {
  const services = useServices();
  const _stringsService = useService(StringsService);
  const _logger = useService(Logger);
  const _soundService = useService(SoundService);
  const _journalService = useService(JournalService);
  const soundOn = useSyncExternalStore(
    _soundService.subscribe,
    _soundService.getEnabled,
    _soundService.getEnabled,
  );
  const pager = useRef<ComponentRef<typeof View>>(null);
  const [view, state] = useViewModel(
    () => new HomePageState(services.get(XpService), services.get(AdsService), _logger),
  );
  const [index, setIndex] = useState(0);
  const [tabBarHeight, setTabBarHeight] = useState(0);
  const layout = useWindowDimensions();
  // Edge to edge, the bar and the badge stay above Android's buttons and the iOS home indicator.
  const bottomInset = useSafeAreaInsets().bottom;
  // The page stands alone in tests; in the app it is a screen of the root stack.
  const navigation = useContext(RootNavigationContext);

  useEffect(() => prefetchLaterParts(), []);
  // The journal's file opens ahead of the first reading, once this screen is painted and its
  // zoom is over: it needs the database engine, which nothing before this screen needs, and it
  // would take turns on it with the first seeding.
  useEffect(() => afterFirstScreen(() => void _journalService.prepare()), [_journalService]);

  useEffect(() => {
    let player: SoundPlayer | undefined;
    const onAppState = (next: AppStateStatus) => {
      if (next === 'active' && player !== undefined && !player.playing) player.resume();
      // Browsers have no inactive state: hiding the page is the first sign of leaving it.
      else if ((next === 'inactive' || next === 'background') && player?.playing) player.pause();
    };
    const subscription = AppState.addEventListener('change', onAppState);
    try {
      player = _soundService.createPlayer('background');
      void startBackgroundSound(player).catch(() => undefined);
    } catch (error) {
      _logger.warning('Failed to play the background sound', error);
    }
    return () => {
      subscription.remove();
      player?.stop();
      player?.release();
    };
  }, [_logger, _soundService]);

  useEffect(() => keepPagerInPlace(pager.current), []);

  const name = _stringsService.get('AppName');
  const overlayShown = view.showLevelUp;
  // Behind the overlay the rest of the screen is hidden from native screen readers; the web
  // makes it inert through the modal layer.
  const behindOverlay = useMemo(
    () =>
      ({
        importantForAccessibility: overlayShown ? 'no-hide-descendants' : 'auto',
        accessibilityElementsHidden: overlayShown,
      }) as const,
    [overlayShown],
  );
  const current = routes[index]?.key;
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: TabRoute }) => (
      <TabPanel hidden={route.key !== current} label={_stringsService.get(tabLabels[route.key])}>
        {scene(route.key)}
      </TabPanel>
    ),
    [current, _stringsService],
  );
  const soundLabel = _stringsService.get('Sound');
  // The badge, the tooltip and the tab bar's height change the page, not its tabs: the tab view
  // is drawn again only when the tab, the width or the overlay changes.
  const width = layout.width;
  const tabs = useMemo(
    () => (
      <View ref={pager} style={styles.body} {...behindOverlay}>
        <TabView
          navigationState={{ index, routes }}
          renderScene={renderScene}
          onIndexChange={setIndex}
          initialLayout={{ width }}
          lazy
          renderTabBar={(props) => (
            <View onLayout={(event) => setTabBarHeight(event.nativeEvent.layout.height)}>
              <TabList
                tabs={routes.map((route) => ({
                  key: route.key,
                  label: _stringsService.get(tabLabels[route.key]),
                  icon: (color: string) => (
                    <View style={styles.tabIcon}>{tabIcon(route.key, color)}</View>
                  ),
                }))}
                index={props.navigationState.index}
                onSelect={(next) => props.jumpTo(routes[next]!.key)}
                position={props.position}
                color={colors.lightGrey}
                style={styles.tabBar}
              />
            </View>
          )}
        />
      </View>
    ),
    [index, width, renderScene, behindOverlay, _stringsService],
  );
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <View style={styles.titleBar} {...behindOverlay}>
        {/* Side by side, Arabic would be read subtitle first: there the subtitle goes under. */}
        <View
          style={[
            styles.title,
            readsRightToLeft(_stringsService.currentLanguage) && styles.titleStacked,
          ]}
        >
          <Text style={[styles.appName, rowText]} role="heading">
            {name}
          </Text>
          <Text style={[styles.appSubName, rowText]}>{_stringsService.get('AppSubName')}</Text>
        </View>
        <Pressable
          role="button"
          accessibilityLabel={_stringsService.get('Journal')}
          style={styles.titleButton}
          onPress={() => navigation?.openJournal()}
        >
          <MaterialIcon name="menu-book" size={27} color={colors.white70} />
        </Pressable>
        <Pressable
          role="switch"
          aria-checked={soundOn}
          accessibilityState={{ checked: soundOn }}
          accessibilityLabel={soundLabel}
          style={styles.titleButton}
          onPress={() => void _soundService.setEnabled(!soundOn).catch(() => undefined)}
        >
          <MaterialIcon
            name={soundOn ? 'volume-up' : 'volume-off'}
            size={27}
            color={colors.white70}
          />
        </Pressable>
        {view.canResetConsent && (
          <Pressable
            role="button"
            accessibilityLabel={_stringsService.get('PrivacySettings')}
            style={styles.titleButton}
            onPress={() => void state.reviewConsent()}
          >
            <MaterialIcon name="settings" size={27} color={colors.white70} />
          </Pressable>
        )}
      </View>
      <View style={styles.body}>
        {tabs}
        {overlayShown && (
          <View style={[styles.overlay, { top: tabBarHeight }]}>
            <PartBoundary onClose={() => state.closeLevelUp()}>
              <Suspense fallback={null}>
                <LevelUp level={view.level} onClose={() => state.closeLevelUp()} />
              </Suspense>
            </PartBoundary>
          </View>
        )}
      </View>
      <View
        style={[
          styles.bottomBar,
          { height: bottomBarHeight + bottomInset, paddingBottom: bottomInset },
        ]}
        {...behindOverlay}
      >
        {/* Always there: both stores want the policy one tap away inside the app. */}
        <Pressable
          role="link"
          style={styles.policyLink}
          onPress={() => void openPrivacyPolicy(_stringsService.currentLanguage, _logger)}
        >
          <Text style={styles.policyText}>{_stringsService.get('PrivacyPolicy')}</Text>
        </Pressable>
      </View>
      <View
        style={[styles.badge, { bottom: styles.badge.bottom + bottomInset }]}
        {...behindOverlay}
      >
        <TapTooltip
          message={state.tooltipMessage}
          accessibilityLabel={_stringsService.format('LevelBadge', {
            level: view.level,
            xp: view.xp,
            next: view.nextLevelXp,
          })}
        >
          <LevelBadge level={view.level} progress={state.levelAnimationController} />
        </TapTooltip>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkGrey },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.darkGrey,
    minHeight: 56,
  },
  // When name and subtitle do not fit side by side, the subtitle goes under the name.
  title: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    paddingLeft: 5,
    paddingVertical: 4,
    columnGap: 8,
  },
  titleStacked: { flexDirection: 'column', alignItems: 'flex-start' },
  appName: { color: colors.lightGrey, fontSize: 25, fontFamily: 'Eras', flexShrink: 1 },
  appSubName: { color: 'rgba(232, 232, 232, 0.627)', fontSize: 13, flexShrink: 1 },
  titleButton: { marginHorizontal: 4, padding: 6 },
  body: { flex: 1 },
  scenePending: { flex: 1, backgroundColor: colors.darkGrey },
  tabBar: { backgroundColor: colors.darkGrey },
  tabIcon: { marginBottom: 10 },
  taurus: { width: 15, height: 15 },
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bottomBar: {
    height: bottomBarHeight,
    backgroundColor: colors.darkGrey,
    justifyContent: 'center',
  },
  // Left of the badge, clear of it at any width: the badge takes 56 and its margin.
  policyLink: { alignSelf: 'flex-start', marginLeft: 8, marginRight: 88, padding: 8 },
  policyText: { color: colors.white70, fontSize: 14, textDecorationLine: 'underline' },
  // Docked in the empty bottom bar, the badge never covers a page's own buttons.
  badge: { position: 'absolute', right: 16, bottom: (bottomBarHeight - 56) / 2 },
});
