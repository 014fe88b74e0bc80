import { existsSync } from 'node:fs';
import type { ConfigContext, ExpoConfig } from 'expo/config';

// The Firebase project files come with the build (EAS file variables or a local copy), never with
// the code. Without them the native Firebase plugins stay out, so prebuild still runs.
const androidFile = process.env.GOOGLE_SERVICES_JSON ?? './google-services.json';
const appleFile = process.env.GOOGLE_SERVICE_INFO_PLIST ?? './GoogleService-Info.plist';

export default ({ config }: ConfigContext): ExpoConfig => {
  const withFirebase = existsSync(androidFile) && existsSync(appleFile);
  if (!withFirebase) return config as ExpoConfig;
  return {
    ...(config as ExpoConfig),
    android: { ...config.android, googleServicesFile: androidFile },
    ios: { ...config.ios, googleServicesFile: appleFile },
    plugins: [
      ...(config.plugins ?? []),
      '@react-native-firebase/app',
      '@react-native-firebase/crashlytics',
    ],
  };
};
