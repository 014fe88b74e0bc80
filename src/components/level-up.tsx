import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useService } from '../core/services-context';
import { useViewModel } from '../core/view-model';
import { DemoParticle, PimpedButton } from '../packages/particle-button';
import { JournalService } from '../services/journal-service';
import { readingHeading } from '../services/reading-texts';
import { StringsService } from '../services/strings-service';
import { cardImageSource } from './card-images';
import { LevelRing } from './level-ring';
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

/**
 * The overlay that celebrates a new level: first the level screen, then, after a tap, the card
 * screen on which the user draws one of 22 cards; after the draw a tap closes it. It fills its
 * parent.
 */
export function LevelUp({ level, onClose }: LevelUpProps): ReactElement {
  const _stringsService = useService(StringsService);
  const _journalService = useService(JournalService);
  const [view, state] = useViewModel(() => new LevelUpState(_stringsService, _journalService));

  const _getLevelScreen = (): ReactElement => (
    <>
      <PimpedButton
        particle={burst}
        duration={500}
        childBuilder={(controller) => (
          <NewLevelTitle
            controller={controller}
            text={_stringsService.get('NewLevel').toUpperCase()}
          />
        )}
      />
      <View style={styles.gap80} />
      <LevelRing progress={state._levelAnimationController} level={level} />
      <View style={styles.gap80} />
      <Text style={styles.text25}>{_stringsService.get('TapToContinue')}</Text>
    </>
  );

  const _getCardScreen = (): ReactElement => (
    <>
      <Text style={styles.text21}>{_stringsService.get('SelectCard')}</Text>
      <View style={styles.gap40} />
      <View style={styles.row}>
        {slots.map((slot) => (
          <Pressable
            key={slot}
            testID={`card-slot-${slot}`}
            accessibilityRole="button"
            onPress={() => state._selectCard(slot)}
          >
            <Animated.View style={{ transform: [{ scale: state._cardAnimation }] }}>
              <Image
                testID={`card-image-${slot}`}
                source={cardImageSource(view.cardImages[slot] ?? '')}
                style={styles.card}
                contentFit="cover"
              />
            </Animated.View>
          </Pressable>
        ))}
      </View>
      <View style={styles.gap40} />
      {view.selectedCard !== null && (
        <>
          <Text style={styles.text21}>{view.selectedCard.text}</Text>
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
    <Pressable
      testID="level-up"
      accessible={false}
      style={styles.overlay}
      onPress={() => state.tapOutside(onClose)}
    >
      <View style={styles.column}>{view.showCards ? _getCardScreen() : _getLevelScreen()}</View>
    </Pressable>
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
  column: { marginHorizontal: 40, alignItems: 'center' },
  gap80: { height: 80 },
  gap40: { height: 40 },
  gap20: { height: 20 },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 20 },
  card: { width: 70, aspectRatio: 2 / 3 },
  text25: { color: '#FFFFFF', fontSize: 25, textAlign: 'center' },
  text21: { color: '#FFFFFF', fontSize: 21, textAlign: 'center' },
});
