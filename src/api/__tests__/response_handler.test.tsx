import { fireEvent, render, screen } from '@testing-library/react-native';

import { routeStack, topBarSlot } from '@/framework/app_framework';
import { Navigation } from '@/utils/navigation_utils/navigation';
import { OnBoardingService } from '@/core/session/on_boarding_service';
import { Api } from '../api';
import { AppException } from '../exception/app_exception';
import { TopErrorBar } from '../exception/top_error_bar';
import { FALLBACK_MESSAGE, ResponseHandler } from '../response_handler';
import { setupApiStandIn, storeSession } from '../testing/api_test_setup';
import type { ScriptedAnswer } from '../../../stand_in/control_client';

const standIn = setupApiStandIn();

/** The check's outcome for a scripted answer that travelled through the real client. */
async function check(answer: ScriptedAnswer) {
  // One test may call this several times, and a bar left by an earlier answer would be taken for
  // the new one's: after a 500 the bar is up, yet the following 401 must report false.
  topBarSlot.close();
  await standIn.control.script({ method: 'GET', path: 'books' }, answer);
  // The rejection is turned into a value so that the bar and route can still be read after a
  // failure. Only the check's own rejection is caught; if the request itself fails, the test
  // fails.
  const outcome = await ResponseHandler.checkResponseError(await new Api().get('books')).then(
    () => 'passed',
    (error: unknown) => error,
  );
  return {
    outcome,
    bar: topBarSlot.isShowing(),
    route: routeStack.newest()?.name,
  };
}

describe('ResponseHandler.checkResponseError', () => {
  it.each([200, 201])('passes %i without reading the body', async (status) => {
    const result = await check({ status, text: '<html>' });
    expect(result).toEqual({ outcome: 'passed', bar: false, route: '/splash' });
  });

  // 401 opens the sign-in screen without a bar, while 402, 406 and 409 change nothing on screen
  // and leave the exception to the caller. The other statuses here show the bar, including 302,
  // which is scripted without a location to follow.
  it.each([
    [400, true, '/splash'],
    [401, false, '/loginScreen'],
    [402, false, '/splash'],
    [404, true, '/splash'],
    [406, false, '/splash'],
    [408, true, '/splash'],
    [409, false, '/splash'],
    [500, true, '/splash'],
    [503, true, '/splash'],
    [302, true, '/splash'],
  ])('turns %i into its failure, bar %s, newest route %s', async (status, bar, route) => {
    const result = await check({ status, json: { message: 'Nope', status } });
    expect(result).toEqual({ outcome: expect.any(AppException), bar, route });
    expect(result.outcome).toMatchObject({ code: status, message: 'Nope' });
    expect(String(result.outcome)).toBe(`${status} : No Tag : Nope`);
  });

  // None of these bodies holds a usable message: the first three are not JSON, the list is not an
  // object, and 42 is not a text.
  it.each([
    ['an empty body', { text: '' }],
    [
      'an HTML page',
      { text: '<html><body>Bad gateway</body></html>', headers: { 'content-type': 'text/html' } },
    ],
    ['the made-up time-out body', { text: 'Error' }],
    ['a JSON list', { json: [{ message: 'in a list' }] }],
    ['an object without a message', { json: {} }],
    ['a message that is not a text', { json: { message: 42 } }],
  ])('falls back to the default message for %s', async (_name, answer: ScriptedAnswer) => {
    // The 401 comes last because check resets the bar but not the route; in the reverse order the
    // 500 would still find '/loginScreen' as the newest route.
    for (const [status, bar, route] of [
      [500, true, '/splash'],
      [401, false, '/loginScreen'],
    ] as const) {
      const result = await check({ status, ...answer });
      expect(result).toEqual({ outcome: expect.any(AppException), bar, route });
      expect(result.outcome).toMatchObject({ code: status, message: FALLBACK_MESSAGE });
    }
  });

  it('still shows the bar when the caller does not wait', async () => {
    const response = { statusCode: 404, headers: {}, body: '{"message":"Gone"}' };
    const failure = ResponseHandler.checkResponseError(response);
    // Nothing has been awaited yet, so the bar must be shown in the synchronous part of
    // checkResponseError, before its promise settles.
    expect(topBarSlot.isShowing()).toBe(true);
    await expect(failure).rejects.toMatchObject({ code: 404 });
  });
});

describe('the top error bar', () => {
  it('shows the message and closes from its icon', () => {
    const onClose = jest.fn();
    render(<TopErrorBar message="Nope" durationMs={2000} onClose={onClose} />);
    // The bar's text content also includes the close icon's character, so an exact match would
    // fail.
    expect(screen.getByTestId('top-error-bar')).toHaveTextContent('Nope', { exact: false });
    fireEvent.press(screen.getByTestId('top-error-bar-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('stays 2 seconds and is closed first by Navigation.pop', () => {
    // Fake timers have to be in place before show starts the bar's clock.
    jest.useFakeTimers();
    try {
      // This page gives pop something to remove: if it passed over the bar, '/loginScreen' would
      // no longer be the newest route.
      void routeStack.push({ kind: 'page', name: '/loginScreen' });
      new AppException('Nope', 400).show();
      Navigation.pop();
      expect(topBarSlot.isShowing()).toBe(false);
      expect(routeStack.newest()?.name).toBe('/loginScreen');
      new AppException('Again', 400).show();
      jest.advanceTimersByTime(1999);
      expect(topBarSlot.isShowing()).toBe(true);
      jest.advanceTimersByTime(1);
      expect(topBarSlot.isShowing()).toBe(false);
    } finally {
      // Restored even when an expectation fails, so later tests that wait for real requests do not
      // hang on fake timers.
      jest.useRealTimers();
    }
  });
});

describe('OnBoardingService.changeLanguage', () => {
  it('posts the language as a query field with the stored token', async () => {
    const token = await storeSession(standIn);
    await OnBoardingService.changeLanguage('fr');
    const [request] = await standIn.control.requests({ path: 'user/change-language' });
    // The language travels only in the query; 'null' is the body Api.post sends when it is given
    // no data.
    expect(request).toMatchObject({ method: 'POST', query: [['language', 'fr']], body: 'null' });
    expect(request.headers.authorization).toBe(token);
  });

  it('goes back to the start screen when the server no longer accepts the sign-in', async () => {
    await expect(OnBoardingService.changeLanguage('fr')).rejects.toMatchObject({ code: 401 });
    expect(routeStack.newest()?.name).toBe('/loginScreen');
  });
});
