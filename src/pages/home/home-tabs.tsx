import {
  memo,
  Suspense,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentRef,
  type ReactElement,
} from 'react';
import { Image, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { decorative, type CoverProps } from '../../components/decorative';
import { MaterialIcon } from '../../components/material-icon';
import { PartBoundary } from '../../components/part-boundary';
import { TabList } from '../../components/tab-list';
import { TabPanel } from '../../components/tab-panel';
import { useService } from '../../core/services-context';
import { colors } from '../../core/theme';
import type { TextKey } from '../../i18n/text-key';
import { StringsService } from '../../services/strings-service';
import { PredictionPage } from '../prediction/prediction-page';
import { CitationPage, HoroscopePage, PromotionPage } from './lazy-tabs';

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

interface Props {
  /** Hidden from native screen readers while the level-up overlay lies over the pages. */
  cover: CoverProps;
  /** Told the tab bar's height, so that the overlay covers only the pages below it. */
  onTabBarHeight: (height: number) => void;
}

/**
 * The home screen's four pages side by side under their tab bar of icons; a tap on a tab or a
 * swipe switches between them. Memoised: the badge, the tooltip and the overlay's place change
 * the page around it, and the tab view is drawn again only when the tab, the window or the cover
 * changes.
 */
export const HomeTabs = memo(function HomeTabs({ cover, onTabBarHeight }: Props): ReactElement {
  const _stringsService = useService(StringsService);
  const pager = useRef<ComponentRef<typeof View>>(null);
  const [index, setIndex] = useState(0);
  const width = useWindowDimensions().width;

  useEffect(() => keepPagerInPlace(pager.current), []);

  const current = routes[index]?.key;
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: TabRoute }) => (
      <TabPanel hidden={route.key !== current} label={_stringsService.get(tabLabels[route.key])}>
        {scene(route.key)}
      </TabPanel>
    ),
    [current, _stringsService],
  );
  return (
    <View ref={pager} style={styles.body} {...cover}>
      <TabView
        navigationState={{ index, routes }}
        renderScene={renderScene}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        lazy
        renderTabBar={(props) => (
          <View onLayout={(event) => onTabBarHeight(event.nativeEvent.layout.height)}>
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
  );
});

const styles = StyleSheet.create({
  body: { flex: 1 },
  scenePending: { flex: 1, backgroundColor: colors.darkGrey },
  tabBar: { backgroundColor: colors.darkGrey },
  tabIcon: { marginBottom: 10 },
  taurus: { width: 15, height: 15 },
});
