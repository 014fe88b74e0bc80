import { AccessibilityInfo, Platform } from 'react-native';

/** Android and the web read a changed live region aloud; iOS has none, so VoiceOver is told. */
export function announceOnIos(text: string): void {
  if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
}
