import { DeviceEventEmitter } from 'react-native';
import { paddingUnderKeyboard } from './keyboardRoom.testing';

// A phone with a bottom inset: the home indicator (iOS) or the navigation bar (Android).
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 47, right: 0, bottom: 34, left: 0 }) }));

it('Android reports the keyboard above the navigation bar: the page pads all of it (edge to edge, the window does not shrink)', () => {
  const emit = (height: number) =>
    void DeviceEventEmitter.emit(height > 0 ? 'keyboardDidShow' : 'keyboardDidHide', { endCoordinates: { height, screenY: 844 - height } });
  expect(paddingUnderKeyboard(emit, 300)).toEqual([300, undefined]);
});
