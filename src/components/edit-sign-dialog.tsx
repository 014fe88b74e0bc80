import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Dialog } from 'react-native-paper';

import { colors } from '../core/theme';
import { useService, useServices } from '../core/services-context';
import type { Sign } from '../models/enums/sign';
import { SignChoiceService } from '../services/sign-choice-service';
import { StringsService } from '../services/strings-service';
import { DialogFrame } from './dialog-frame';
import { useDialogContext } from './dialog-stack';
import { HoroscopeSignList } from './horoscope-sign-list';

interface Props {
  onSignSelected?: (sign: Sign) => void;
}

/** The choice of a sign: the sign list under a title, with no buttons of its own. */
export function EditSignDialog({ onSignSelected }: Props): ReactElement {
  const context = useDialogContext();
  const _stringsService = useService(StringsService);
  const services = useServices();

  const _onSignSelected = (sign: Sign) => {
    // The choice is shown at once; the write is not waited for.
    services.get(SignChoiceService).choose(sign);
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
    <DialogFrame label={title} onDismiss={_onDismiss} style={styles.dialog} testID="sign-dialog">
      <Dialog.Title style={styles.title}>{title}</Dialog.Title>
      <Dialog.Content style={styles.content}>
        <HoroscopeSignList onSignSelected={_onSignSelected} />
      </Dialog.Content>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.darkGrey, borderRadius: 12, alignItems: 'center' },
  title: { color: '#FFFFFF', textAlign: 'center', fontSize: 20 },
  content: { paddingHorizontal: 12, paddingBottom: 12, width: '100%', alignItems: 'center' },
});
