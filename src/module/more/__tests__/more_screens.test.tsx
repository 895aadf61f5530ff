import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';

import { registry, routeStack } from '@/framework/app_framework';
import { answerOfNewestBackListener } from '@/testing/system_back';
import { BottomNavigationController } from '@/module/bottomnavigation/controller/bottom_navigation_controller';
import { setupHomeShell } from '@/testing/home_shell_harness';
import { waitUntil } from '@/testing/wait';
import { RouteNames } from '@/utils/navigation_utils/route_names';
import { SMALL_BOOK_ID } from '../../../../stand_in/endpoints/chapters_data';

const { standIn, openShell } = setupHomeShell();

/**
 * A function, so that each check reads the stack afresh; an empty stack gives undefined.
 */
const newestRoute = () => routeStack.newest()?.name;
/**
 * flatten merges nested style arrays into one object. A face without an opacity counts as fully
 * opaque, 1.
 */
const sendButtonOpacity = () =>
  StyleSheet.flatten(screen.getByTestId('send-invite-button-face').props.style).opacity ?? 1;

async function openMoreTab() {
  await openShell();
  fireEvent.press(screen.getByTestId('tab-more'));
  await screen.findByTestId('more-screen');
}

/**
 * The async act also lets promise work started by the press settle, so its state updates are
 * applied before the next check.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/** The current book (Anne's) as another user's book, for a contributor. */
async function bookOfSomeoneElse() {
  // Owner 99 is not the signed-in user. Twenty answers cover repeated reads of the book, which
  // would otherwise fall back to the user's own.
  await standIn.control.script(
    { method: 'GET', path: `books/${SMALL_BOOK_ID}` },
    {
      json: { apiresponse: { data: { firstname: 'Anne', lastname: 'Martin', ownerId: 99 } } },
      times: 20,
    },
  );
}

describe('the More tab', () => {
  it('lists its rows and opens their routes', async () => {
    await openMoreTab();
    expect(screen.getByText('New Book')).toBeTruthy();
    expect(screen.getByText('Support')).toBeTruthy();
    for (const [row, route] of [
      ['more-my-profile', RouteNames.editProfileScreen],
      ['more-new-book', RouteNames.whoseBookCreate],
      ['more-about', RouteNames.aboutScreen],
      ['more-support', RouteNames.supportScreen],
      ['more-book-request', RouteNames.requestBioGraphyScreen],
    ] as const) {
      await press(row);
      expect(newestRoute()).toBe(route);
      // Popped so that the next row is pressed on the More tab again; void drops the result of
      // pop, so the callback gives act nothing.
      await act(async () => void routeStack.pop());
    }
  });

  it('Back switches the shell to the New Story tab and never closes it', async () => {
    // The spy must be in place before the shell mounts, or the listener it registers would be
    // missed.
    const backHandlers = jest.spyOn(BackHandler, 'addEventListener');
    await openMoreTab();
    // True tells Android that the press was handled, so the system does not close the app.
    expect(answerOfNewestBackListener(backHandlers)).toBe(true);
    expect(registry.find(BottomNavigationController).selectedIndex).toBe(0);
    expect(newestRoute()).toBe(RouteNames.bottomNavigationScreen);
  });

  it('gives a contributor the toast instead of the book request', async () => {
    await bookOfSomeoneElse();
    await openMoreTab();
    await press('more-book-request');
    expect(await screen.findByText("As a contributor you don't have access to this")).toBeTruthy();
    expect(newestRoute()).toBe(RouteNames.bottomNavigationScreen);
  });

  it('asks before logging out; Cancel keeps the user signed in', async () => {
    await openMoreTab();
    await press('more-log-out');
    expect(screen.getByText('Yes, Logout')).toBeTruthy();
    await press('logout-cancel');
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('logout-dialog')).toBeNull();
    await press('more-log-out');
    await press('logout-confirm');
    // Logging out runs on after the press returns, so the route is polled instead of read at once.
    await waitUntil(() => newestRoute() === RouteNames.loginScreen, 'the sign-in screen');
  });
});

describe('the contributors screen and the invitation form', () => {
  it('lets the owner invite with a valid address and shows the invitation sent', async () => {
    await openMoreTab();
    await press('more-contributors');
    // Waits for the loaded list, since the add button is pressed right after.
    await screen.findByText('Admin');
    expect(screen.getByText(/Orvane Contributors/)).toBeTruthy();
    await press('add-contributor-button');
    await screen.findByTestId('add-contributors-screen');

    fireEvent.changeText(screen.getByTestId('invite-first-name'), 'Léa');
    fireEvent.changeText(screen.getByTestId('invite-last-name'), 'Roy');
    // The form's check refuses this address with its plus sign; the same address without "+1"
    // passes further down.
    fireEvent.changeText(screen.getByTestId('invite-email'), 'lea+1@x.com');
    fireEvent.changeText(screen.getByTestId('invite-phone'), '6a12');
    // The field drops letters as they are typed: "6a12" becomes "612".
    expect(screen.getByTestId('invite-phone').props.value).toBe('612');
    await press('send-invite-button');
    expect(await screen.findByText('● Please enter a valid email')).toBeTruthy();
    // The refusal must come from the form itself, before any request is sent.
    expect(await standIn.control.requests({ method: 'POST', path: 'contributor' })).toEqual([]);

    fireEvent.changeText(screen.getByTestId('invite-email'), 'lea@x.com');
    await press('send-invite-button');
    await screen.findByText('Invite sent !');
    expect(screen.getByTestId('invite-animation')).toBeTruthy();
    await press('back-to-contributors');
    // The new contributor appears without the screen being opened anew from the More tab.
    await screen.findByText('Léa Roy');
    expect(newestRoute()).toBe(RouteNames.contributors);

    // Reopened, the form is empty, yet its button keeps the full colour it had: nothing
    // works it out on opening, and a tap only meets the e-mail check.
    await press('add-contributor-button');
    await screen.findByTestId('add-contributors-screen');
    expect(screen.getByTestId('invite-first-name').props.value).toBe('');
    expect(sendButtonOpacity()).toBe(1);
    await press('send-invite-button');
    expect(await screen.findByText('● Please enter a valid email')).toBeTruthy();
    // Still the one POST of the accepted invitation: the empty form sent nothing.
    expect(await standIn.control.requests({ method: 'POST', path: 'contributor' })).toHaveLength(1);
    // Editing a field works the colour out again, and with the other fields empty the button fades
    // to half.
    fireEvent.changeText(screen.getByTestId('invite-first-name'), 'A');
    expect(sendButtonOpacity()).toBe(0.5);
  });

  it('shows a contributor the book without the add button and refuses the row actions', async () => {
    await bookOfSomeoneElse();
    // The list must agree with the scripted book: owner 99 in both, and the user as a contributor
    // with toUserId 1.
    await standIn.control.script(
      { method: 'GET', path: 'contributor' },
      {
        json: {
          apiresponse: {
            data: {
              data: [{ id: 5, ownerId: 99, firstName: 'Me', lastName: 'Too', toUserId: 1 }],
              ownerDetail: { id: 99, name: 'Olga', surname: 'Berg', token: 'x' },
            },
          },
        },
      },
    );
    await openMoreTab();
    await press('more-contributors');
    await screen.findByText('Olga Berg');
    // Exactly one "Admin": the owner has the label and the contributor's row does not.
    expect(screen.getAllByText('Admin')).toHaveLength(1);
    expect(screen.queryByTestId('add-contributor-button')).toBeNull();
    // The menu still opens for a contributor; the refusal comes when an action is chosen.
    // getByTestId throws on several matches, so this also relies on there being a single row menu.
    await press('contributor-row-menu-button');
    await press('row-menu-rename');
    expect(await screen.findByText("As a contributor you don't have access to this")).toBeTruthy();
    expect(screen.queryByTestId('rename-contributor-dialog')).toBeNull();
  });
});
