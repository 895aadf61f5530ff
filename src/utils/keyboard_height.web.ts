import { useEffect, useState } from 'react';

import type { KeyboardState } from './keyboard_state';

const isTextEntry = (element: Element | null) =>
  element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;

/** A browser tells nothing of an on-screen keyboard: it counts as shown while a text field has the focus. */
export function useKeyboardState(): KeyboardState {
  const [shown, setShown] = useState(() => isTextEntry(document.activeElement));
  useEffect(() => {
    const follow = () => setShown(isTextEntry(document.activeElement));
    // While focus moves on, the element that loses it is still the active one.
    let pending: ReturnType<typeof setTimeout> | undefined;
    const followLater = () => {
      pending = setTimeout(follow, 0);
    };
    document.addEventListener('focusin', follow);
    document.addEventListener('focusout', followLater);
    return () => {
      clearTimeout(pending);
      document.removeEventListener('focusin', follow);
      document.removeEventListener('focusout', followLater);
    };
  }, []);
  return { shown, height: 0 };
}
