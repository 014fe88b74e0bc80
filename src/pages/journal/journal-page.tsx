/*
 * Shows the stored readings as a scrolling list with day headings, a favourites filter, and a star
 * and share button on each entry. A JournalPageState, made once per mount, holds the pages, the
 * filter and the stars; the page subscribes to it and redraws from its snapshots. Control goes the
 * other way through method calls: mounting starts the first read, nearing the end asks for more,
 * and the switch and the stars call their own methods. Read and write failures come back through
 * the callback given to that state, not as rejected promises.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState, type ComponentRef, type ReactElement } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { paragraphAlign, rowText } from '../../components/paragraph-align';
import { ShareButton } from '../../components/share-button';
import { signImage } from '../../components/sign-images';
import { parseLocalDateTime } from '../../core/local-date-time';
import { useRootNavigation } from '../../core/root-navigation';
import { colors, primaryBlue } from '../../core/theme';
import { useService } from '../../core/services-context';
import { useStore } from '../../core/store';
import { CitationKind } from '../../models/citation-kind';
import { HoroscopeHelper } from '../../models/constants/horoscope-helper';
import type { JournalEntry } from '../../models/journal-entry';
import { FailureReporter } from '../../services/failure-reporter';
import { JournalService } from '../../services/journal-service';
import { formatWithKey } from '../../services/helpers/local-date-format';
import { journalReading } from '../../services/helpers/reading-texts';
import { StringsService } from '../../services/strings-service';
import { JournalPageState, type JournalRow } from './journal-page-state';
import { MaterialIcon } from '../../components/material-icon';

/**
 * Horoscope is left out because KindIcon draws the sign's picture for it and returns before
 * looking here. A new kind of entry needs either a name in this table or a branch of its own
 * there.
 */
const kindIcons = {
  prediction: 'online-prediction',
  citation: 'format-quote',
  card: 'style',
} as const;

function KindIcon({ entry }: { entry: JournalEntry }): ReactElement {
  if (entry.kind === 'horoscope') {
    // The sign may be absent from an entry; the lookup then gets an empty name instead of null.
    const sign = HoroscopeHelper.getSignByName(entry.sign ?? '');
    return (
      <Image
        source={signImage(sign)}
        style={styles.signIcon}
        contentFit="contain"
        accessible={false}
      />
    );
  }
  // Only love citations get the heart. Other citations fall through to the table with predictions
  // and cards.
  const name =
    entry.kind === 'citation' && entry.citationKind === CitationKind.love
      ? 'favorite'
      : kindIcons[entry.kind];
  return <MaterialIcon name={name} size={28} color={colors.lightGrey} />;
}

/** Every reading shown, newest first under the heading of its day, with stars and sharing. */
export function JournalPage(): ReactElement {
  const _stringsService = useService(StringsService);
  const _journalService = useService(JournalService);
  const _failures = useService(FailureReporter);
  const navigation = useRootNavigation();
  // The lazy initializer keeps one state for the life of the page; a new one per render would lose
  // the pages already read. The error callback serves failed reads and failed star writes alike,
  // so both are reported under this one message. The last argument is called again for each page
  // read, and a page is shown only once it has resolved.
  const [state] = useState(
    () =>
      new JournalPageState(
        _journalService,
        (error) =>
          _failures.reportFailure('Failed to read the journal', error, { tellUser: false }),
        () => _stringsService.readingTexts(),
      ),
  );
  const snapshot = useStore(state);

  useEffect(() => {
    void state.start();
  }, [state]);
  // On the web the page that opened the journal is hidden with the focus in it: the focus moves to
  // the journal's first control, its Back button, instead of falling to the document.
  const back = useRef<ComponentRef<typeof Pressable>>(null);
  // The platform test has to come first: HTMLElement does not exist on native, and naming it there
  // would throw. The ref is already set, since effects run after mounting, and preventScroll keeps
  // the browser from moving the page to the button.
  useEffect(() => {
    const element: unknown = back.current;
    if (Platform.OS === 'web' && element instanceof HTMLElement)
      element.focus({ preventScroll: true });
  }, []);

  const texts = _stringsService;
  // The day is the first ten characters of an entry's local time, such as 2026-06-02, which the
  // pattern here would write in English as Tuesday 2 June 2026. A day that cannot be parsed is
  // shown as it stands.
  const dayLabel = (day: string) => {
    const date = parseLocalDateTime(day);
    return date === null ? day : formatWithKey(texts, 'JournalDayFormat', 'EEEE d MMMM yyyy', date);
  };

  // Called as a plain function from renderRow, not mounted as a component, so it must not use
  // hooks.
  const renderEntry = (entry: JournalEntry) => {
    const reading = journalReading(texts, entry);
    // The label names what a press will do, while the checked and pressed states tell how things
    // are now: a starred entry offers its removal.
    const starLabel = texts.get(entry.favorite ? 'RemoveFromFavorites' : 'AddToFavorites');
    // For the first section the style is false, which React Native ignores, so the 8 px gap
    // appears only between sections. A press on the star shows at once, before the write has
    // finished. With the filter on, an entry that loses its star keeps its row until the list is
    // read anew, as the state flips the flag without removing anything.
    return (
      <View style={styles.entry} testID="journal-entry">
        <View style={styles.icon}>
          <KindIcon entry={entry} />
        </View>
        <View style={styles.texts}>
          <Text style={[styles.meta, rowText]}>
            {formatWithKey(texts, 'JournalTimeFormat', 'HH:mm', reading.shownAt)} ·{' '}
            {reading.heading}
          </Text>
          {reading.sections.map((section, index) => (
            <View key={index} style={index > 0 && styles.nextSection}>
              {section.title !== null && (
                <Text style={[styles.sectionTitle, rowText]}>{section.title}</Text>
              )}
              <Text style={[styles.text, paragraphAlign(texts.currentLanguage)]}>
                {section.text}
              </Text>
            </View>
          ))}
        </View>
        <View style={styles.actions}>
          <Pressable
            role="button"
            accessibilityLabel={starLabel}
            accessibilityState={{ checked: entry.favorite }}
            aria-pressed={entry.favorite}
            hitSlop={6}
            style={styles.action}
            onPress={() => void state.toggleFavorite(entry.id)}
          >
            <MaterialIcon
              name={entry.favorite ? 'star' : 'star-border'}
              size={26}
              color={entry.favorite ? '#FFC107' : colors.lightGrey}
            />
          </Pressable>
          <ShareButton color={colors.lightGrey} reading={() => journalReading(texts, entry)} />
        </View>
      </View>
    );
  };

  // Headings and entries share one flat list, and the row's type decides which is drawn.
  const renderRow = ({ item }: { item: JournalRow }) =>
    item.type === 'day' ? (
      <Text style={styles.day} role="heading">
        {dayLabel(item.day)}
      </Text>
    ) : (
      renderEntry(item.entry)
    );

  // An empty list means something different under the filter: no favourites, rather than no
  // readings.
  const emptyKey = snapshot.favoritesOnly ? 'JournalNoFavorites' : 'JournalEmpty';
  // The empty text waits for loaded, so it does not flash while the first page is being read. The
  // list may report its end early or repeatedly; loadMore copes by sharing a pending read and
  // doing nothing once the entries are exhausted. A threshold of 1 asks for more when one visible
  // length remains. The switch moves straight away because the state publishes the new filter
  // before it reads.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right', 'bottom']}>
      <View style={styles.titleBar}>
        <Pressable
          ref={back}
          role="button"
          accessibilityLabel={texts.get('Back')}
          style={styles.back}
          onPress={() => navigation.goBack()}
        >
          <MaterialIcon name="arrow-back" size={26} color={colors.lightGrey} />
        </Pressable>
        <Text style={styles.title} role="heading" numberOfLines={1}>
          {texts.get('Journal')}
        </Text>
        <View style={styles.filter}>
          <Text style={styles.filterLabel} nativeID="favorites-only-label">
            {texts.get('FavoritesOnly')}
          </Text>
          <Switch
            value={snapshot.favoritesOnly}
            onValueChange={(value) => void state.setFavoritesOnly(value)}
            accessibilityLabel={texts.get('FavoritesOnly')}
            aria-labelledby="favorites-only-label"
            trackColor={{ true: primaryBlue, false: '#757575' }}
            thumbColor="#FFFFFF"
          />
        </View>
      </View>
      <FlatList
        data={snapshot.rows}
        renderItem={renderRow}
        keyExtractor={(row) => row.key}
        onEndReached={() => void state.loadMore()}
        onEndReachedThreshold={1}
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={9}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          snapshot.loaded ? <Text style={styles.empty}>{texts.get(emptyKey)}</Text> : undefined
        }
      />
    </SafeAreaView>
  );
}

/**
 * The fixed 40 px icon column holds both the 32 px sign picture and the 28 px icons, so the texts
 * of all entries start at the same edge. The star is 26 px with 6 px of padding, 38 px in all, and
 * its hitSlop of 6 widens the touch area to 50 px.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1E1E1E' },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.darkGrey,
    minHeight: 56,
    paddingRight: 12,
    columnGap: 8,
    // Where the title and the filter do not fit side by side, the filter goes on a line of its own.
    flexWrap: 'wrap',
  },
  back: { padding: 12 },
  title: { flexGrow: 1, flexShrink: 1, color: colors.lightGrey, fontSize: 22, textAlign: 'left' },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginLeft: 'auto',
    paddingVertical: 8,
  },
  filterLabel: { color: colors.lightGrey, fontSize: 14, textAlign: 'left' },
  list: { paddingBottom: 24 },
  day: {
    color: '#BDBDBD',
    fontSize: 14,
    fontWeight: '600',
    paddingHorizontal: 16,
    paddingTop: 18,
    paddingBottom: 6,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginHorizontal: 12,
    marginVertical: 4,
    padding: 12,
    borderRadius: 10,
    backgroundColor: '#2C2C2C',
  },
  icon: { width: 40, alignItems: 'center', paddingTop: 2 },
  signIcon: { width: 32, height: 32, borderRadius: 6 },
  texts: { flex: 1, marginHorizontal: 10 },
  meta: { color: '#9E9E9E', fontSize: 13, marginBottom: 4 },
  sectionTitle: { color: '#FFFFFF', fontSize: 14, fontWeight: '700', marginBottom: 2 },
  nextSection: { marginTop: 8 },
  text: { color: '#FFFFFF', fontSize: 16, lineHeight: 22 },
  actions: { alignItems: 'center', gap: 4 },
  action: { padding: 6 },
  empty: { color: '#BDBDBD', fontSize: 16, textAlign: 'center', padding: 32 },
});
