import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

/**
 * Android's Back as React Native delivers it: its BackHandler calls the listeners newest
 * first until one answers. The calling test file swaps in Android's BackHandler, since
 * React Native's test set-up is iOS's, whose BackHandler never calls anything.
 */
export function pressSystemBack(): void {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}
