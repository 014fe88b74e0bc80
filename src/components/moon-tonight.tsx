import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useService } from '../core/services-context';
import { FailureReporter } from '../services/failure-reporter';
import { MoonService, type TonightsMoon } from '../services/moon-service';
import { moonReading, moonTexts } from '../services/helpers/moon-texts';
import { StringsService } from '../services/strings-service';
import { litOutline } from './moon-outline';
import { ShareButton } from './share-button';
import { useLanguage } from './use-language';

const size = 64;
const radius = size / 2;

/** The disc as it looks tonight: the dark side faintly, the lit side bounded by the terminator. */
function MoonDrawing({ tonight, label }: { tonight: TonightsMoon; label: string }): ReactElement {
  const { night, mirrored } = tonight;
  // Seen from the north a waxing moon is lit on the right; the southern sky shows it mirrored.
  const lit = litOutline(night.fraction, night.waxing !== mirrored, radius);
  return (
    <View role="img" accessibilityLabel={label} testID="moon-drawing" style={styles.drawing}>
      <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden>
        <Circle cx={radius} cy={radius} r={radius} fill="#2E3442" />
        {lit !== null && <Path testID="moon-lit" d={lit} fill="#F3EFD9" />}
        <Circle
          cx={radius}
          cy={radius}
          r={radius - 0.5}
          fill="none"
          stroke="rgba(255, 255, 255, 0.35)"
          strokeWidth={1}
        />
      </Svg>
    </View>
  );
}

/** Tonight's moon: its phase, how much of it is lit, and the next full and new moon. */
export function MoonTonight(): ReactElement | null {
  const _moonService = useService(MoonService);
  const _stringsService = useService(StringsService);
  const _failures = useService(FailureReporter);
  useLanguage(_stringsService);
  const [tonight, setTonight] = useState<TonightsMoon | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let live = true;
    let nextNight: ReturnType<typeof setTimeout> | undefined;
    // A page left open overnight shows the new night's moon from 06:00 on.
    const show = () => {
      _moonService.tonight().then(
        (found) => {
          if (!live) return;
          setTonight(found);
          nextNight = setTimeout(show, Math.max(0, found.until.getTime() - Date.now()));
        },
        (error: unknown) => {
          _failures.reportFailure('Failed to compute the moon of the night', error, {
            tellUser: false,
          });
          if (live) setFailed(true);
        },
      );
    };
    show();
    return () => {
      live = false;
      clearTimeout(nextNight);
    };
  }, [_moonService, _failures]);

  if (failed) return null;
  const said = tonight === null ? null : moonTexts(_stringsService, tonight.night);
  return (
    <View style={styles.card} testID="moon-tonight">
      <View style={styles.header}>
        <Text style={styles.title}>{_stringsService.get('MoonTonight')}</Text>
        {tonight !== null && (
          <ShareButton
            size={22}
            reading={() => moonReading(_stringsService, tonight.night, new Date())}
          />
        )}
      </View>
      {tonight === null || said === null ? (
        // Holds the block's height while the astronomy part loads, so nothing below it jumps.
        <View style={styles.waiting} />
      ) : (
        <View style={styles.body}>
          <MoonDrawing tonight={tonight} label={said.picture} />
          <View style={styles.texts}>
            <Text style={styles.name}>{said.name}</Text>
            <Text style={styles.lit}>{said.lit}</Text>
            {[said.nextFullMoon, said.nextNewMoon].map(({ label, date }) => (
              // One line of text, so that Arabic reads the label first; the date breaks only
              // before itself.
              <Text style={styles.next} key={label}>
                {label}
                {'  '}
                <Text style={styles.nextDate}>{date.replace(/ /g, '\u00a0')}</Text>
              </Text>
            ))}
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Deep enough that white and grey text keep 4.5:1 over the picture behind.
  card: {
    backgroundColor: 'rgba(20, 24, 48, 0.85)',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 14,
    marginBottom: 16,
  },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 36 },
  title: { color: '#D6D9E8', fontSize: 14, fontWeight: '600', flex: 1, textAlign: 'left' },
  waiting: { height: 96 },
  body: { flexDirection: 'row', alignItems: 'center', minHeight: 96 },
  drawing: { width: size, height: size },
  // Each text stays beside the drawing in every language, as wide as it needs.
  texts: { flex: 1, marginLeft: 16, alignItems: 'flex-start' },
  name: { color: '#FFFFFF', fontSize: 18, fontWeight: '600' },
  lit: { color: '#EEEEEE', fontSize: 14, marginTop: 2, marginBottom: 6 },
  // One colour for the line: the date stands out by its weight.
  next: { color: '#EEEEEE', fontSize: 13, marginTop: 2 },
  nextDate: { fontWeight: '600' },
});
