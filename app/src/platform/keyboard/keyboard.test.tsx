import { DeviceEventEmitter } from 'react-native';
import { paddingUnderKeyboard } from './keyboardRoom.testing';

// A phone with a bottom inset: the home indicator (iOS) or the navigation bar (Android).
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 47, right: 0, bottom: 34, left: 0 }) }));

it('iOS reports the keyboard over the home indicator’s room: the page keeps that room and pads the rest', () => {
  const emit = (height: number) =>
    void DeviceEventEmitter.emit(height > 0 ? 'keyboardWillChangeFrame' : 'keyboardWillHide', {
      endCoordinates: { height, screenY: 844 - height },
    });
  expect(paddingUnderKeyboard(emit, 300)).toEqual([300 - 34, undefined]);
});
