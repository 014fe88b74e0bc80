import { MaterialIcon, type MaterialIconName } from './material-icon';
import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';
// One module per locale keeps the other languages of the date library out of the bundle.
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';
import { fr } from 'date-fns/locale/fr';
import { useEffect, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { announceOnIos } from './announce';
import { Button } from 'react-native-paper';

import type { TextKey } from '../i18n/text-key';
import { useService, useServices } from '../core/services-context';
import { colors } from '../core/theme';
import { useViewModel } from '../core/view-model';
import { HoroscopeHelper } from '../models/constants/horoscope-helper';
import type { Sign } from '../models/enums/sign';
import { SignChoiceService } from '../services/sign-choice-service';
import { StringsService } from '../services/strings-service';
import { SignSummary } from './sign-summary';
import { TodayHoroscope } from '../services/today-horoscope';
import { paragraphAlign, rowText } from './paragraph-align';
import { JournalService } from '../services/journal-service';
import { readingHeading } from '../services/helpers/reading-texts';
import { ShareButton } from './share-button';

import { HoroscopeResultState } from './horoscope-result-state';
import { ReadingBackground } from './reading-background';
import { MoonTonight } from './moon-tonight';

const dateLocales: Readonly<Record<string, Locale>> = { en: enUS, fr, es, ar };
const fallbackDatePattern = 'MMMM dd yyyy';

interface Props {
  sign: Sign | null;
  onBack: () => void;
  /** Called once both texts of the day are on show. */
  onShown?: () => void;
  /** Called when a text of the day could not be read. */
  onFailed?: (error: unknown) => void;
}

/** Today's date in the language's pattern, with the month names of the language. */
export function formatToday(stringsService: StringsService, today: Date = new Date()): string {
  const locale = dateLocales[stringsService.currentLanguage] ?? enUS;
  try {
    return format(today, stringsService.get('DateTimeFormat'), { locale });
  } catch {
    // A pattern that date-fns rejects still shows the date rather than nothing.
    return format(today, fallbackDatePattern, { locale });
  }
}

/** The day's horoscope of a sign: the date, the sign, the love and money-and-work texts. */
export function HoroscopeResult({
  sign: initialSign,
  onBack,
  onShown,
  onFailed,
}: Props): ReactElement {
  const _stringsService = useService(StringsService);
  const services = useServices();
  const [{ sign, love, moneyAndWork }] = useViewModel(
    () =>
      new HoroscopeResultState(
        initialSign,
        services.get(SignChoiceService),
        () => services.get(TodayHoroscope),
        services.get(JournalService),
        { shown: onShown, failed: onFailed },
      ),
  );

  useEffect(() => {
    if (love !== null) announceOnIos(love);
  }, [love]);
  useEffect(() => {
    if (moneyAndWork !== null) announceOnIos(moneyAndWork);
  }, [moneyAndWork]);

  if (sign === null) return <View style={styles.page} />;

  const _buildCard = (
    icon: MaterialIconName,
    titleKey: TextKey,
    text: string | null,
    cardStyle: object,
  ) => (
    // A text that arrives is read out: the day's horoscope is announced.
    <View
      style={[styles.card, cardStyle]}
      key={titleKey}
      accessibilityLiveRegion="polite"
      aria-live="polite"
    >
      <View style={styles.cardHeader}>
        <MaterialIcon name={icon} size={28} color="#FFFFFF" />
        <Text style={[styles.cardTitle, rowText]}>{_stringsService.get(titleKey)}</Text>
        {text !== null && (
          <ShareButton
            reading={() => ({
              kind: 'horoscope',
              heading: readingHeading(_stringsService, {
                kind: 'horoscope',
                citationKind: null,
                sign: HoroscopeHelper.getStoredName(sign),
              }),
              sections: [{ title: _stringsService.get(titleKey), text }],
              shownAt: new Date(),
            })}
          />
        )}
      </View>
      {text === null ? (
        <Text style={styles.loading}>{_stringsService.get('Loading')}</Text>
      ) : (
        <Text style={[styles.cardText, paragraphAlign(_stringsService.currentLanguage)]}>
          {text}
        </Text>
      )}
    </View>
  );
  const _buildLoveCard = () => _buildCard('favorite', 'Love', love, styles.loveCard);
  const _buildMoneyAndWorkCard = () =>
    _buildCard('work', 'MoneyAndWork', moneyAndWork, styles.moneyCard);
  const _buildCards = () => [_buildLoveCard(), _buildMoneyAndWorkCard()];

  return (
    <View style={styles.page}>
      <ReadingBackground />
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.datePill}>
          <Text style={styles.date} role="heading">
            {formatToday(_stringsService)}
          </Text>
        </View>
        <MoonTonight />
        <View style={[styles.card, styles.signCard]}>
          <SignSummary sign={sign} nameStyle={styles.signName} periodStyle={styles.period} />
        </View>
        {_buildCards()}
        <Button
          mode="contained"
          buttonColor="#FFFFFF"
          textColor="#212121"
          style={styles.back}
          onPress={onBack}
        >
          {_stringsService.get('Back').toLocaleUpperCase(_stringsService.currentLanguage)}
        </Button>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // The bottom space lets the Back button scroll clear of the home page's level badge.
  column: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 96, alignItems: 'stretch' },
  // On a dark pill: straight on the picture, a star beneath a letter would drown it. The pill is
  // a view of its own, so that the picture showing past its round corners lies beside the text.
  datePill: {
    marginBottom: 20,
    alignSelf: 'center',
    backgroundColor: colors.readingBox,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  date: { color: '#FFFFFF', fontSize: 28, fontWeight: '600', textAlign: 'center' },
  card: { borderRadius: 12, padding: 16, marginBottom: 16 },
  // Grey, pink and orange deep and dense enough that white text keeps 4.5:1 over the picture.
  signCard: {
    backgroundColor: 'rgba(66, 66, 66, 0.85)',
    flexDirection: 'row',
    alignItems: 'center',
  },
  signName: { color: '#FFFFFF', fontSize: 18, fontWeight: '600' },
  period: { color: '#EEEEEE', fontSize: 14, marginTop: 2 },
  loveCard: { backgroundColor: 'rgba(136, 14, 79, 0.85)' },
  moneyCard: { backgroundColor: 'rgba(150, 70, 0, 0.9)' },
  cardHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  cardTitle: { color: '#FFFFFF', fontSize: 18, fontWeight: '600', marginLeft: 10, flex: 1 },
  cardText: { color: '#FFFFFF', fontSize: 16, lineHeight: 23 },
  loading: { color: '#FFFFFF', fontSize: 20, textAlign: 'center', marginVertical: 8 },
  back: { alignSelf: 'flex-end', marginTop: 4 },
});
