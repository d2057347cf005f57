import { BackHandler } from 'react-native';

/** Intercepts the system back action while subscribed; the handler returns true to consume it. */
export function onSystemBack(handler: () => boolean): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => sub.remove();
}

/** Closes the app, as the system back action does on the last screen. */
export function leaveApp(): void {
  BackHandler.exitApp();
}
