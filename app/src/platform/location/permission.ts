import type { LocationPermission } from './types';

/** The fields of expo-location's permission answer that decide our four states. */
export interface ExpoPermission {
  status: string;
  canAskAgain: boolean;
  android?: { accuracy?: string };
  ios?: { accuracy?: string };
}

export function permissionOf(answer: ExpoPermission): LocationPermission {
  if (answer.status === 'granted') {
    const limited = answer.android?.accuracy === 'coarse' || answer.ios?.accuracy === 'reduced';
    return limited ? 'grantedLimited' : 'granted';
  }
  // "undetermined" has never been asked: that is a denial the app may still turn round.
  return answer.canAskAgain ? 'denied' : 'deniedForever';
}

/** Rejects when `promise` has not settled after `ms`: a position that never comes must not hold the tab. */
export function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('Location request timed out')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
