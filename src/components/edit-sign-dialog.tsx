import { Image } from 'expo-image';
import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { colors } from '../core/theme';
import { useService } from '../core/use-service';
import { currentSignKey, HoroscopeHelper } from '../models/constants/horoscope-helper';
import type { Sign } from '../models/enums/sign';
import { platform } from '../platform/platform';
import { StringsService } from '../services/strings-service';
import { BirthdayField } from './birthday-field';
import { useDialogContext } from './dialog-stack';
import { HoroscopeSignList } from './horoscope-sign-list';

interface Props {
  onSignSelected?: (sign: Sign) => void;
}

/** The choice of a sign: the sign list under a title, with no buttons of its own. */
export function EditSignDialog({ onSignSelected }: Props): ReactElement {
  const context = useDialogContext();
  const _stringsService = useService(StringsService);
  const [birthdaySign, setBirthdaySign] = useState<Sign | null>(null);

  const _onSignSelected = (sign: Sign) => {
    // The choice is shown at once; the write is not waited for.
    void platform()
      .preferences.setString(currentSignKey, HoroscopeHelper.getStoredName(sign))
      .catch(() => undefined);
    onSignSelected?.(sign);
  };

  // A tap on the barrier or the system back action closes the dialog and changes nothing.
  const _onDismiss = () => {
    if (context.canPop()) context.pop();
  };

  const title = _stringsService
    .get('SelectASign')
    .toLocaleUpperCase(_stringsService.currentLanguage);
  return (
    <Dialog visible onDismiss={_onDismiss} style={styles.dialog}>
      <Dialog.Title style={styles.title}>{title}</Dialog.Title>
      <Dialog.Content style={styles.content}>
        <BirthdayField
          label={_stringsService.get('Birthday')}
          onBirthday={(month, day) =>
            setBirthdaySign(HoroscopeHelper.getSignOfBirthday(month, day))
          }
        />
        {birthdaySign !== null && (
          <View style={styles.birthdaySign} testID="birthday-sign">
            <Image
              source={HoroscopeHelper.getSignImage(birthdaySign)}
              style={styles.signImage}
              contentFit="contain"
              accessible={false}
            />
            <View style={styles.signTexts}>
              <Text style={styles.signName}>
                {_stringsService.get(HoroscopeHelper.getSignName(birthdaySign))}
              </Text>
              <Text style={styles.period}>
                {HoroscopeHelper.getSignPeriod(birthdaySign, _stringsService)}
              </Text>
            </View>
            <Button
              mode="contained"
              buttonColor="#FFFFFF"
              textColor="#212121"
              onPress={() => _onSignSelected(birthdaySign)}
            >
              {_stringsService.get('ChooseSign').toLocaleUpperCase(_stringsService.currentLanguage)}
            </Button>
          </View>
        )}
        <HoroscopeSignList onSignSelected={_onSignSelected} />
      </Dialog.Content>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.darkGrey, borderRadius: 12, alignItems: 'center' },
  title: { color: '#FFFFFF', textAlign: 'center', fontSize: 20 },
  content: { paddingHorizontal: 12, paddingBottom: 12, width: '100%', alignItems: 'center' },
  birthdaySign: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    maxWidth: 400,
    backgroundColor: 'rgba(33, 150, 243, 0.35)',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 8,
  },
  signImage: { width: 40, height: 40, borderRadius: 8 },
  signTexts: { flex: 1, marginHorizontal: 12 },
  signName: { color: '#FFFFFF', fontSize: 16 },
  period: { color: '#E0E0E0', fontSize: 14, marginTop: 2 },
});
