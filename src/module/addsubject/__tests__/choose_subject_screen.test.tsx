import { fireEvent, screen } from '@testing-library/react-native';

import { registry } from '@/framework/app_framework';
import { setupHomeShell } from '@/testing/home_shell_harness';
import { AddSubjectController } from '../controller/add_subject_controller';
import { EMPTY_SUBJECT_MESSAGE } from '../presentation/choose_subject_screen';
import { waitUntil } from '@/testing/wait';

const { standIn, openShell } = setupHomeShell();

const customSubjectRequests = () =>
  standIn.control.requests({ method: 'POST', path: 'usersubjectDetail/custom' });

async function openChooser() {
  await openShell();
  fireEvent.press(screen.getByTestId('need-ideas-link'));
  await screen.findByTestId('choose-subject-screen');
}

describe('the subject chooser', () => {
  it.each([
    ['empty', ''],
    ['only blanks', '   '],
  ])(
    'refuses a custom subject that is %s with the field error and sends nothing',
    async (_case, typed) => {
      await openChooser();
      if (typed) fireEvent.changeText(screen.getByTestId('custom-subject-field-input'), typed);
      fireEvent.press(screen.getByTestId('add-new-subject-button'));
      expect(await screen.findByTestId('custom-subject-field-error')).toHaveTextContent(
        EMPTY_SUBJECT_MESSAGE,
      );
      expect(screen.getByTestId('choose-subject-screen')).toBeTruthy();
      expect(registry.find(AddSubjectController).selectedSubject).toBe('');
      expect(await customSubjectRequests()).toEqual([]);

      fireEvent.changeText(screen.getByTestId('custom-subject-field-input'), 'M');
      expect(screen.queryByTestId('custom-subject-field-error')).toBeNull();
    },
  );

  it('sends a worded subject, closes and shows it on the New Story tab', async () => {
    await openChooser();
    fireEvent.changeText(screen.getByTestId('custom-subject-field-input'), 'My first bicycle');
    fireEvent.press(screen.getByTestId('add-new-subject-button'));
    expect(await screen.findByTestId('selected-subject')).toHaveTextContent('My first bicycle');
    const [request] = await customSubjectRequests();
    expect(request.query).toEqual([['options', 'My first bicycle']]);
    await waitUntil(
      () => registry.find(AddSubjectController).customSubjectController.text === '',
      'the field emptied',
    );
  });

  it("chooses a prompt's question as the subject", async () => {
    await openChooser();
    fireEvent.press(screen.getByTestId('subject-tile-0-header'));
    fireEvent.press(screen.getByTestId('subject-tile-0-option-0-header'));
    fireEvent.press(screen.getByTestId('subject-tile-0-option-0-prompt-1'));
    expect(await screen.findByTestId('selected-subject')).toHaveTextContent(
      'Where did you grow up?',
    );
  });
});
