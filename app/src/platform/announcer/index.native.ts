import { AccessibilityInfo } from 'react-native';
import type { Announcer } from './types';

/** The phone's screen reader; on iOS an assertive text does not wait in the reader's queue. */
export const announcer: Announcer = {
  announce(text, politeness = 'polite') {
    if (!text) return;
    if (politeness === 'assertive') AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: false });
    else AccessibilityInfo.announceForAccessibility(text);
  },
};
