import { act } from '@testing-library/react-native';
import { DeviceEventEmitter, type HardwareBackPressEvent } from 'react-native';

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

type BackListener = (event: HardwareBackPressEvent) => boolean | null | undefined;

/** The event React Native hands each Back listener. */
export const BACK_PRESS: HardwareBackPressEvent = { type: 'hardwareBackPress', timeStamp: 0 };

/**
 * Calls the newest listener that a spy on `BackHandler.addEventListener` saw added, as a
 * Back press would, and gives its answer (true: the press was handled).
 */
export function answerOfNewestBackListener(spy: {
  mock: { calls: readonly (readonly [unknown, BackListener])[] };
}): boolean | null | undefined {
  const [, onBack] = spy.mock.calls.at(-1)!;
  let handled: boolean | null | undefined;
  act(() => {
    handled = onBack(BACK_PRESS);
  });
  return handled;
}
