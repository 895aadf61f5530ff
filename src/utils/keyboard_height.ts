/*
 * Follows the phone's keyboard events and gives the component the current visibility and height,
 * redrawing it on each change.
 */
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import type { KeyboardState } from './keyboard_state';

const HIDDEN: KeyboardState = { shown: false, height: 0 };

export function useKeyboardState(): KeyboardState {
  const [state, setState] = useState<KeyboardState>(HIDDEN);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', (event) =>
      setState({ shown: true, height: event.endCoordinates.height }),
    );
    const hide = Keyboard.addListener('keyboardDidHide', () => setState(HIDDEN));
    // Both listeners go when the component unmounts; left registered, they would keep setting its
    // state.
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return state;
}
