import { AccessibilityInfo } from 'react-native';
import type { Announcer, Politeness } from './types';

/** The phone's screen reader; on iOS an assertive text does not wait in the reader's queue. */
function announce(text: string, politeness: Politeness = 'polite'): void {
  if (!text) return;
  if (politeness === 'assertive') AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: false });
  else AccessibilityInfo.announceForAccessibility(text);
}

export const announcer: Announcer = { announce, dialogShown: announce };
