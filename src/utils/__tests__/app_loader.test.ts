/*
 * Checks how the progress overlay and the flush bar come and go on the shared route stack. Each
 * test starts with two pages, so a removal that took the wrong route would show up as a missing
 * '/contributors'. The names are read straight after each call, so the stack has to change
 * synchronously.
 */
import { routeStack } from '@/framework/app_framework';
import { Navigation } from '../navigation_utils/navigation';
import { RouteNames } from '../navigation_utils/route_names';
import { AppFlushBar } from '../app_flush_bar';
import { appLoader, removeAppLoader } from '../app_loader';

const names = () => routeStack.routes.map((route) => route.name);

beforeEach(() => {
  // Runs before the stack is rebuilt, so an overlay left by an earlier test does not carry over.
  removeAppLoader();
  Navigation.replaceAll(RouteNames.bottomNavigationScreen);
  void Navigation.pushNamed(RouteNames.contributors);
});

describe('progress overlay', () => {
  it('shows one overlay and removes exactly it', () => {
    appLoader();
    expect(names()).toEqual(['/bottomNavigationScreen', '/contributors', 'appLoader']);
    removeAppLoader();
    expect(names()).toEqual(['/bottomNavigationScreen', '/contributors']);
  });

  it('does nothing on a removal without an overlay, also twice in a row', () => {
    removeAppLoader();
    removeAppLoader();
    expect(names()).toEqual(['/bottomNavigationScreen', '/contributors']);
  });

  // Showing is not counted: two calls to show are undone by one removal.
  it('does not pile up a second overlay while one is shown', () => {
    appLoader();
    appLoader();
    removeAppLoader();
    expect(names()).toEqual(['/bottomNavigationScreen', '/contributors']);
  });

  // Back has already taken the overlay away, so the later removal must not pop the page beneath
  // it.
  it('leaves the page alone when Back closed the overlay before the removal', () => {
    appLoader();
    expect(Navigation.handleBack()).toBe(true);
    removeAppLoader();
    expect(names()).toEqual(['/bottomNavigationScreen', '/contributors']);
  });

  // The overlay is taken out from under the flush bar, so removal cannot simply pop the newest
  // route.
  it('removes its own overlay even when another route opened above it', () => {
    appLoader();
    const bar = AppFlushBar.error('Deletion failed');
    removeAppLoader();
    expect(names()).toEqual(['/bottomNavigationScreen', '/contributors', 'flushBar']);
    bar.close();
  });
});

describe('AppFlushBar', () => {
  it('is a route that closes by itself after 4 seconds', () => {
    // Faked before the bar opens, so that its closing timer is one the test can advance.
    jest.useFakeTimers();
    AppFlushBar.error();
    expect(routeStack.newest()?.name).toBe('flushBar');
    jest.advanceTimersByTime(3999);
    expect(routeStack.newest()?.name).toBe('flushBar');
    // 3999 ms plus this one reaches the 4000 ms at which the bar closes.
    jest.advanceTimersByTime(1);
    expect(names()).toEqual(['/bottomNavigationScreen', '/contributors']);
    jest.useRealTimers();
  });
});
