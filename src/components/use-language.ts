import { useStore } from '../core/store';
import type { StringsService } from '../services/strings-service';

/** The language in use; changes once if the chosen language's table arrived after start-up. */
export function useLanguage(stringsService: StringsService): string {
  return useStore(stringsService.language);
}
