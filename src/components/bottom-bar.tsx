import type { ReactElement } from 'react';
import type { Animated } from 'react-native';
import { Linking, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { privacyPolicyAddress } from '../configurations/privacy-policy';
import { Logger } from '../core/logger';
import { useService } from '../core/services-context';
import { colors } from '../core/theme';
import { StringsService } from '../services/strings-service';
import type { CoverProps } from './decorative';
import { LevelBadge } from './level-badge';
import { TapTooltip } from './tap-tooltip';

const barHeight = 80;

/** The policy in the app's language: in the browser on the phones, a new tab on the web. */
async function openPrivacyPolicy(language: string, logger: Logger): Promise<void> {
  try {
    await Linking.openURL(privacyPolicyAddress(language, Platform.OS));
  } catch (error) {
    logger.warning('Failed to open the privacy policy', error);
  }
}

interface Props {
  level: number;
  xp: number;
  nextLevelXp: number;
  /** What the badge's tooltip says when it is tapped. */
  tooltipMessage: string;
  /** The ring's progress towards the next level, 0 to 1. */
  progress: Animated.Value;
  /** Both are hidden from native screen readers while an overlay covers the screen. */
  hidden: CoverProps;
}

/**
 * The home screen's foot: the bar with the privacy policy link, and the level badge floating above
 * it at the right, wrapped in its tap tooltip.
 */
export function BottomBar({
  level,
  xp,
  nextLevelXp,
  tooltipMessage,
  progress,
  hidden,
}: Props): ReactElement {
  const _stringsService = useService(StringsService);
  const _logger = useService(Logger);
  // Edge to edge, the bar and the badge stay above Android's buttons and the iOS home indicator.
  const bottomInset = useSafeAreaInsets().bottom;
  return (
    <>
      <View
        style={[styles.bar, { height: barHeight + bottomInset, paddingBottom: bottomInset }]}
        {...hidden}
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
      <View style={[styles.badge, { bottom: styles.badge.bottom + bottomInset }]} {...hidden}>
        <TapTooltip
          message={tooltipMessage}
          accessibilityLabel={_stringsService.format('LevelBadge', {
            level,
            xp,
            next: nextLevelXp,
          })}
        >
          <LevelBadge level={level} progress={progress} />
        </TapTooltip>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: barHeight,
    backgroundColor: colors.darkGrey,
    justifyContent: 'center',
  },
  // Left of the badge, clear of it at any width: the badge takes 56 and its margin.
  policyLink: { alignSelf: 'flex-start', marginLeft: 8, marginRight: 88, padding: 8 },
  policyText: { color: colors.white70, fontSize: 14, textDecorationLine: 'underline' },
  // Docked in the empty bottom bar, the badge never covers a page's own buttons.
  badge: { position: 'absolute', right: 16, bottom: (barHeight - 56) / 2 },
});
