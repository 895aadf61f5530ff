/*
 * Checks that ToastHost draws what showCustomSnackBar and Toast.show send it, one message at a
 * time. The senders are plain functions that reach the host without props, so a message may also
 * come before the host exists. Fake timers let the display time pass at once.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { showCustomSnackBar, SNACK_BAR_MS, Toast } from '../toast';
import { ToastHost } from '../toast_host';

describe('the toast host', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the snack bar green with radius 14, its text whole, gone after 3 s', () => {
    render(<ToastHost />);
    act(() => showCustomSnackBar('Saved'));

    const bar = screen.getByTestId('snack-bar');
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({
      backgroundColor: '#00B25D',
      borderRadius: 14,
    });
    // Cut to one line, a long text lost the address it tells of.
    expect(screen.getByText('Saved').props.numberOfLines).toBeUndefined();

    // Runs a second past the display time, inside act so that the host has redrawn before the
    // query.
    act(() => jest.advanceTimersByTime(SNACK_BAR_MS + 1000));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('a toast replaces the bar showing', () => {
    render(<ToastHost />);
    act(() => showCustomSnackBar('Saved'));
    act(() => Toast.show('Copied'));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    expect(screen.getByTestId('toast')).toHaveTextContent('Copied');
  });

  it('shows the message that came before the host was drawn, once it is', () => {
    // No host is mounted yet, so the message has to be kept until one renders.
    act(() => Toast.show('Invitation link not valid'));
    render(<ToastHost />);
    expect(screen.getByTestId('toast')).toHaveTextContent('Invitation link not valid');
  });
});
