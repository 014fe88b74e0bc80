import { useCallback, useSyncExternalStore } from 'react';

import type { StringsService } from '../services/strings-service';

/** The language in use; changes once if the chosen language's table arrived after start-up. */
export function useLanguage(stringsService: StringsService): string {
  const subscribe = useCallback(
    (listener: () => void) => stringsService.onLanguageChanged(listener),
    [stringsService],
  );
  const snapshot = () => stringsService.currentLanguage;
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
