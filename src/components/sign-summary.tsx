/*
 * Draws one sign as a picture with two lines of text, all worked out from the sign passed in. The
 * picture comes from signImage, the name from a string key and the period from HoroscopeHelper,
 * which is handed the strings service to build it. Nothing is kept between renders.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useService } from '../core/services-context';
import { HoroscopeHelper } from '../models/constants/horoscope-helper';
import type { Sign } from '../models/enums/sign';
import { StringsService } from '../services/strings-service';
import { decorative } from './decorative';
import { rowText } from './paragraph-align';
import { signImage } from './sign-images';

interface Props {
  sign: Sign;
  nameStyle: TextStyle;
  periodStyle: TextStyle;
}

/** A sign's image beside its name and period: an entry of the sign list and the result's head. */
export function SignSummary({ sign, nameStyle, periodStyle }: Props): ReactElement {
  const _stringsService = useService(StringsService);
  // A fragment has no box of its own, so the parent must lay its children out in a row. In both
  // texts rowText comes last in the style array, so its left alignment wins over a textAlign in
  // nameStyle or periodStyle.
  return (
    <>
      <Image source={signImage(sign)} style={styles.image} contentFit="contain" {...decorative} />
      <View style={styles.texts}>
        <Text style={[nameStyle, rowText]}>
          {_stringsService.getOrKey(HoroscopeHelper.getSignName(sign))}
        </Text>
        <Text style={[periodStyle, rowText]}>
          {HoroscopeHelper.getSignPeriod(sign, _stringsService)}
        </Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  image: { width: 40, height: 40, borderRadius: 8 },
  texts: { flex: 1, marginLeft: 16 },
});
