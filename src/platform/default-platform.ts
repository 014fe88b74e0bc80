import { Platform } from 'react-native';

import { adsSdk } from './ads';
import { analyticsBackend } from './analytics';
import { deviceLocale } from './locale';
import type { PlatformAdapters } from './platform';

export function defaultPlatform(): PlatformAdapters {
  return { os: Platform.OS, locale: deviceLocale, analytics: analyticsBackend, ads: adsSdk };
}
