/*
 * Drives the static Navigation helpers against the app's real routeStack and topBarSlot, then
 * reads the route names, the bar and the returned promises to see what moved. Both objects are
 * shared by the tests here, so the Navigation tests begin with startAt, which rebuilds the stack
 * from its first route up. Dialogs and bars are put up directly on the shared objects, since
 * Navigation has no helper for them. The route table is checked apart from this, against
 * RouteNames.
 */
import { Keyboard, Text, TextInput, View } from 'react-native';

import { routeStack, topBarSlot } from '@/framework/app_framework';
import { PUSHED_SCREEN_ROUTE } from '@/framework/navigation/navigation_host';
import { Navigation } from '../navigation';
import { RouteNames } from '../route_names';
import { Routes } from '../routes';

const names = () => routeStack.routes.map((route) => route.name);

/**
 * The bar is closed first because Navigation.replaceAll does not close it, and a bar left showing
 * would take the next pop in place of a route. The push promises are dropped: they settle when
 * their route closes, so awaiting one here would stall the test.
 */
function startAt(...routeNames: Parameters<typeof Navigation.replaceAll>[0][]) {
  topBarSlot.close();
  Navigation.replaceAll(routeNames[0]);
  for (const name of routeNames.slice(1)) void Navigation.pushNamed(name);
}

/**
 * An overlay is an entry of routeStack like a page, so it adds one to the route count and the next
 * pop takes it first.
 */
function openDialog() {
  void routeStack.push({
    kind: 'overlay',
    name: 'dialog',
    overlay: { style: 'dialog', render: () => null },
  });
}

/**
 * The bar sits in its own slot and adds nothing to routeStack.routes.
 */
function showTopBar() {
  topBarSlot.show({ durationMs: 2000, render: () => null });
}

describe('Routes', () => {
  // The length catches an entry listed twice, the set comparison a name without a page. A new
  // route needs the number raised too.
  it('has the 32 routes, each name once', () => {
    const routeNames = Routes.pages.map((page) => page.name);
    expect(routeNames).toHaveLength(32);
    expect(new Set(routeNames)).toEqual(new Set(Object.values(RouteNames)));
  });
});

describe('Navigation', () => {
  it('pushNamed opens the route with its argument and completes with the value it closes with', async () => {
    startAt(RouteNames.bottomNavigationScreen);
    // Held without awaiting: the promise completes only when the pop below closes the route with
    // its value.
    const result = Navigation.pushNamed(RouteNames.shareScreen, { arg: { id: 7 } });
    expect(routeStack.newest()).toMatchObject({ name: '/ShareScreen', argument: { id: 7 } });
    Navigation.pop('done');
    await expect(result).resolves.toBe('done');
  });

  it('pushNamed opens nothing when the route is already the newest page', async () => {
    startAt(RouteNames.bottomNavigationScreen, RouteNames.shareScreen);
    // Resolves at once, since no route was opened whose closing it could wait for.
    await expect(Navigation.pushNamed(RouteNames.shareScreen)).resolves.toBeUndefined();
    expect(names()).toEqual(['/bottomNavigationScreen', '/ShareScreen']);
  });

  it('push opens a ready-made screen, but not on top of the same kind of screen', () => {
    startAt(RouteNames.bottomNavigationScreen);
    Navigation.push(<Text>reader</Text>);
    // Refused although its text differs: only the element type is compared, and both are Text.
    Navigation.push(<Text>second</Text>);
    expect(names()).toEqual(['/bottomNavigationScreen', PUSHED_SCREEN_ROUTE]);
    // The reader, itself pushed, opens the photo editor on top of it.
    Navigation.push(<View />);
    expect(names()).toEqual(['/bottomNavigationScreen', PUSHED_SCREEN_ROUTE, PUSHED_SCREEN_ROUTE]);
  });

  it.each([
    ['the top error bar, before anything else', true, true, 3],
    ['an open dialog before the page', false, true, 2],
    ['the page when nothing covers it', false, false, 1],
  ])('pop closes %s', (_case, withBar, withDialog, routesLeft) => {
    // Two pages to start with, three routes with the dialog. The bar takes the pop and leaves 3,
    // the dialog goes and leaves 2, or the top page goes and leaves 1.
    startAt(RouteNames.bottomNavigationScreen, RouteNames.contributors);
    if (withDialog) openDialog();
    if (withBar) showTopBar();
    Navigation.pop();
    expect(topBarSlot.isShowing()).toBe(false);
    expect(routeStack.routes).toHaveLength(routesLeft);
  });

  it('pop never closes the last route', () => {
    startAt(RouteNames.splash);
    Navigation.pop();
    expect(names()).toEqual(['/splash']);
  });

  it('popAndPushNamed puts the new route in place of the top one', () => {
    startAt(RouteNames.bottomNavigationScreen, RouteNames.contributors, RouteNames.addContributors);
    // Only the newest entry is swapped, so the pop that follows lands on the contributors list and
    // not on the add form.
    Navigation.popAndPushNamed(RouteNames.inviteSent);
    expect(names()).toEqual(['/bottomNavigationScreen', '/contributors', '/inviteSent']);
    Navigation.pop();
    expect(names()).toEqual(['/bottomNavigationScreen', '/contributors']);
  });

  it('popupUtil closes routes down to the home shell, overlays included', () => {
    startAt(RouteNames.splash, RouteNames.bottomNavigationScreen, RouteNames.aboutScreen);
    void Navigation.pushNamed(RouteNames.supportScreen);
    openDialog();
    // Five routes are open here; the dialog, support and about close in turn, and the loop stops
    // on finding the home shell's name.
    Navigation.popupUtil();
    expect(names()).toEqual(['/splash', '/bottomNavigationScreen']);
  });

  it('popupUtil without the home shell on the stack stops at the last route', () => {
    startAt(RouteNames.loginScreen, RouteNames.signInScreen);
    // The first pop leaves the login route, the second returns false, and that ends the loop.
    Navigation.popupUtil();
    expect(names()).toEqual(['/loginScreen']);
  });

  it('replaceAll leaves nothing but the new route', () => {
    startAt(RouteNames.bottomNavigationScreen, RouteNames.contributors);
    openDialog();
    Navigation.replaceAll(RouteNames.loginScreen);
    expect(names()).toEqual(['/loginScreen']);
  });

  it('closes the keyboard before moving, except when replacing all routes', () => {
    startAt(RouteNames.bottomNavigationScreen);
    // Makes a text field count as focused, so that hiding the keyboard has something to dismiss.
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue({} as never);
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    Navigation.replaceAll(RouteNames.loginScreen);
    expect(dismiss).not.toHaveBeenCalled();
    void Navigation.pushNamed(RouteNames.signInScreen);
    Navigation.pop();
    // One call from pushNamed and one from pop.
    expect(dismiss).toHaveBeenCalledTimes(2);
    jest.restoreAllMocks();
  });

  it.each([
    ['with a top bar', true, 2, true],
    ['with two routes', false, 2, true],
    ['on the last route', false, 1, false],
  ])('handles Back %s', (_case, withBar, routeCount, handled) => {
    startAt(RouteNames.bottomNavigationScreen);
    if (routeCount === 2) void Navigation.pushNamed(RouteNames.aboutScreen);
    if (withBar) showTopBar();
    // Back goes unhandled only when no bar shows and fewer than two routes are open, which is the
    // last row.
    expect(Navigation.handleBack()).toBe(handled);
  });
});
