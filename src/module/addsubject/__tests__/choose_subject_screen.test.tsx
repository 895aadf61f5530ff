/*
 * Drives the subject chooser through the rendered app, from the link that opens it to the subject
 * shown on the New Story tab. A subject can be typed or picked from the catalogue's prompts; both
 * ways end in the shared book controller's selectedSubject and close the chooser. The tests press
 * and type as a user would, then check the screen, the controller and the requests sent.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { reaction } from 'mobx';
import { StyleSheet } from 'react-native';

import { registry } from '@/framework/app_framework';
import { setupHomeShell } from '@/testing/home_shell_harness';
import { AppColors } from '@/utils/app_colors';
import { AddSubjectController, EMPTY_SUBJECT_MESSAGE } from '../controller/add_subject_controller';
import { waitUntil } from '@/testing/wait';

const { standIn, openShell } = setupHomeShell();

const customSubjectRequests = () =>
  standIn.control.requests({ method: 'POST', path: 'usersubjectDetail/custom' });

/**
 * Returns only once the chooser is on screen, so the tests can look up its fields straight away.
 */
async function openChooser() {
  await openShell();
  fireEvent.press(screen.getByTestId('need-ideas-link'));
  await screen.findByTestId('choose-subject-screen');
}

describe('the subject chooser', () => {
  it('tells an empty subject with a toast in the primary colour, sends nothing and stays', async () => {
    await openChooser();
    fireEvent.press(screen.getByTestId('add-new-subject-button'));
    const toast = await screen.findByTestId('toast');
    expect(toast).toHaveTextContent(EMPTY_SUBJECT_MESSAGE);
    expect(StyleSheet.flatten(toast.props.style)).toMatchObject({
      backgroundColor: AppColors.primaryColor,
    });
    expect(screen.getByTestId('choose-subject-screen')).toBeTruthy();
    // Nothing may be left behind by the refused press: no subject chosen and no busy flag still
    // set.
    expect(registry.find(AddSubjectController)).toMatchObject({
      selectedSubject: '',
      isCustomSubjectBusy: false,
    });
    expect(await customSubjectRequests()).toEqual([]);
  });

  it('sends a subject of blanks as typed and closes', async () => {
    await openChooser();
    fireEvent.changeText(screen.getByTestId('custom-subject-field-input'), '   ');
    // Blanks do not count as entered text for this flag, yet the button still sends them: only a
    // completely empty field is refused, and the value is not trimmed.
    expect(registry.find(AddSubjectController).isCustomTextEntered).toBe(false);
    fireEvent.press(screen.getByTestId('add-new-subject-button'));
    await waitUntil(
      () => screen.queryByTestId('choose-subject-screen') === null,
      'the chooser closed',
    );
    const [request] = await customSubjectRequests();
    expect(request.query).toEqual([['options', '   ']]);
    expect(registry.find(AddSubjectController).selectedSubject).toBe('   ');
  });

  it('sends a worded subject, closes and shows it on the New Story tab', async () => {
    await openChooser();
    fireEvent.changeText(screen.getByTestId('custom-subject-field-input'), 'My first bicycle');
    fireEvent.press(screen.getByTestId('add-new-subject-button'));
    expect(await screen.findByTestId('selected-subject')).toHaveTextContent('My first bicycle');
    const [request] = await customSubjectRequests();
    expect(request.query).toEqual([['options', 'My first bicycle']]);
    // The field may be emptied only after the subject is already visible, so this polls instead of
    // checking once.
    await waitUntil(
      () => registry.find(AddSubjectController).customSubjectController.text === '',
      'the field emptied',
    );
  });

  it("chooses a prompt's question as the subject, with the page busy while it closes", async () => {
    await openChooser();
    const books = registry.find(AddSubjectController);
    const busy: boolean[] = [];
    // A reaction does not run for the value at the start, only for changes, so one busy phase is
    // recorded as exactly true, then false.
    const stop = reaction(
      () => books.isPageLoading,
      (loading) => busy.push(loading),
    );
    // The tiles are opened from the outside in: subject 0, its option 0, then the second prompt,
    // as the numbering starts at 0.
    fireEvent.press(screen.getByTestId('subject-tile-0-header'));
    fireEvent.press(screen.getByTestId('subject-tile-0-option-0-header'));
    fireEvent.press(screen.getByTestId('subject-tile-0-option-0-prompt-1'));
    expect(await screen.findByTestId('selected-subject')).toHaveTextContent(
      'Where did you grow up?',
    );
    stop();
    expect(busy).toEqual([true, false]);
  });
});
