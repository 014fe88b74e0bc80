/*
 * Shows one prediction in a zooming box over a full-page picture, with the whole page as the
 * button. A tap goes to the controller, which fetches a prediction and calls back into the view
 * object made here; that sets the React state and restarts the zoom. Controller and zoom are
 * created once per mount and released together when the page goes.
 */
import { Image } from 'expo-image';
import { useEffect, useState, type ReactElement } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
} from 'react-native';

import { useDialogContext } from '../components/dialog-stack';
import { useReducedMotion } from '../components/use-reduced-motion';
import { useService } from '../core/use-service';
import type { Prediction } from '../models/storage/prediction';
import { StringsService } from '../services/strings-service';
import { PredictionPageController } from './prediction-page-controller';
import { ZoomAnimationController } from './zoom-animation-controller';
import { decorative } from '../components/decorative';

/**
 * The path has to be a literal, because the bundler resolves it at build time.
 */
export const readingBackground = require('../../assets/images/ic_voyance.jpeg');

/** The crystal ball: every tap anywhere on the page hands out the next prediction. */
export function PredictionPage(): ReactElement {
  const _stringsService = useService(StringsService);
  const dialogContext = useDialogContext();
  const [prediction, setPrediction] = useState<Prediction | null>(null);
  const [zoom] = useState(() => new ZoomAnimationController());
  const reducedMotion = useReducedMotion();
  // The view object is built once and can safely close over setPrediction and zoom, since both
  // stay the same across renders.
  const [state] = useState(
    () =>
      new PredictionPageController(
        {
          showPrediction(next) {
            setPrediction(next);
            // Android and the web announce the change of the page's live region; iOS has none.
            if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(next.text);
          },
          zoomIn: () => zoom.zoomIn(),
        },
        () => dialogContext,
      ),
  );

  // Effects run in the order they are declared, so on mount the motion setting reaches the zoom
  // before the effect below starts the first one.
  useEffect(() => {
    zoom.setReducedMotion(reducedMotion);
  }, [zoom, reducedMotion]);

  // This first zoom is for the prompt; later ones come from the controller after each tap. start
  // prepares the sound player, which dispose releases.
  useEffect(() => {
    zoom.zoomIn();
    state.start();
    return () => {
      zoom.dispose();
      state.dispose();
    };
  }, [state, zoom]);

  // Until the first tap there is no prediction and the prompt stands in. The same text is the
  // page's label, so a screen reader hears what is drawn.
  const text = prediction?.text ?? _stringsService.get('ClicToStart');
  return (
    <Pressable
      style={styles.page}
      onPress={() => state._getNextPrediction()}
      role="button"
      accessibilityLabel={text}
      accessibilityLiveRegion="polite"
      testID="prediction-page"
    >
      <Image
        source={readingBackground}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        {...decorative}
      />
      <Animated.View style={[styles.box, zoom.style(reducedMotion)]} testID="prediction-box">
        {/* A text taller than the page scrolls inside the box instead of being cut. */}
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          <Text style={styles.text}>{text}</Text>
        </ScrollView>
      </Animated.View>
    </Pressable>
  );
}

/**
 * Without growth the box hugs a short text; shrinking together with the maximum height makes a
 * long one stop at the page and scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 50 },
  box: {
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    borderRadius: 10,
    padding: 10,
    maxHeight: '100%',
  },
  scroll: { flexGrow: 0, flexShrink: 1 },
  scrollContent: { flexGrow: 0 },
  text: { color: '#FFFFFF', fontSize: 21, textAlign: 'center' },
});
