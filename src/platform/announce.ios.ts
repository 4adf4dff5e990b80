import { AccessibilityInfo } from 'react-native';

// VoiceOver does not follow live regions: it is told.
export function announceLiveText(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}
