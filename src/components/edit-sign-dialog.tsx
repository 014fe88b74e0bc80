/*
 * Offers two ways to a sign: a tap in the list, or a birthday whose sign is shown and then
 * confirmed with a button. Both end in _onSignSelected, which passes the sign to SignChoiceService
 * and then to the caller. Entering a birthday stores nothing by itself. Dismissal pops the dialog
 * stack, whereas _onSignSelected does not pop it.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { colors } from '../core/theme';
import { useService, useServices } from '../core/services-context';
import { HoroscopeHelper } from '../models/constants/horoscope-helper';
import type { Sign } from '../models/enums/sign';
import { SignChoiceService } from '../services/sign-choice-service';
import { StringsService } from '../services/strings-service';
import { DialogFrame } from './dialog-frame';
import { BirthdayField } from './birthday-field';
import { useDialogContext } from './dialog-host';
import { HoroscopeSignList } from './horoscope-sign-list';
import { SignSummary } from './sign-summary';

interface Props {
  /**
   * Hears of a sign picked by either route, but not of a dismissal or of a birthday that was not
   * confirmed.
   */
  onSignSelected?: (sign: Sign) => void;
}

/** The choice of a sign: the sign list under a title, with no buttons of its own. */
export function EditSignDialog({ onSignSelected }: Props): ReactElement {
  const context = useDialogContext();
  const _stringsService = useService(StringsService);
  const services = useServices();
  // The sign proposed for the entered birthday, null until a day is picked. Another birthday
  // replaces it, and it is lost when the dialog closes unless the button confirms it.
  const [birthdaySign, setBirthdaySign] = useState<Sign | null>(null);

  const _onSignSelected = (sign: Sign) => {
    // The choice is shown at once; the write is not waited for.
    services.get(SignChoiceService).choose(sign);
    // Runs after choose has been called, so the caller reacts to a choice already handed over.
    onSignSelected?.(sign);
  };

  // A tap on the barrier or the system back action closes the dialog and changes nothing.
  const _onDismiss = () => {
    // pop removes whatever entry is on top, which is this dialog while it is on show, since the
    // host draws only the topmost one. The check makes a dismissal on an empty stack do nothing.
    if (context.canPop()) context.pop();
  };

  // Built once because it serves as both the visible title and the name a screen reader gives the
  // dialog.
  const title = _stringsService
    .get('SelectASign')
    .toLocaleUpperCase(_stringsService.currentLanguage);
  return (
    <DialogFrame label={title} onDismiss={_onDismiss} style={styles.dialog} testID="sign-dialog">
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
            <View style={styles.summary}>
              <SignSummary
                sign={birthdaySign}
                nameStyle={styles.signName}
                periodStyle={styles.period}
              />
            </View>
            {/* Under the sign rather than beside it: the name and dates keep the whole width. */}
            <Button
              mode="contained"
              buttonColor="#FFFFFF"
              textColor="#212121"
              style={styles.choose}
              labelStyle={styles.chooseLabel}
              onPress={() => _onSignSelected(birthdaySign)}
            >
              {_stringsService.get('ChooseSign').toLocaleUpperCase(_stringsService.currentLanguage)}
            </Button>
          </View>
        )}
        <HoroscopeSignList onSignSelected={_onSignSelected} />
      </Dialog.Content>
    </DialogFrame>
  );
}

/**
 * DialogFrame applies the dialog style last, so this background and radius win over the theme's.
 * The content needs flexShrink because React Native's default is 0: without it, a long list would
 * not give way when the frame caps the dialog at the screen's height.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.darkGrey, borderRadius: 12, alignItems: 'center' },
  title: { color: '#FFFFFF', textAlign: 'center', fontSize: 20 },
  content: {
    paddingHorizontal: 12,
    paddingBottom: 12,
    width: '100%',
    alignItems: 'center',
    flexShrink: 1,
  },
  birthdaySign: {
    alignSelf: 'stretch',
    maxWidth: 400,
    backgroundColor: 'rgba(33, 150, 243, 0.35)',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 8,
  },
  summary: { flexDirection: 'row', alignItems: 'center' },
  choose: { alignSelf: 'stretch', marginTop: 8 },
  chooseLabel: { marginHorizontal: 8 },
  signName: { color: '#FFFFFF', fontSize: 16 },
  period: { color: '#E0E0E0', fontSize: 14, marginTop: 2 },
});
