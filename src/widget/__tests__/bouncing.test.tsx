/*
 * Checks when Bouncing runs its action: 100 ms after a tap, with further taps ignored until that
 * action has run and, if it returned a promise, settled. The clock is fake and moved by hand, so
 * the limits can be tested to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Bouncing } from '../bouncing';

// Set before each render, so the component's timers land on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderButton(onPress: () => void | Promise<unknown>) {
  render(
    <Bouncing onPress={onPress} testID="save-button" accessibilityLabel="Save">
      <Text>Save</Text>
    </Bouncing>,
  );
  return screen.getByTestId('save-button');
}

describe('Bouncing', () => {
  it('runs the action 100 ms after the tap, never at the tap itself', () => {
    const onPress = jest.fn();
    const button = renderButton(onPress);
    fireEvent.press(button);
    // 99 ms is the last step before the action is due; the next single millisecond makes it 100.
    act(() => jest.advanceTimersByTime(99));
    expect(onPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores a second tap while the first one is still pending', () => {
    const onPress = jest.fn();
    const button = renderButton(onPress);
    fireEvent.press(button);
    act(() => jest.advanceTimersByTime(50));
    fireEvent.press(button);
    // A second tap that had been accepted at 50 ms would fire at 150 ms, so 500 ms is long enough
    // to show that it was dropped and not just delayed.
    act(() => jest.advanceTimersByTime(500));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes a new tap once the action has run', () => {
    const onPress = jest.fn();
    const button = renderButton(onPress);
    fireEvent.press(button);
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(button);
    act(() => jest.advanceTimersByTime(100));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('waits for an asynchronous action to settle before taking another tap', async () => {
    // Each call of the mock stores its promise's resolve here, so the test decides when the action
    // ends.
    let finish: () => void = () => undefined;
    const onPress = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const button = renderButton(onPress);
    fireEvent.press(button);
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(button);
    // The second tap's delay has passed too, yet the count stays at 1 because the first promise is
    // still open.
    act(() => jest.advanceTimersByTime(100));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The async act also lets the promise's callbacks run, without which the next tap could still
    // be refused.
    await act(async () => finish());
    fireEvent.press(button);
    act(() => jest.advanceTimersByTime(100));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('runs nothing when it goes away before the action is due', () => {
    const onPress = jest.fn();
    const button = renderButton(onPress);
    fireEvent.press(button);
    // Goes away with the full 100 ms still to run; 200 ms then passes the due time.
    screen.unmount();
    act(() => jest.advanceTimersByTime(200));
    expect(onPress).not.toHaveBeenCalled();
  });
});
