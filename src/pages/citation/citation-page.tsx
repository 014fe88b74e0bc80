/*
 * Draws the quote page and connects its two kind buttons to the page's state object. A press goes
 * to that object, which fetches and records a quote and then calls back into the small view object
 * built here; that stores the quote as the current reading, so the page redraws, and restarts the
 * zoom of the box. Until a quote has arrived the reading is null, and the box shows an invitation
 * with neither kind line nor share button. The lookup tables above the component tie each kind to
 * its texts and colours.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { announceOnIos } from '../../components/announce';

import type { TextKey } from '../../i18n/text-key';
import { decorative } from '../../components/decorative';
import { ReadingBackground } from '../../components/reading-background';
import { ShareButton } from '../../components/share-button';
import { ZoomBox } from '../../components/zoom-box';
import { colors } from '../../core/theme';
import { useService } from '../../core/services-context';
import { CitationKind } from '../../models/citation-kind';
import type { Citation } from '../../models/storage/citation';
import { readingHeading } from '../../services/helpers/reading-texts';
import { StringsService } from '../../services/strings-service';
import { citationPageServices } from '../reading/reading-page-services';
import { useReadingPage } from '../reading/use-reading-page';
import { CitationPageState } from './citation-page-state';

const positiveIcon = require('../../../assets/images/icon-positive.png');
const loveIcon = require('../../../assets/images/icon-love.png');

interface KindButtonLook {
  kind: CitationKind;
  label: TextKey;
  /**
   * The asset number that `require` yields for a bundled image in React Native.
   */
  icon: number;
  box: string;
  /**
   * Colours both the label and the icon, which is tinted with it, so it has to stand out against
   * `box`.
   */
  ink: string;
}

/**
 * Drawn in this order from left to right; `kind` also serves as the React key, so it must be
 * unique here.
 */
const kindButtons: readonly KindButtonLook[] = [
  {
    kind: CitationKind.positive,
    label: 'PositiveCitation',
    icon: positiveIcon,
    box: 'rgba(255, 255, 255, 0.6)',
    ink: colors.black87,
  },
  {
    kind: CitationKind.love,
    label: 'LoveCitation',
    icon: loveIcon,
    box: 'rgba(33, 33, 33, 0.7)',
    ink: colors.white87,
  },
];

/**
 * Texts for the line above a quote, kept apart from the button labels. The Record type makes the
 * compiler demand an entry for each kind.
 */
const kindLines: Record<CitationKind, TextKey> = {
  [CitationKind.positive]: 'PositiveCitationInline',
  [CitationKind.love]: 'LoveCitationInline',
};

/** The quotes: a button per kind hands out the next quote of that kind. */
export function CitationPage(): ReactElement {
  const _stringsService = useService(StringsService);
  const { width } = useWindowDimensions();
  // The `zoom` inside the callback is its own parameter; the outer constant of that name has no
  // value until the hook has returned.
  const {
    reading: citation,
    controller: state,
    zoom,
    reducedMotion,
  } = useReadingPage<Citation, CitationPageState>(
    ({ services, show, zoom, dialogContext }) =>
      new CitationPageState(
        citationPageServices(services),
        {
          // The live region props on the box serve Android's screen reader, so iOS needs the
          // spoken announcement made here. It uses `next`, because `citation` in this closure
          // belongs to an earlier render.
          showCitation(next) {
            show(next);
            announceOnIos(`${_stringsService.get(kindLines[next.type])}. ${next.text}`);
          },
          zoomIn: () => zoom.zoomIn(),
        },
        dialogContext,
      ),
  );

  // Two buttons and the 20 gap between them take up width - 30, leaving 15 at each side: on a 400
  // wide window each button is 175, together 370 with the gap.
  const buttonWidth = width / 2 - 25;
  return (
    <View style={styles.page}>
      <ReadingBackground />
      <ZoomBox
        value={zoom.scaleAnimationCurved}
        reduced={reducedMotion}
        style={styles.box}
        accessibilityLiveRegion="polite"
        aria-live="polite"
        testID="citation-box"
      >
        {/* A quote taller than the room left scrolls inside the box instead of being cut. */}
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          {citation !== null && (
            <>
              <Text style={styles.kindLine}>{_stringsService.get(kindLines[citation.type])}</Text>
              <View style={styles.kindGap} />
            </>
          )}
          <Text style={styles.text}>{citation?.text ?? _stringsService.get('SelectCitation')}</Text>
        </ScrollView>
      </ZoomBox>
      <View style={styles.boxGap}>
        {citation !== null && (
          <ShareButton
            reading={() => ({
              kind: 'citation',
              heading: readingHeading(_stringsService, {
                kind: 'citation',
                citationKind: citation.type,
                sign: null,
              }),
              sections: [{ title: null, text: citation.text }],
              shownAt: new Date(),
            })}
          />
        )}
      </View>
      <View style={styles.buttons}>
        {kindButtons.map((look) => {
          // The label may hold a line break meant for the narrow button. It is drawn as it is,
          // while the accessible name folds each run of whitespace into one space, so
          // "Love\nquotes" is read as "Love quotes".
          const label = _stringsService.get(look.label);
          return (
            <Pressable
              key={look.kind}
              role="button"
              accessibilityLabel={label.replace(/\s+/g, ' ')}
              onPress={() => state._getNextCitation(look.kind)}
              style={[styles.button, { width: buttonWidth, backgroundColor: look.box }]}
            >
              <Image source={look.icon} style={styles.icon} tintColor={look.ink} {...decorative} />
              <View style={styles.iconGap} />
              <Text style={[styles.label, { color: look.ink }]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.bottomGap} />
    </View>
  );
}

/**
 * `box` and `scroll` may both shrink, so a long quote gives up height and scrolls rather than
 * pushing the buttons off the page, and `flexGrow: 0` keeps the box small around a short one.
 * `boxGap` has a fixed height so that nothing moves when the share button first appears in it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingTop: 16 },
  box: {
    flexShrink: 1,
    marginHorizontal: 50,
    backgroundColor: colors.readingBox,
    borderRadius: 10,
    padding: 10,
    alignItems: 'center',
  },
  scroll: { flexGrow: 0, flexShrink: 1 },
  scrollContent: { alignItems: 'center' },
  kindLine: { color: '#FFFFFF', fontSize: 12, fontStyle: 'italic', textAlign: 'center' },
  kindGap: { height: 10 },
  text: { color: '#FFFFFF', fontSize: 21, textAlign: 'center' },
  boxGap: { height: 55, alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 20 },
  button: { borderRadius: 10, padding: 15, alignItems: 'center' },
  icon: { width: 30, height: 30 },
  iconGap: { height: 15 },
  label: { fontSize: 16, fontFamily: 'Eras', textAlign: 'center' },
  bottomGap: { height: 20 },
});
