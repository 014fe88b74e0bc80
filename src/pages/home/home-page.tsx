import { MaterialIcon } from '../../components/material-icon';
import { Image } from 'expo-image';
import { Suspense, useContext, useEffect, useMemo, useState, type ReactElement } from 'react';
import {
  AppState,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type AppStateStatus,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import type { TextKey } from '../../i18n/text-key';
import { LevelBadge } from '../../components/level-badge';
import { TapTooltip } from '../../components/tap-tooltip';
import { Logger } from '../../core/logger';
import { useService, useServices } from '../../core/services-context';
import { RootNavigationContext } from '../../core/root-navigation';
import { colors } from '../../core/theme';
import { useViewModel } from '../../core/view-model';
import { AdsService } from '../../services/ads-service';
import { SoundService, type SoundPlayer } from '../../services/sound-service';
import { StringsService } from '../../services/strings-service';
import { XpService } from '../../services/xp-service';
import { HomePageState } from './home-page-state';
import { CitationPage, HoroscopePage, LevelUp, PromotionPage } from './lazy-tabs';
import { prefetchLaterParts } from '../load-later-parts';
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

function renderScene({ route }: SceneRendererProps & { route: TabRoute }): ReactElement {
  switch (route.key) {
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

/** A tab whose code may still be on its way: the page's dark ground until it is in. */
function LazyScene({ page }: { page: ReactElement }): ReactElement {
  return <Suspense fallback={<View style={styles.scenePending} />}>{page}</Suspense>;
}

function tabIcon(key: TabKey, color: string): ReactElement {
  switch (key) {
    case 'predictions':
      return <MaterialIcon name="online-prediction" size={24} color={color} />;
    case 'citations':
      return <MaterialIcon name="format-quote" size={24} color={color} />;
    case 'horoscope':
      return <Image source={taurus} style={styles.taurus} tintColor={color} />;
    case 'promotion':
      return <MaterialIcon name="apps" size={24} color={color} />;
  }
}

/** Starts the looping background sound; it pauses while the app is not in the foreground. */
async function startBackgroundSound(player: SoundPlayer): Promise<void> {
  await player.setLooping(true);
  player.playFromStart();
}

/** The main screen: four tabs, the level badge with its tooltip, and the level-up overlay. */
export function HomePage(): ReactElement {
  const services = useServices();
  const _stringsService = useService(StringsService);
  const _logger = useService(Logger);
  const [view, state] = useViewModel(
    () => new HomePageState(services.get(XpService), services.get(AdsService), _logger),
  );
  const [index, setIndex] = useState(0);
  const [tabBarHeight, setTabBarHeight] = useState(0);
  const layout = useWindowDimensions();
  // The page stands alone in tests; in the app it is a screen of the root stack.
  const navigation = useContext(RootNavigationContext);

  useEffect(() => prefetchLaterParts(), []);

  useEffect(() => {
    let player: SoundPlayer | undefined;
    const onAppState = (next: AppStateStatus) => {
      if (next === 'active' && player !== undefined && !player.playing) player.resume();
      // Browsers have no inactive state: hiding the page is the first sign of leaving it.
      else if ((next === 'inactive' || next === 'background') && player?.playing) player.pause();
    };
    const subscription = AppState.addEventListener('change', onAppState);
    try {
      player = services.get(SoundService).createPlayer('background');
      void startBackgroundSound(player).catch(() => undefined);
    } catch (error) {
      _logger.warning('Failed to play the background sound', error);
    }
    return () => {
      subscription.remove();
      player?.stop();
      player?.release();
    };
  }, [services, _logger]);

  // The badge, the overlay and the tab bar's height change the page, not its tabs: the tab view
  // is drawn again only when the tab or the width changes.
  const width = layout.width;
  const tabs = useMemo(
    () => (
      <TabView
        navigationState={{ index, routes }}
        renderScene={renderScene}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        lazy
        renderTabBar={(props) => (
          <View onLayout={(event) => setTabBarHeight(event.nativeEvent.layout.height)}>
            <TabBar
              {...props}
              style={styles.tabBar}
              indicatorStyle={styles.indicator}
              activeColor={colors.lightGrey}
              inactiveColor={colors.lightGrey}
              options={Object.fromEntries(
                routes.map((route) => [
                  route.key,
                  {
                    accessibilityLabel: _stringsService.get(tabLabels[route.key]),
                    icon: ({ color }: { color: string }) => (
                      <View style={styles.tabIcon}>{tabIcon(route.key, color)}</View>
                    ),
                  },
                ]),
              )}
            />
          </View>
        )}
      />
    ),
    [index, width, _stringsService],
  );

  const name = _stringsService.get('AppName');
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <View style={styles.titleBar}>
        <View style={styles.title}>
          <Text style={styles.appName} role="heading" numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.appSubName} numberOfLines={1}>
            {_stringsService.get('AppSubName')}
          </Text>
        </View>
        <Pressable
          role="button"
          accessibilityLabel={_stringsService.get('Journal')}
          style={styles.titleButton}
          onPress={() => navigation?.openJournal()}
        >
          <MaterialIcon name="menu-book" size={27} color={colors.white70} />
        </Pressable>
        {view.canResetConsent && (
          <Pressable
            role="button"
            accessibilityLabel={_stringsService.get('Edit')}
            style={styles.settings}
            onPress={() => void state.reviewConsent()}
          >
            <MaterialIcon name="settings" size={27} color={colors.white70} />
          </Pressable>
        )}
      </View>
      <View style={styles.body}>
        {tabs}
        {view.showLevelUp && (
          <View style={[styles.overlay, { top: tabBarHeight }]}>
            <Suspense fallback={null}>
              <LevelUp level={view.level} onClose={() => state.closeLevelUp()} />
            </Suspense>
          </View>
        )}
      </View>
      <View style={styles.bottomBar} />
      <View style={styles.badge}>
        <TapTooltip message={state.tooltipMessage}>
          <LevelBadge
            level={view.level}
            progress={state.levelAnimationController}
            label={`${view.level}`}
          />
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
    height: 56,
  },
  title: { flex: 1, flexDirection: 'row', alignItems: 'baseline', paddingLeft: 5, gap: 8 },
  appName: { color: colors.lightGrey, fontSize: 25, flexShrink: 1 },
  appSubName: { color: 'rgba(232, 232, 232, 0.627)', fontSize: 13, flexShrink: 1 },
  settings: { marginHorizontal: 10, padding: 4 },
  titleButton: { marginLeft: 10, padding: 4 },
  body: { flex: 1 },
  scenePending: { flex: 1, backgroundColor: colors.darkGrey },
  tabBar: { backgroundColor: colors.darkGrey, elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: colors.lightGrey },
  tabIcon: { marginBottom: 10 },
  taurus: { width: 15, height: 15 },
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bottomBar: { height: bottomBarHeight, backgroundColor: colors.darkGrey },
  // Docked in the empty bottom bar, the badge never covers a page's own buttons.
  badge: { position: 'absolute', right: 16, bottom: (bottomBarHeight - 56) / 2 },
});
