import { act, fireEvent, screen } from '@testing-library/react-native';

import { BOUNCE_MS } from '@/widget/bouncing';

/** Taps a `Bouncing` button and waits for its shrink, its action's start and its spring back. */
export async function pressBounced(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await act(() => new Promise((resolve) => setTimeout(resolve, 3 * BOUNCE_MS)));
}
