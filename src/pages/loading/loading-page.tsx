import { useEffect, useRef, type ReactElement } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';

import { CenteredScreen } from '../../components/centered-screen';
import { Spinner } from '../../components/spinner';
import { BaseConfiguration } from '../../configurations/base-configuration';
import { FontLoader } from '../../core/font-loader';
import { Logger } from '../../core/logger';
import { useRootNavigation } from '../../core/root-navigation';
import { colors } from '../../core/theme';
import { useService } from '../../core/services-context';
import { AdsService } from '../../services/ads-service';
import { StringsService } from '../../services/strings-service';
import { ReminderService } from '../../services/reminder-service';

/** Runs the consent step, says when it has ended, then leaves the home page in its place. */
export async function initializeLoading(
  adsService: AdsService,
  logger: Logger,
  fonts: FontLoader,
  goToHome: () => void,
  consentEnded: () => void = () => undefined,
): Promise<void> {
  try {
    await adsService.checkConsent();
  } catch (error) {
    logger.error('Failed to check user consent', error);
  }
  consentEnded();
  await fonts.readyWithin();
  goToHome();
}

/** The first page: the consent step runs over it, the reminders are set, then the home page follows. */
export function LoadingPage(): ReactElement {
  const _adsService = useService(AdsService);
  const _stringsService = useService(StringsService);
  useService(BaseConfiguration);
  const _logger = useService(Logger);
  const _reminderService = useService(ReminderService);
  const _fontLoader = useService(FontLoader);
  const navigation = useRootNavigation();

  // Back is refused for as long as the page is shown: it leaves only by going home.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  // Once per mount: StrictMode runs the effect again on the same mount, and consent is asked once.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The reminders' permission is asked once the consent form has closed, never beside it.
    let consentEnded: () => void = () => undefined;
    const afterConsent = new Promise<void>((resolve) => (consentEnded = resolve));
    void _reminderService.setNotifications({ afterConsent });
    void initializeLoading(
      _adsService,
      _logger,
      _fontLoader,
      () => navigation.goToHome(),
      consentEnded,
    );
  }, [_adsService, _logger, _reminderService, _fontLoader, navigation]);

  return (
    <CenteredScreen>
      <Text style={styles.maker}>QUENDRAL</Text>
      <View style={styles.gap} />
      <Spinner
        size={40}
        color={colors.white54}
        accessibilityLabel={_stringsService.get('Loading')}
      />
      <Text style={styles.loading}>{_stringsService.get('Loading')}</Text>
    </CenteredScreen>
  );
}

const styles = StyleSheet.create({
  maker: { color: colors.white70, fontSize: 41, fontWeight: '700', letterSpacing: 8 },
  gap: { height: 50 },
  loading: { color: colors.white54, margin: 20 },
});
