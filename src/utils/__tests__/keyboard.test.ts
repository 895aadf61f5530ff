/*
 * Checks that hideKeyboard dismisses the keyboard only while a text field holds the focus,
 * whichever name the focus query has. The cases rewrite TextInput.State, the object the tested
 * code reads at each call, and afterEach writes the saved members back.
 */
import { Keyboard, TextInput } from 'react-native';

import { hideKeyboard } from '../keyboard';

type FocusState = Record<string, unknown>;

describe('hideKeyboard', () => {
  const state = TextInput.State as unknown as FocusState;
  const original = { ...state };

  afterEach(() => {
    Object.assign(state, original);
  });

  it.each([
    ['the phone', 'currentlyFocusedInput'],
    // The browser build only knows the older name, and reads it off its own state object.
    ['the browser', 'currentlyFocusedField'],
  ])('closes the keyboard on %s while a field holds the focus', (_platform, call) => {
    // The newer name is asked first, so it must be gone for the browser row to reach the older
    // one.
    delete state.currentlyFocusedInput;
    state._currentlyFocusedNode = {};
    // A plain function, not an arrow: called detached from its object, it would have no state to
    // read.
    state[call] = function (this: FocusState) {
      return this._currentlyFocusedNode;
    };
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    hideKeyboard();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('does nothing while no field holds the focus', () => {
    state.currentlyFocusedInput = () => null;
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    hideKeyboard();
    expect(dismiss).not.toHaveBeenCalled();
  });
});
