import { Image } from 'expo-image';
import { useEffect, useRef, useState, type ComponentRef, type ReactElement } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { announceOnIos } from './announce';

import { useService } from '../core/services-context';
import { useViewModel } from '../core/view-model';
import { DemoParticle, PimpedButton } from '../packages/particle-button';
import { JournalService } from '../services/journal-service';
import { readingHeading } from '../services/helpers/reading-texts';
import { StringsService } from '../services/strings-service';
import { cardImageSource } from './card-images';
import { decorative } from './decorative';
import { LevelRing } from './level-ring';
import { modalRank, useModal, useModalLayer } from './modal-layer';
import { useReducedMotion } from './use-reduced-motion';
import { LevelUpState } from './level-up-state';
import { NewLevelTitle } from './new-level-title';
import { ShareButton } from './share-button';

export interface LevelUpProps {
  /** The level to announce; the number follows when it changes while shown. */
  level: number;
  /** Called by a tap outside the slots once a card has been drawn. */
  onClose: () => void;
}

const burst = new DemoParticle();
const slots = [0, 1, 2] as const;
const titleFadeDuration = 300;

/**
 * The overlay that celebrates a new level: first the level screen, then, after a tap, the card
 * screen on which the user draws one of 22 cards; after the draw a tap closes it. It fills its
 * parent.
 */
export function LevelUp({ level, onClose }: LevelUpProps): ReactElement {
  const _stringsService = useService(StringsService);
  const _journalService = useService(JournalService);
  const reducedMotion = useReducedMotion();
  const [view, state] = useViewModel(() => {
    const model = new LevelUpState(_stringsService, _journalService);
    model.setReducedMotion(reducedMotion);
    return model;
  });
  const frame = useRef<ComponentRef<typeof View>>(null);
  const layer = useModalLayer();
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  // Escape and the back action do what a tap outside the cards does.
  useModal(frame, { rank: modalRank.overlay, onBack: () => state.tapOutside(close.current) });
  useEffect(() => state.setReducedMotion(reducedMotion), [state, reducedMotion]);

  const title = _stringsService.get('NewLevel').toUpperCase();
  const announcement = `${title} ${level}`;
  useEffect(() => {
    // Android and the web announce the overlay as a dialog taking the focus.
    announceOnIos(announcement);
  }, [announcement]);
  // A screen that replaces the focused control hands the focus to the new screen.
  useEffect(() => {
    if (view.showCards) layer?.refocus();
  }, [layer, view.showCards]);

  const _getLevelScreen = (): ReactElement => (
    <>
      {reducedMotion ? (
        <FadingTitle text={title} />
      ) : (
        <PimpedButton
          particle={burst}
          duration={500}
          childBuilder={(controller) => <NewLevelTitle controller={controller} text={title} />}
        />
      )}
      <View style={styles.gap80} />
      <LevelRing progress={state._levelAnimationController} level={level} label={announcement} />
      <View style={styles.gap80} />
      <Pressable role="button" onPress={() => state.tapOutside(onClose)}>
        <Text style={styles.text25}>{_stringsService.get('TapToContinue')}</Text>
      </Pressable>
    </>
  );

  const selectCard = _stringsService.get('SelectCard');
  const _getCardScreen = (): ReactElement => (
    <>
      <Text style={styles.text21}>{selectCard}</Text>
      <View style={styles.gap40} />
      <View style={styles.row}>
        {slots.map((slot) => (
          <Pressable
            key={slot}
            testID={`card-slot-${slot}`}
            role="button"
            accessibilityLabel={`${selectCard} ${slot + 1}/${slots.length}`}
            onPress={() => state._selectCard(slot)}
          >
            <Animated.View
              testID={`card-scale-${slot}`}
              style={{ transform: [{ scale: state._cardAnimation }] }}
            >
              <Image
                testID={`card-image-${slot}`}
                source={cardImageSource(view.cardImages[slot] ?? '')}
                style={styles.card}
                contentFit="cover"
                {...decorative}
              />
            </Animated.View>
          </Pressable>
        ))}
      </View>
      <View style={styles.gap40} />
      {view.selectedCard !== null && (
        // The drawn card's text is read out, and pressing it closes the overlay like a tap.
        <>
          <Pressable
            role="button"
            accessibilityHint={_stringsService.get('TapToContinue')}
            accessibilityLiveRegion="polite"
            aria-live="polite"
            onPress={() => state.tapOutside(onClose)}
          >
            <Text style={styles.text21}>{view.selectedCard.text}</Text>
          </Pressable>
          <View style={styles.gap20} />
          <ShareButton
            size={28}
            reading={() => ({
              kind: 'card',
              heading: readingHeading(_stringsService, {
                kind: 'card',
                citationKind: null,
                sign: null,
              }),
              sections: [{ title: null, text: view.selectedCard?.text ?? '' }],
              shownAt: new Date(),
            })}
          />
        </>
      )}
    </>
  );

  return (
    <View
      ref={frame}
      style={styles.overlay}
      role="dialog"
      aria-modal
      aria-label={announcement}
      accessibilityViewIsModal
      testID="level-up-frame"
    >
      <Pressable
        testID="level-up"
        accessible={false}
        focusable={false}
        tabIndex={-1}
        style={styles.overlay}
        onPress={() => state.tapOutside(onClose)}
      >
        {/* Texts longer than the screen scroll instead of being cut. */}
        <ScrollView contentContainerStyle={styles.scrollContent}>
          <View style={styles.column}>{view.showCards ? _getCardScreen() : _getLevelScreen()}</View>
        </ScrollView>
      </Pressable>
    </View>
  );
}

/** With reduced motion the title fades in once instead of bursting into particles. */
function FadingTitle({ text }: { text: string }): ReactElement {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: titleFadeDuration,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return (
    <Animated.Text style={[styles.text25, { opacity }]} role="heading">
      {text}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.8235)',
    justifyContent: 'center',
  },
  scrollContent: { flexGrow: 1, justifyContent: 'center', paddingVertical: 16 },
  column: { marginHorizontal: 40, alignItems: 'center' },
  gap80: { height: 80 },
  gap40: { height: 40 },
  gap20: { height: 20 },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 20 },
  card: { width: 70, aspectRatio: 2 / 3 },
  text25: { color: '#FFFFFF', fontSize: 25, textAlign: 'center' },
  text21: { color: '#FFFFFF', fontSize: 21, textAlign: 'center' },
});
