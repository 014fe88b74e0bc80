/*
 * Draws the chosen sign beside a button that opens its reading, and swaps the whole page for the
 * result when the view model says so. The view model owns the sign and the showResult flag:
 * presses, dialog choices and the result's callbacks go to it, and the view it hands back decides
 * what is drawn. The component itself keeps just the zoom of the read button, which an effect
 * drives from 0 to 1. Because both views come from one component, that value outlives a visit to
 * the result.
 */
import { Image } from 'expo-image';
import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { EditSignDialog } from '../../components/edit-sign-dialog';
import { decorative } from '../../components/decorative';
import { ZoomBox } from '../../components/zoom-box';
import { useDialogContext } from '../../components/dialog-host';
import { HoroscopeResult } from '../../components/horoscope-result';
import { MoonTonight } from '../../components/moon-tonight';
import { BaseConfiguration } from '../../configurations/base-configuration';
import { colors } from '../../core/theme';
import { useService, useServices } from '../../core/services-context';
import { useViewModel } from '../../core/view-model';
import { ReadingBackground } from '../../components/reading-background';
import { HoroscopeHelper } from '../../models/constants/horoscope-helper';
import { signImage } from '../../components/sign-images';
import { useReducedMotion } from '../../components/use-reduced-motion';
import type { Sign } from '../../models/enums/sign';
import { AnalyticsService } from '../../services/analytics-service';
import { DialogService } from '../../services/dialog-service';
import { SignChoiceService } from '../../services/sign-choice-service';
import { FailureReporter } from '../../services/failure-reporter';
import { StringsService } from '../../services/strings-service';
import { PendingRewardRepository } from '../../services/repositories/pending-reward-repository';
import { HoroscopePageState } from './horoscope-page-state';

/**
 * Both durations are in milliseconds. The shorter one replaces the zoom's length when reduced
 * motion is already known at the first render.
 */
const readButtonZoomDuration = 600;
const readButtonFadeDuration = 300;

/** The horoscope tab: the chosen sign with its edit button, and the way to the day's result. */
export function HoroscopePage(): ReactElement {
  const services = useServices();
  const _dialogService = useService(DialogService);
  const _stringsService = useService(StringsService);
  const context = useDialogContext();
  // Created through the lazy initializer so that one Animated.Value lasts as long as the
  // component. A new value on each render would leave the running animation driving an object that
  // is no longer drawn.
  const [scaleAnimationController] = useState(() => new Animated.Value(0));
  // A linear curve: the curved value is the controller's own.
  const scaleAnimationCurved = scaleAnimationController;
  // The factory takes its services from the container with services.get, since hooks such as
  // useService may not be called inside a callback.
  const [view, state] = useViewModel(
    () =>
      new HoroscopePageState(
        services.get(SignChoiceService),
        services.get(PendingRewardRepository),
        services.get(AnalyticsService),
        services.get(BaseConfiguration),
        services.get(FailureReporter),
      ),
  );
  const { sign: currentSign, showResult } = view;
  const reducedMotion = useReducedMotion();
  // The zoom runs once per page; a setting read late only changes how the rest of it is drawn.
  const [zoomDuration] = useState(() =>
    reducedMotion ? readButtonFadeDuration : readButtonZoomDuration,
  );

  // Setting the value back to 0 makes a repeated run of the effect start from the beginning, and
  // the cleanup stops the earlier animation so that two never drive the same value. Neither
  // dependency changes when the result opens or closes, so coming back does not replay the zoom.
  useEffect(() => {
    scaleAnimationController.setValue(0);
    const zoom = Animated.timing(scaleAnimationController, {
      toValue: 1,
      duration: zoomDuration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    zoom.start();
    return () => zoom.stop();
  }, [scaleAnimationController, zoomDuration]);

  // The dialog is popped first, then the sign is passed on. The canPop check guards only the pop:
  // with nothing left to pop, the choice still reaches the view model.
  const _onSignSelected = (sign: Sign) => {
    if (context.canPop()) context.pop();
    state.selectSign(sign);
  };

  const _showSignDialog = () => {
    _dialogService.openDialog(context, <EditSignDialog onSignSelected={_onSignSelected} />);
  };

  const _onReadHoroscope = () => state.read();

  const _onHoroscopeBack = () => state.back();

  // This early return has to stay below every hook above it, as React needs the same hooks in the
  // same order whether or not the result is showing.
  if (showResult) {
    return (
      <HoroscopeResult
        sign={currentSign}
        onBack={_onHoroscopeBack}
        onShown={() => state.shown()}
        onFailed={(error) => state.failed(error)}
      />
    );
  }

  // Two steps: the helper turns the sign into a string key, and the strings service turns that key
  // into the name to draw.
  const signName = _stringsService.getOrKey(HoroscopeHelper.getSignName(currentSign));
  return (
    <View style={styles.page}>
      <ReadingBackground />
      <ScrollView contentContainerStyle={styles.column}>
        <ZoomBox
          testID="read-button-zoom"
          value={scaleAnimationCurved}
          reduced={reducedMotion}
          style={styles.readBox}
        >
          <Pressable role="button" onPress={_onReadHoroscope} style={styles.readButton}>
            <Text style={styles.readText}>{_stringsService.get('ClicToGetHoroscope')}</Text>
          </Pressable>
        </ZoomBox>
        <MoonTonight />
        <View style={styles.panel}>
          <Image
            source={signImage(currentSign)}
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
      </ScrollView>
    </View>
  );
}

/**
 * On a 320 px wide screen the column's padding leaves 320 - 2 × 16 = 288 px for the sign panel.
 * The read box takes another 40 px off each side, which leaves 208 px, and the button's own
 * padding brings its text down to 176 px.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  // Scrolls where the moon and the sign do not both fit (320 px, large text); the bottom space lets
  // the Edit button clear the home page's level badge.
  column: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 40, paddingBottom: 96 },
  readBox: { marginHorizontal: 40, marginBottom: 40 },
  readButton: {
    backgroundColor: colors.readingBox,
    borderRadius: 16,
    paddingVertical: 18,
    paddingHorizontal: 16,
  },
  readText: { color: '#FFFFFF', fontSize: 20, textAlign: 'center' },
  panel: {
    alignItems: 'center',
    backgroundColor: colors.readingBox,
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
