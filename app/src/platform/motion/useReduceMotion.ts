import { useSyncExternalStore } from 'react';
import { motion } from './index';

/** The system's "reduce motion", re-rendering when the guest changes it. */
export function useReduceMotion(): boolean {
  return useSyncExternalStore(motion.onChange, motion.reduced, motion.reduced);
}
