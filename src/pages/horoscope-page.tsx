/*
 * Shows the chosen star sign and swaps the whole screen for the day's result when the read button
 * is pressed. On mount one effect starts the button's zoom and another reads the stored sign from
 * the preferences; both clean up after themselves on unmount. The sign and the open result are
 * kept in component state, so the picker dialog, the result view and the page body all draw from
 * the same two values. A reading starts an XP addition and sends an analytics event before the
 * result opens.
 */
import { Image } from 'expo-image';
import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { EditSignDialog } from '../components/edit-sign-dialog';
import { useDialogContext } from '../components/dialog-stack';
import { useReducedMotion } from '../components/use-reduced-motion';
import { HoroscopeResult } from '../components/horoscope-result';
import { BaseConfiguration } from '../configurations/base-configuration';
import { Logger } from '../core/logger';
import { useService } from '../core/use-service';
import { currentSignKey, HoroscopeHelper } from '../models/constants/horoscope-helper';
import type { Sign } from '../models/enums/sign';
import { platform } from '../platform/platform';
import { AnalyticsService } from '../services/analytics-service';
import { DialogService } from '../services/dialog-service';
import { StringsService } from '../services/strings-service';
import { XpService } from '../services/xp-service';
import { decorative } from '../components/decorative';

const background = require('../../assets/images/ic_voyance.jpeg');
/**
 * In milliseconds, on a linear curve: 300 ms into the zoom the button stands at scale 0.5. With
 * reduced motion the same 0 to 1 value drives the opacity instead and takes 300 ms, so at 150 ms
 * the button is half visible.
 */
export const readButtonZoomDuration = 600;
const readButtonFadeDuration = 300;

/** The horoscope tab: the chosen sign with its edit button, and the way to the day's result. */
export function HoroscopePage(): ReactElement {
  const _xpService = useService(XpService);
  const _dialogService = useService(DialogService);
  const _stringsService = useService(StringsService);
  const _analyticsService = useService(AnalyticsService);
  const _configuration = useService(BaseConfiguration);
  const _logger = useService(Logger);
  const context = useDialogContext();
  // Created through the state initializer so that renders share one Animated.Value; a new one per
  // render would cut the running animation off from the view.
  const [scaleAnimationController] = useState(() => new Animated.Value(0));
  // A linear curve: the curved value is the controller's own.
  const scaleAnimationCurved = scaleAnimationController;
  const [showResult, setShowResult] = useState(false);
  // Null until the preference has been read, and it stays null if that read fails. The name
  // lookup, the image lookup and HoroscopeResult are all handed this value as it is, so they have
  // to accept null.
  const [currentSign, setCurrentSign] = useState<Sign | null>(null);
  const reducedMotion = useReducedMotion();
  // The zoom runs once per page; a setting read late only changes how the rest of it is drawn.
  const [zoomDuration] = useState(() =>
    reducedMotion ? readButtonFadeDuration : readButtonZoomDuration,
  );

  useEffect(() => {
    // Back to 0 first, so that a repeated run of the effect starts the zoom from the beginning and
    // not from where the last run stopped.
    scaleAnimationController.setValue(0);
    const zoom = Animated.timing(scaleAnimationController, {
      toValue: 1,
      duration: zoomDuration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    zoom.start();
    // Stopping on cleanup keeps the timing from driving the value after the page is gone or while
    // a newer run has started.
    return () => zoom.stop();
  }, [scaleAnimationController, zoomDuration]);

  useEffect(() => {
    // Cleared by the cleanup below, so a read that ends after unmount no longer sets state.
    let live = true;
    const _setCurrentSign = async () => {
      const name = await platform().preferences.getString(currentSignKey);
      // A missing preference counts as 'aries'; a stored name goes to the helper unchanged.
      if (live) setCurrentSign(HoroscopeHelper.getSignByName(name ?? 'aries'));
    };
    // A failed read is dropped without a log entry: the sign then stays null and the page remains
    // usable.
    void _setCurrentSign().catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const _onSignSelected = (sign: Sign) => {
    // Closes the dialog the choice came from. The check covers a stack with nothing left to pop,
    // where the choice still has to be taken over.
    if (context.canPop()) context.pop();
    setCurrentSign(sign);
    _analyticsService.sendEvent('horoscope_sign', {
      param: 'sign',
      value: HoroscopeHelper.getSignName(sign),
    });
  };

  const _showSignDialog = () => {
    _dialogService.openDialog(context, <EditSignDialog onSignSelected={_onSignSelected} />);
  };

  // The result opens at once, whether or not the points can be saved: a failing addition is only
  // logged.
  const _onReadHoroscope = () => {
    // Not waited for: XpService runs additions one after another, so a quick second reading
    // queues behind the first one.
    _xpService
      .addXp(_configuration.horoscopeXp)
      .catch((error: unknown) => _logger.error('Failed to add the horoscope XP', error));
    _analyticsService.sendEvent('show_horoscope');
    setShowResult(true);
  };

  const _onHoroscopeBack = () => setShowResult(false);

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render. The page itself stays mounted while the result is open, so coming back neither
  // replays the zoom nor reads the preference again.
  if (showResult) {
    return <HoroscopeResult sign={currentSign} onBack={_onHoroscopeBack} />;
  }

  const signName = _stringsService.get(HoroscopeHelper.getSignName(currentSign));
  return (
    <View style={styles.page}>
      <Image
        source={background}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        {...decorative}
      />
      <View style={styles.column}>
        <Animated.View
          testID="read-button-zoom"
          style={[
            styles.readBox,
            reducedMotion
              ? { opacity: scaleAnimationCurved }
              : { transform: [{ scale: scaleAnimationCurved }] },
          ]}
        >
          <Pressable role="button" onPress={_onReadHoroscope} style={styles.readButton}>
            <Text style={styles.readText}>{_stringsService.get('ClicToGetHoroscope')}</Text>
          </Pressable>
        </Animated.View>
        <View style={styles.panel}>
          <Image
            source={HoroscopeHelper.getSignImage(currentSign)}
            style={styles.signImage}
            contentFit="contain"
            {...decorative}
          />
          <Text style={styles.signName} role="heading">
            {signName}
          </Text>
          <Button
            mode="contained"
            buttonColor="#FFFFFF"
            textColor="#212121"
            onPress={_showSignDialog}
          >
            {_stringsService.get('Edit').toLocaleUpperCase(_stringsService.currentLanguage)}
          </Button>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, paddingHorizontal: 16, paddingTop: 40 },
  readBox: { marginHorizontal: 40, marginBottom: 40 },
  readButton: {
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    borderRadius: 16,
    paddingVertical: 18,
    paddingHorizontal: 16,
  },
  readText: { color: '#FFFFFF', fontSize: 20, textAlign: 'center' },
  panel: {
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    borderColor: '#FFFFFF',
    borderWidth: 1,
    borderRadius: 16,
    paddingVertical: 20,
    paddingHorizontal: 16,
    gap: 14,
  },
  signImage: { width: 50, height: 50 },
  signName: { color: '#FFFFFF', fontSize: 32, fontWeight: '600' },
});
