/*
 * Mirrors the StorageNotice store in a snackbar. The component holds no open flag: closing calls
 * dismiss on the store, and the bar hides once the store reports open as false.
 */
import type { ReactElement } from 'react';
import { Snackbar } from 'react-native-paper';

import { useService } from '../core/services-context';
import { useStore } from '../core/store';
import { StorageNotice } from '../services/stores/storage-notice';
import { StringsService } from '../services/strings-service';

/** The storage notice, along the bottom of the screen until the user closes it. */
export function StorageNoticeBanner(): ReactElement {
  const _notice = useService(StorageNotice);
  const _stringsService = useService(StringsService);
  const { open, message } = useStore(_notice);
  // An infinite duration sets no closing timer. The message is looked up on each render, even
  // while open is false, so it must hold a string key then too.
  return (
    <Snackbar
      visible={open}
      onDismiss={() => _notice.dismiss()}
      duration={Number.POSITIVE_INFINITY}
      action={{ label: _stringsService.get('Close'), onPress: () => _notice.dismiss() }}
      role="alert"
    >
      {_stringsService.get(message)}
    </Snackbar>
  );
}
