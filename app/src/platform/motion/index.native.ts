/*
 * Feeds the phone's accessibility setting into the shared motion state and allows animations on
 * the native thread.
 */
import { AccessibilityInfo } from 'react-native';
import { reducedMotionState } from './reducedMotion';

export type { Motion } from './types';

export const motion = reducedMotionState(
  true,
  () => AccessibilityInfo.isReduceMotionEnabled(),
  (update) => AccessibilityInfo.addEventListener('reduceMotionChanged', update),
);
