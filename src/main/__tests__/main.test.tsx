/*
 * Runs the real entry point against the test ports and looks at what the registered root shows:
 * the root screen, or the text saying that the app could not start. Registering and mounting are
 * kept apart, because main() waits for the first mount before the steps that need a screen. The
 * last group calls the handler for messages that arrive while the app is closed.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { messagesEn } from '@/generated/intl/messages_en';
import { messagesFr } from '@/generated/intl/messages_fr';
import type { PushMessage } from '@/platform/push_messaging/types';
import { testPorts } from '@/platform/testing/test_ports';
import { SharedPrefs } from '@/utils/shared_prefs';
import { main } from '../main';
import { handleMessagesWhileClosed } from '../messages_while_closed';

// The root screen itself is tested elsewhere; here it only shows that start-up reached it.
jest.mock('@/vellumark/vellumark_screen', () => {
  // Jest hoists this mock above the imports, so the factory has to fetch Text itself.
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { VellumarkScreen: () => <MockText>root screen</MockText> };
});

/**
 * The zero timeout fires after the promise steps already queued, which lets main() advance as far
 * as it can without being awaited.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** Runs the entry point; yields the root it registered, to be mounted when a screen exists. */
function start(): { done: Promise<void>; AppRoot: ComponentType } {
  // The spy has to be there before main() runs, since main() registers the root synchronously,
  // before its first await. Taking the last call skips any registrations left from earlier tests.
  const register = jest.spyOn(AppRegistry, 'registerComponent');
  SharedPrefs.detachForTests();
  const done = main();
  const provider = register.mock.calls.at(-1)?.[1];
  if (!provider) throw new Error('no root component registered');
  return { done, AppRoot: provider() };
}

/**
 * As on the phone: without the app's screen the orientation cannot be locked, and a permission
 * not yet asked reads as one never to be asked again.
 */
function phoneWithoutScreen(): { screenShown(): void } {
  const { orientation, notificationPermission } = testPorts();
  let shown = false;
  notificationPermission.current = 'denied';
  // Bound before the spy replaces the method; otherwise the mock below would end up calling
  // itself.
  const status = notificationPermission.status.bind(notificationPermission);
  jest
    .spyOn(notificationPermission, 'status')
    .mockImplementation(async () => (shown ? status() : 'permanentlyDenied'));
  jest.spyOn(orientation, 'lockPortrait').mockImplementation(async () => {
    if (!shown) throw new Error('no current activity');
    orientation.locked = true;
  });
  return { screenShown: () => (shown = true) };
}

describe('the entry point', () => {
  it('started for a message while the app is closed, fails nothing and goes on when a screen comes', async () => {
    const ports = testPorts();
    const phone = phoneWithoutScreen();
    const log = jest.spyOn(console, 'log');
    // `done` is left out on purpose: without a mount main() stays waiting, and awaiting it here
    // would hang the test.
    const { AppRoot } = start();
    await flush();
    expect(ports.firebaseApp.initialized).toBe(true);
    expect(ports.orientation.locked).toBe(false);
    expect(ports.notificationPermission.requests).toBe(0);

    // Has to come before the render, because the mount is what lets main() go on to the permission
    // and the lock.
    phone.screenShown();
    render(<AppRoot />);
    expect(await screen.findByText('root screen')).toBeTruthy();
    expect(ports.orientation.locked).toBe(true);
    expect(ports.notificationPermission.requests).toBe(1);
    // main() catches start-up errors and logs them, so a failure would show up here and not as a
    // rejected promise.
    expect(log.mock.calls.flat().join('\n')).not.toContain('start-up failed');
  });

  it.each([
    ['en_US', messagesEn.appCouldNotStart],
    ['fr_FR', messagesFr.appCouldNotStart],
  ])(
    'says the app could not start, instead of a blank screen for ever, when the store cannot be read (platform %s)',
    async (locale, text) => {
      const { storage, platformLocale } = testPorts();
      platformLocale.name = locale;
      storage.setItem('flutter.localLanguageSet', 'true');
      // This breaks start-up and also the reading of the stored language, so the failure text
      // falls back to the platform's: fr_FR gives the French one.
      jest.spyOn(storage, 'key').mockImplementation(() => {
        throw new Error('store unreadable');
      });
      const { AppRoot, done } = start();
      render(<AppRoot />);
      expect(screen.queryByText(text)).toBeNull();
      await act(() => done);
      expect(screen.getByText(text)).toBeTruthy();
    },
  );

  it('on a screen that refuses the lock, says the app could not start in the stored language', async () => {
    const { orientation, storage } = testPorts();
    storage.setItem('flutter.localLanguageSet', 'true');
    storage.setItem('flutter.languageKey', 'fr');
    // The store stays readable here, so the stored 'fr' picks the text. The lock is the last
    // start-up step, and its failure makes main() return before it shows the root screen.
    jest.spyOn(orientation, 'lockPortrait').mockRejectedValue(new Error('lock refused'));
    const { AppRoot, done } = start();
    render(<AppRoot />);
    await act(() => done);
    expect(screen.getByText(messagesFr.appCouldNotStart)).toBeTruthy();
    expect(screen.queryByText('root screen')).toBeNull();
  });
});

describe('a push message while the app is closed', () => {
  it.each<[string, PushMessage | null, string]>([
    ['its data', { data: { redirect: '/add_picure' } }, '{"redirect":"/add_picure"}'],
    ['no message', null, ''],
  ])('finds the handler that logs %s', async (_case, message, logged) => {
    const log = jest.spyOn(console, 'log');
    handleMessagesWhileClosed();
    await testPorts().pushMessaging.backgroundHandler?.(message as PushMessage);
    // Compares whole log lines, so the case without a message must end right after "data: ".
    expect(log.mock.calls.flat()).toContain(
      `receiveNotification _firebaseMessagingBackgroundHandler data: ${logged}`,
    );
  });
});
