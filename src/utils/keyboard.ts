import { Keyboard, TextInput } from 'react-native';

// The phone names the call currentlyFocusedInput; the browser build only has currentlyFocusedField.
const focusState = TextInput.State as {
  currentlyFocusedInput?: () => unknown;
  currentlyFocusedField?: () => unknown;
};

/** The text field that holds the focus, if any. */
export function focusedInput(): unknown {
  if (focusState.currentlyFocusedInput) return focusState.currentlyFocusedInput() ?? null;
  return focusState.currentlyFocusedField?.() ?? null;
}

/** Closes the on-screen keyboard when a text field holds the focus; otherwise does nothing. */
export function hideKeyboard(): void {
  if (focusedInput()) Keyboard.dismiss();
}
