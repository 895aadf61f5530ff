import { Keyboard, TextInput } from 'react-native';

/** Closes the on-screen keyboard when a text field holds the focus; otherwise does nothing. */
export function hideKeyboard(): void {
  if (TextInput.State.currentlyFocusedInput()) Keyboard.dismiss();
}
