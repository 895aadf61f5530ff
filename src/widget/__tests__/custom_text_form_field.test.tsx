/*
 * Follows typed text from the input through the capitalising formatter into whichever controller
 * the observable box holds at that moment, and checks when the validator's message appears.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import { TextEditingController } from '@/utils/text_editing_controller';
import { CustomTextFormField } from '../custom_text_form_field';

function renderField(validator?: (text: string) => string | undefined) {
  // The box lets a test swap the whole controller. MobX leaves class instances unconverted, so the
  // box holds this very object.
  const controller = observable.box(new TextEditingController());
  render(
    <CustomTextFormField
      controller={controller}
      labelText="Title"
      validator={validator}
      testID="title-field"
    />,
  );
  return { controller, input: screen.getByTestId('title-field-input') };
}

describe('CustomTextFormField', () => {
  it('writes the formatted text into its controller and keeps line breaks', () => {
    const { controller, input } = renderField();
    fireEvent.changeText(input, 'end.\nnext');
    expect(controller.get().text).toBe('End.\nNext');
  });

  it('shows the validator text only after the first change', () => {
    renderField((text) => (text.length < 3 ? 'Too short' : undefined));
    // The empty text already breaks the rule of three characters, but nothing has been changed
    // yet.
    expect(screen.queryByText('Too short')).toBeNull();
    fireEvent.changeText(screen.getByTestId('title-field-input'), 'ab');
    expect(screen.getByText('Too short')).toBeTruthy();
  });

  it('follows a new controller put into the observable', () => {
    const { controller } = renderField();
    fireEvent.changeText(screen.getByTestId('title-field-input'), 'first');
    const next = new TextEditingController('Second');
    // The act lets the field render with the new controller before the next change event is sent.
    act(() => runInAction(() => controller.set(next)));
    fireEvent.changeText(screen.getByTestId('title-field-input'), 'second. third');
    expect(next.text).toBe('Second. Third');
  });
});
