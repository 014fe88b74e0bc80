import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { useService } from '../core/services-context';
import { useStore } from '../core/store';
import { ShareNotices } from '../services/stores/share-notices';
import { StringsService } from '../services/strings-service';

const shownMs = 4000;

/** A short word after a share that happened out of sight: the picture saved, or none made. */
export function ShareSnackbar(): ReactElement {
  const _notices = useService(ShareNotices);
  const _stringsService = useService(StringsService);
  const notice = useStore(_notices);
  return (
    <Snackbar
      // A new notice starts its own time on screen.
      key={notice?.id ?? 0}
      visible={notice !== null}
      onDismiss={() => _notices.dismiss()}
      duration={shownMs}
      wrapperStyle={styles.wrapper}
      testID="share-snackbar"
    >
      {notice === null ? '' : _stringsService.get(notice.key)}
    </Snackbar>
  );
}

// Above the home page's bottom bar and its level badge.
const styles = StyleSheet.create({ wrapper: { bottom: 80 } });
