import { useEffect, useRef, type ComponentRef, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { announceOnIos } from '../../components/announce';

import { useModalLayer } from '../../components/modal-layer';
import { ReadingBackground } from '../../components/reading-background';
import { colors } from '../../core/theme';
import { ShareButton } from '../../components/share-button';
import { ZoomBox } from '../../components/zoom-box';
import { useService } from '../../core/services-context';
import type { Prediction } from '../../models/storage/prediction';
import { readingHeading } from '../../services/helpers/reading-texts';
import { StringsService } from '../../services/strings-service';
import { predictionPageServices } from '../reading/reading-page-services';
import { useReadingPage } from '../reading/use-reading-page';
import { PredictionPageState } from './prediction-page-state';

/** The crystal ball: every tap anywhere on the page hands out the next prediction. */
export function PredictionPage(): ReactElement {
  const _stringsService = useService(StringsService);
  const {
    reading: prediction,
    controller: state,
    zoom,
    reducedMotion,
  } = useReadingPage<Prediction, PredictionPageState>(
    ({ services, show, zoom, dialogContext }) =>
      new PredictionPageState(
        predictionPageServices(services),
        {
          showPrediction(next) {
            show(next);
            announceOnIos(next.text);
          },
          zoomIn: () => zoom.zoomIn(),
        },
        dialogContext,
      ),
  );

  // After the consent form, whose closing leaves the focus nowhere, the crystal ball takes it.
  const layer = useModalLayer();
  const ball = useRef<ComponentRef<typeof Pressable>>(null);
  useEffect(() => {
    layer?.takeLostFocus(ball.current);
  }, [layer]);

  const text = prediction?.text ?? _stringsService.get('ClicToStart');
  return (
    // The share button lies over the page, beside it rather than in it: one button is never
    // nested in another.
    <View style={styles.root}>
      <Pressable
        ref={ball}
        style={styles.page}
        onPress={() => state._getNextPrediction()}
        role="button"
        accessibilityLabel={text}
        accessibilityLiveRegion="polite"
        testID="prediction-page"
      >
        <ReadingBackground />
        <ZoomBox
          value={zoom.scaleAnimationCurved}
          reduced={reducedMotion}
          style={styles.box}
          testID="prediction-box"
        >
          {/* A text taller than the page scrolls inside the box instead of being cut. */}
          <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
            <Text style={styles.text}>{text}</Text>
          </ScrollView>
        </ZoomBox>
      </Pressable>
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
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 50 },
  box: {
    backgroundColor: colors.readingBox,
    borderRadius: 10,
    padding: 10,
    maxHeight: '100%',
  },
  scroll: { flexGrow: 0, flexShrink: 1 },
  scrollContent: { flexGrow: 0 },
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
