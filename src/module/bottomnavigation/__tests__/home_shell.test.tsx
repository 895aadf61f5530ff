import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text } from 'react-native';

import { registry } from '@/framework/app_framework';
import { AddSubjectController } from '@/module/addsubject/controller/add_subject_controller';
import { waitUntil } from '@/testing/wait';
import { AudioController } from '@/module/audio/controller/audio_controller';
import { recordPausedStory, tapRecordButton } from '@/testing/story_taps';
import { testPorts } from '@/platform/testing/test_ports';
import { Navigation } from '@/utils/navigation_utils/navigation';
import { RouteNames } from '@/utils/navigation_utils/route_names';
import { BottomNavigationController } from '../controller/bottom_navigation_controller';
import { LanguageChangeProvider } from '@/utils/language_change_provider';
import { setupHomeShell } from '../../../testing/home_shell_harness';

const { standIn, openShell } = setupHomeShell();

/**
 * Uses queryByTestId because it gives null for a missing element, where getByTestId would throw.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('the home shell bar', () => {
  // Brings the audio controller into the state of one table row, after the shell is open.
  type Arrange = (audio: AudioController) => Promise<void> | void;
  it.each<[string, string, Arrange]>([
    ['normal use', 'tabs', () => undefined],
    ['recording', 'nothing', (audio) => tapRecordButton(audio)],
    ['paused', 'story buttons', (audio) => recordPausedStory(audio, 1)],
    [
      'paused, the recorder gave no file',
      'story buttons',
      (audio) => recordPausedStory(audio, ['']),
    ],
  ])('%s shows %s', async (_case, expected, arrange) => {
    await openShell();
    await act(() => arrange(registry.find(AudioController)));
    const tabs = ['tab-new-story', 'tab-chapters', 'tab-photos', 'tab-more'].map(shown);
    const storyButtons = ['discard-story-button', 'finish-story-button'].map(shown);
    // All four tabs must agree. In the recording row expected is "nothing", so the tabs and both
    // story buttons must be absent.
    expect(tabs).toEqual(Array(4).fill(expected === 'tabs'));
    expect(storyButtons[0]).toBe(expected === 'story buttons');
    // Finish is offered only once the story holds a segment.
    expect(storyButtons[1]).toBe(expected === 'story buttons' && _case === 'paused');
    // Before the next timer frame: the recording ripple animates on its own.
    screen.unmount();
  });

  it('labels the tabs in order, in French on two lines', async () => {
    await openShell();
    // A function, so the labels are read afresh after the language change.
    const labels = () =>
      ['tab-new-story', 'tab-chapters', 'tab-photos', 'tab-more'].map(
        (id) => screen.getByTestId(id).findByType(Text).props.children as string,
      );
    expect(labels()).toEqual(['New Story', 'Chapters', 'Photos', 'More']);
    await act(() => LanguageChangeProvider.changeLanguage('fr'));
    // Each French label holds a line break, also the one-word ones, where it comes last.
    expect(labels()).toEqual(['Nouvelle\n histoire', 'Chapitres\n', 'Photos\n', 'Plus\n']);
  });
});

describe('switching tabs', () => {
  it('builds only the selected page and drops the chosen subject, also on the same tab', async () => {
    await openShell();
    const books = registry.find(AddSubjectController);
    const choose = (subject: string) =>
      act(() =>
        runInAction(() => {
          books.selectedSubject = subject;
        }),
      );

    choose('Where did you grow up?');
    expect(screen.getByTestId('selected-subject')).toHaveTextContent('Where did you grow up?');
    fireEvent.press(screen.getByTestId('tab-chapters'));
    expect(books.selectedSubject).toBe('');
    expect(shown('add-subject-screen')).toBe(false);
    expect(screen.getByTestId('profile-screen')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tab-new-story'));
    expect(shown('add-subject-screen')).toBe(true);
    expect(shown('profile-screen')).toBe(false);

    choose('What games did you play?');
    // The selected index does not change here, yet the tap still clears the subject.
    fireEvent.press(screen.getByTestId('tab-new-story'));
    expect(books.selectedSubject).toBe('');
    expect(shown('selected-subject')).toBe(false);
  });
  it('keeps a story recorded on the stand-alone page through a tab tap', async () => {
    await openShell();
    // void drops the result of pushNamed, which keeps this act call synchronous.
    act(() => void Navigation.pushNamed(RouteNames.audioScreen));
    await screen.findByTestId('record-button');
    // The two taps leave one recorded path, as the length check below confirms. The short pause
    // after each lets the controller's asynchronous work run.
    for (let tap = 0; tap < 2; tap++) {
      fireEvent.press(screen.getByTestId('record-button'));
      await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    }
    const audio = registry.find(AudioController);
    // A copy taken before the page closes; holding the controller's own array would hide a change
    // made in place.
    const recorded = [...audio.inputPaths];
    expect(recorded).toHaveLength(1);
    act(() => Navigation.pop());
    fireEvent.press(await screen.findByTestId('tab-chapters'));
    expect(audio.inputPaths).toEqual(recorded);
  });
});

describe('when the shell is first shown', () => {
  it('keeps the phone id, registers the device with it and the push token, and sets up local notifications', async () => {
    await openShell();
    // The shell starts the registration without awaiting it, so the test polls until the request
    // has arrived.
    await waitUntil(async () => {
      const sent = await standIn.control.requests({ method: 'POST', path: 'user/deviceInfo' });
      return sent.length === 1;
    }, 'the device registration');
    const [request] = await standIn.control.requests({ path: 'user/deviceInfo' });
    expect(request.query).toContainEqual(['deviceToken', 'stand-in-push-token']);
    const { deviceId } = registry.find(BottomNavigationController);
    expect(deviceId).toMatch(/^[0-9a-f]{16}$/);
    // The id sent must be the one kept on the controller, since the logout deregisters with it.
    expect(request.query).toContainEqual(['deviceId', deviceId]);
    // Set up only after the registration has completed, hence a second wait.
    await waitUntil(() => testPorts().localNotifications.initialized, 'local notifications');
  });

  it('loads the user record and the first page of chapters one second after the first frame', async () => {
    await openShell();
    // Forgets the requests made while opening, so that only later ones are counted.
    await standIn.control.clear();
    // The loads start after 1000 ms; the other 300 ms leave time for the user record and then the
    // chapters to be requested.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1300)));
    const paths = (await standIn.control.requests({ method: 'GET' })).map((r) => r.path);
    // Other GET requests may be among them, and the order is not checked.
    expect(paths).toEqual(expect.arrayContaining(['user', 'userstory/getByBookId']));
  });

  it('offers notifications while they are off: at first, and at each tap on the chapters tab', async () => {
    // Must be set before the shell opens, because the device set-up reads the status as its last
    // step.
    testPorts().notificationPermission.current = 'denied';
    await openShell();
    fireEvent.press(await screen.findByTestId('notification-later-button'));
    expect(shown('notification-dialog')).toBe(false);
    // "Later" only closes the dialog, so the count stays 0; "Enable" below raises it to 1.
    expect(testPorts().permissions.settingsOpened).toBe(0);

    fireEvent.press(screen.getByTestId('tab-chapters'));
    fireEvent.press(await screen.findByTestId('notification-enable-button'));
    expect(shown('notification-dialog')).toBe(false);
    expect(testPorts().permissions.settingsOpened).toBe(1);

    fireEvent.press(screen.getByTestId('tab-photos'));
    const books = registry.find(AddSubjectController);
    // Waiting for the photo tab to load gives an unwanted dialog time to appear before its absence
    // is checked.
    await waitUntil(
      () => !books.isImageLoading && books.priceList.length > 0,
      'the photo tab loads',
    );
    expect(shown('notification-dialog')).toBe(false);
  });
});
