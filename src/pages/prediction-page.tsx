import { Image } from 'expo-image';
import { useEffect, useState, type ReactElement } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useDialogContext } from '../components/dialog-stack';
import { ShareButton } from '../components/share-button';
import { useService } from '../core/use-service';
import type { Prediction } from '../models/storage/prediction';
import { readingHeading } from '../services/reading-texts';
import { StringsService } from '../services/strings-service';
import { PredictionPageController } from './prediction-page-controller';
import { ZoomAnimationController } from './zoom-animation-controller';

export const readingBackground = require('../../assets/images/ic_voyance.jpeg');

/** The crystal ball: every tap anywhere on the page hands out the next prediction. */
export function PredictionPage(): ReactElement {
  const _stringsService = useService(StringsService);
  const dialogContext = useDialogContext();
  const [prediction, setPrediction] = useState<Prediction | null>(null);
  const [zoom] = useState(() => new ZoomAnimationController());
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

  useEffect(() => {
    zoom.zoomIn();
    state.start();
    return () => {
      zoom.dispose();
      state.dispose();
    };
  }, [state, zoom]);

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
      <Image source={readingBackground} style={StyleSheet.absoluteFill} contentFit="cover" />
      <Animated.View
        style={[styles.box, { transform: [{ scale: zoom.scaleAnimationCurved }] }]}
        testID="prediction-box"
      >
        <Text style={styles.text}>{text}</Text>
      </Animated.View>
      {prediction !== null && (
        <View style={styles.share}>
          <ShareButton
            reading={() => ({
              kind: 'prediction',
              heading: readingHeading(_stringsService, {
                kind: 'prediction',
                citationKind: null,
                sign: null,
              }),
              sections: [{ title: null, text: prediction.text }],
              shownAt: new Date(),
            })}
          />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 50 },
  box: {
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    borderRadius: 10,
    padding: 10,
  },
  text: { color: '#FFFFFF', fontSize: 21, textAlign: 'center' },
  // Under the box, so a tap on the box itself still asks for the next prediction.
  share: {
    position: 'absolute',
    bottom: 24,
    alignSelf: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    borderRadius: 24,
  },
});
