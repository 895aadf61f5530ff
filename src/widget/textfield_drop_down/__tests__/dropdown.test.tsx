/*
 * Checks the copy-count dropdown at two levels: its controller and key arithmetic as plain calls,
 * and the whole field rendered beside an overlay host. The rendered tests press the field or send
 * it keys, then look for the list by its test id and read the chosen value from the controller.
 * They share one route stack, which is put back to a single page before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { routeStack, topBarSlot } from '@/framework/app_framework';
import { OverlayHost } from '@/framework/overlay/overlay_host';
import { DropdownEditingController, highlightAfterKey } from '../dropdown_editing_controller';
import { TextDropdownFormField } from '../text_dropdown_form_field';

const ITEMS = ['0', '2', '5', '8', '10'];

/**
 * The overlay host has to be rendered along with the field, since the list is drawn there and not
 * inside the field. The returned controller lets a test read the value directly.
 */
function renderField(canOpen: boolean, onChosen = jest.fn()) {
  const controller = new DropdownEditingController<string>('0');
  render(
    <>
      <TextDropdownFormField
        controller={controller}
        items={ITEMS}
        textColor="rgba(31, 44, 53, 0.8)"
        canOpen={canOpen}
        onChosen={onChosen}
        testID="copy-count-field"
      />
      <OverlayHost stack={routeStack} topBar={topBarSlot} />
    </>,
  );
  return controller;
}

const isOpen = () => screen.queryByTestId('copy-count-field-list') !== null;
const key = async (name: string) => {
  // The async act lets the awaited fetch of the options finish, so the list has opened or closed
  // by the time this returns.
  await act(async () => {
    fireEvent(screen.getByTestId('copy-count-field'), 'keyDown', { key: name });
  });
};

beforeEach(() => {
  void routeStack.replaceAll({ kind: 'page', name: '/splash' });
});

describe('the copy-count dropdown', () => {
  it('keeps a value set again and takes a new one', () => {
    const controller = new DropdownEditingController<string>('0');
    controller.value = '0';
    controller.value = '8';
    expect(controller.value).toBe('8');
  });

  // With five rows, down from 4 gives (4 + 1) % 5 = 0 and up from 0 gives (0 - 1 + 5) % 5 = 4.
  it.each([
    ['ArrowDown', 4, 0],
    ['ArrowDown', 1, 2],
    ['ArrowUp', 0, 4],
    ['Tab', 2, undefined],
  ])('%s from row %d highlights %p', (name, from, to) => {
    expect(highlightAfterKey(name, from, ITEMS.length)).toBe(to);
  });

  it('opens nothing for a plan without a hard copy', async () => {
    renderField(false);
    await act(async () => fireEvent.press(screen.getByTestId('copy-count-field')));
    expect(isOpen()).toBe(false);
  });

  it('chooses a row and closes on Enter, Escape and Back without choosing', async () => {
    const onChosen = jest.fn();
    const controller = renderField(true, onChosen);
    await act(async () => fireEvent.press(screen.getByTestId('copy-count-field')));
    expect(isOpen()).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('copy-count-option-8')));
    expect(isOpen()).toBe(false);
    expect([controller.value, onChosen.mock.calls]).toEqual(['8', [['8']]]);
    // The field hides its text while the list is open, so finding the value here also shows that
    // it is drawn again.
    expect(screen.getByText('8')).toBeTruthy();

    await key('Enter');
    expect(isOpen()).toBe(true);
    // Choosing '8' left the highlight on row 3, so this moves it to row 4, '10'.
    await key('ArrowDown');
    await key('Enter');
    // Enter closes without choosing the highlighted row.
    expect([isOpen(), controller.value]).toEqual([false, '8']);
    await key('Enter');
    await key('Escape');
    expect(isOpen()).toBe(false);
    await key('Enter');
    // Going back pops the list's layer from the stack without the field's own close function being
    // called; the field must still learn that it is closed.
    await act(async () => void routeStack.pop());
    expect([isOpen(), controller.value]).toEqual([false, '8']);
  });
});
