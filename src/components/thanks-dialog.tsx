/*
 * Builds a one-button dialog whose texts all come from the strings service in the current
 * language. The frame's dismissal and the button both lead to the same `close`, which pops the
 * dialog through the host's context.
 */
import { useRef, type ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import type { TextKey } from '../i18n/text-key';
import { useService } from '../core/services-context';
import { primaryText } from '../core/theme';
import { StringsService } from '../services/strings-service';
import { DialogFrame } from './dialog-frame';
import { useDialogContext } from './dialog-host';
import { paragraphAlign } from './paragraph-align';

/** Thanks the user for a poor rating; closing it stores nothing and sends nothing. */
export function ThanksDialog(): ReactElement {
  const context = useDialogContext();
  const _stringsService = useService(StringsService);
  const closed = useRef(false);
  // Upper-cases by the rules of the app's language: in Turkish `i` becomes `İ`, where a plain
  // `toUpperCase` would give `I`.
  const capitals = (key: TextKey) =>
    _stringsService.get(key).toLocaleUpperCase(_stringsService.currentLanguage);
  const close = () => {
    // The ref changes at once, without waiting for a render, so a second press or a dismissal
    // during closing returns here instead of calling `pop` again.
    if (closed.current) return;
    closed.current = true;
    context.pop();
  };

  return (
    <DialogFrame label={capitals('Information')} onDismiss={close} testID="thanks-dialog">
      <Dialog.Title>{capitals('Information')}</Dialog.Title>
      <Dialog.Content>
        <Text style={[styles.body, paragraphAlign(_stringsService.currentLanguage)]}>
          {_stringsService.get('ThanksForRating')}
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button textColor={primaryText} onPress={close}>
          {capitals('Close')}
        </Button>
      </Dialog.Actions>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  body: { color: '#616161', fontSize: 16 },
});
