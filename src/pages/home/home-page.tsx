/*
 * Draws the home screen as a column of title bar, tabbed pages and bottom bar, and lays the
 * level-up overlay over the pages when the view asks for it. What is drawn comes from the `view`
 * values of a `HomePageState`, while taps go back to that object's methods, which update the view
 * again. The ring's animated value is handed straight to the bottom bar, so its movement does not
 * pass through the view. After the first screen is painted, two effects start background work:
 * fetching the later parts and preparing the journal.
 */
import { Suspense, useContext, useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BottomBar } from '../../components/bottom-bar';
import { behindOverlay } from '../../components/decorative';
import { MaterialIcon } from '../../components/material-icon';
import { PartBoundary } from '../../components/part-boundary';
import { readsRightToLeft, rowText } from '../../components/paragraph-align';
import { useBackgroundSound } from '../../components/use-background-sound';
import { Logger } from '../../core/logger';
import { RootNavigationContext } from '../../core/root-navigation';
import { useService, useServices } from '../../core/services-context';
import { colors } from '../../core/theme';
import { useViewModel } from '../../core/view-model';
import { AdsService } from '../../services/ads-service';
import { JournalService } from '../../services/journal-service';
import { StringsService } from '../../services/strings-service';
import { XpService } from '../../services/xp-service';
import { afterFirstScreen, prefetchLaterParts } from '../deferred-loading';
import { HomePageState } from './home-page-state';
import { HomeTabs } from './home-tabs';
import { LevelUp } from './lazy-tabs';

/** The main screen: four tabs, the level badge with its tooltip, and the level-up overlay. */
export function HomePage(): ReactElement {
  // The container itself is needed because the view model's factory is a plain callback, where
  // hooks such as `useService` may not be called.
  const services = useServices();
  const _stringsService = useService(StringsService);
  const _logger = useService(Logger);
  const _journalService = useService(JournalService);
  const { soundOn, setSoundOn } = useBackgroundSound();
  const [view, state] = useViewModel(
    () => new HomePageState(services.get(XpService), services.get(AdsService), _logger),
  );
  // Zero until the tabs report their layout; it then becomes the overlay's `top`. With a bar 60
  // high, the overlay starts 60 below the top of the body, leaving the tab icons uncovered.
  const [tabBarHeight, setTabBarHeight] = useState(0);
  // The page stands alone in tests; in the app it is a screen of the root stack.
  const navigation = useContext(RootNavigationContext);

  // The arrow must return what `prefetchLaterParts` returns: React calls it on unmount, which
  // cancels a prefetch that has not started. The empty list keeps redraws from scheduling it
  // again.
  useEffect(() => prefetchLaterParts(), []);
  // The journal's file opens ahead of the first reading, once this screen is painted and its
  // zoom is over: it needs the database engine, which nothing before this screen needs, and it
  // would take turns on it with the first seeding.
  useEffect(() => afterFirstScreen(() => void _journalService.prepare()), [_journalService]);

  // One flag decides both whether the overlay is mounted and whether the rest is covered, so the
  // two cannot disagree.
  const overlayShown = view.showLevelUp;
  // Goes to the title bar, the tabs and the bottom bar, which stay mounted under the overlay. The
  // overlay must not get it, or it would be hidden from screen readers together with them.
  const cover = behindOverlay(overlayShown);
  // The bottom edge is left out so that the page runs down to the screen's lower edge; the level
  // badge adds that inset to its own offset. The level-up part and its boundary both close through
  // `closeLevelUp`, so the overlay can also be dismissed when its code could not be loaded.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <View style={styles.titleBar} {...cover}>
        {/* Side by side, Arabic would be read subtitle first: there the subtitle goes under. */}
        <View
          style={[
            styles.title,
            readsRightToLeft(_stringsService.currentLanguage) && styles.titleStacked,
          ]}
        >
          <Text style={[styles.appName, rowText]} role="heading">
            {_stringsService.get('AppName')}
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
          accessibilityLabel={_stringsService.get('Sound')}
          style={styles.titleButton}
          onPress={() => setSoundOn(!soundOn)}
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
        <HomeTabs cover={cover} onTabBarHeight={setTabBarHeight} />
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
      <BottomBar
        level={view.level}
        xp={view.xp}
        nextLevelXp={view.nextLevelXp}
        tooltipMessage={state.tooltipMessage}
        progress={state.levelAnimationController}
        hidden={cover}
      />
    </SafeAreaView>
  );
}

/**
 * `titleStacked` is listed after `title` where both apply, so its direction and alignment win. The
 * title bar has a minimum height, not a fixed one, so it can grow when the subtitle wraps. The
 * overlay is pinned to three sides of the body and takes its `top` at render time.
 */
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
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
