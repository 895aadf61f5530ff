/*
 * Drives FireBaseNotification through test ports for push and local notifications and checks where
 * a tap leads: to a route on the shared stack or to a call on the home shell's tabs. The push
 * set-up and the home shell's own set-up are separate steps, and the tests vary which of them has
 * run when a message arrives. Each test starts with a fresh shared instance and only the home
 * route on the stack.
 */
import { routeStack } from '@/framework/app_framework';
import { testPorts } from '@/platform/testing/test_ports';
import type { PushMessage } from '@/platform/push_messaging/types';
import { RouteNames } from '@/utils/navigation_utils/route_names';
import { FireBaseNotification, type HomeShellTabs } from '../fire_base_notification';

/**
 * With satisfies the object is checked against HomeShellTabs but keeps its mock types for the
 * assertions.
 */
const tabs = { showPhotoTab: jest.fn(), showChapterList: jest.fn() } satisfies HomeShellTabs;
const homeShell = () => tabs;
/**
 * A function, so that each use gets the current instance after resetShared.
 */
const notifications = () => FireBaseNotification.shared;
/**
 * Reduces the stack to pairs of name and argument, bottom route first, so it can be compared with
 * plain arrays.
 */
const pages = () =>
  routeStack.routes.map((route) => [
    route.name,
    route.kind === 'page' ? route.argument : undefined,
  ]);
/**
 * A timer callback runs after the promise callbacks already queued, which gives the asynchronous
 * routing time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Without a notification part the key is absent altogether, which makes a data-only message.
 */
const message = (data: Record<string, string>, withNotification = true): PushMessage => ({
  data,
  ...(withNotification ? { notification: { title: 'Ready', body: 'Your chapter' } } : {}),
});

/** The home shell's set-up, as when it is first shown. */
async function showHomeShell(): Promise<void> {
  await notifications().configureSelectNotificationSubject(homeShell);
  await notifications().setUpLocalNotification();
  notifications().configureDidReceiveLocalNotificationSubject();
}

type Source = 'launch' | 'background tap' | 'foreground tap' | 'older iOS';

/** Delivers `data` through one source and lets the routing run. */
async function deliver(source: Source, data: Record<string, string>): Promise<void> {
  const push = testPorts().pushMessaging;
  if (source === 'launch') {
    // The launch message must be in place before the set-up, which reads it. The home shell's own
    // set-up is left out here, so the result is the work of the push set-up alone.
    push.initial = message(data);
    await notifications().firebaseCloudMessagingLSetup(homeShell);
    return;
  }
  // This adds the listeners, so it has to come before a message is sent.
  await notifications().firebaseCloudMessagingLSetup(homeShell);
  await showHomeShell();
  if (source === 'background tap') push.openMessage(message(data));
  if (source === 'foreground tap') {
    // A foreground message only shows a local notification. The flush lets it appear before the
    // tap on its id, 0.
    push.sendMessage(message(data));
    await flush();
    testPorts().localNotifications.tap(0);
  }
  // This path takes the data as JSON text, not as a message.
  if (source === 'older iOS') notifications().didReceiveLocalNotification('', JSON.stringify(data));
  await flush();
}

beforeEach(() => {
  FireBaseNotification.resetShared();
  jest.clearAllMocks();
  // Leaves the home route as the single entry, so a share screen appears as the second one.
  void routeStack.replaceAll({ kind: 'page', name: RouteNames.bottomNavigationScreen });
});

const shareScreen = [RouteNames.shareScreen, { id: '12' }];
const home = [RouteNames.bottomNavigationScreen, undefined];

describe('the routes of a tapped notification', () => {
  // An absent or unknown redirect opens the chapter list only after a background tap; the other
  // sources tried without a redirect do nothing. The paths are matched exactly as spelled here.
  it.each<[Source, string | undefined, 'share' | 'photos' | 'chapters' | 'nothing']>([
    ['launch', '/share_chapter', 'share'],
    ['launch', '/add_picure', 'photos'],
    ['launch', '/create_chapter', 'nothing'],
    ['launch', undefined, 'nothing'],
    ['background tap', '/share_chapter', 'share'],
    ['background tap', '/add_picure', 'photos'],
    ['background tap', '/create_chapter', 'nothing'],
    ['background tap', '/somewhere', 'chapters'],
    ['background tap', undefined, 'chapters'],
    ['foreground tap', '/share_chapter', 'share'],
    ['foreground tap', '/add_picure', 'photos'],
    ['foreground tap', '/create_chapter', 'nothing'],
    ['foreground tap', undefined, 'nothing'],
    ['older iOS', '/share_chapter', 'share'],
    ['older iOS', '/add_picure', 'photos'],
    ['older iOS', undefined, 'nothing'],
  ])('%s with redirect %s: %s', async (source, redirect, expected) => {
    // The image id is present in each case, so the source and the redirect alone decide the
    // outcome.
    await deliver(source, { ...(redirect ? { redirect } : {}), image: '12' });
    expect(pages()).toEqual(expected === 'share' ? [home, shareScreen] : [home]);
    expect(tabs.showPhotoTab).toHaveBeenCalledTimes(expected === 'photos' ? 1 : 0);
    expect(tabs.showChapterList).toHaveBeenCalledTimes(expected === 'chapters' ? 1 : 0);
  });

  // The launch message is routed once by the push set-up and again when the home shell subscribes.
  // The share screen must not be stacked twice, whereas the photo tab is simply asked for twice.
  it('routes a launch message twice, but opens its share screen once', async () => {
    await deliver('launch', { redirect: '/share_chapter', image: '12' });
    await showHomeShell();
    expect(pages()).toEqual([home, shareScreen]);

    FireBaseNotification.resetShared();
    jest.clearAllMocks();
    await deliver('launch', { redirect: '/add_picure' });
    await showHomeShell();
    expect(tabs.showPhotoTab).toHaveBeenCalledTimes(2);
  });

  it('keeps only the latest background tap for a shell that subscribes later', async () => {
    await notifications().firebaseCloudMessagingLSetup(homeShell);
    testPorts().pushMessaging.openMessage(message({ redirect: '/add_picure' }));
    testPorts().pushMessaging.openMessage(message({ redirect: '/share_chapter', image: '12' }));
    await flush();
    // Nothing is routed before the shell subscribes; the second tap has replaced the first by
    // then.
    expect(pages()).toEqual([home]);
    await showHomeShell();
    expect(pages()).toEqual([home, shareScreen]);
    expect(tabs.showPhotoTab).not.toHaveBeenCalled();
  });

  // The id must be whole digits from end to end: "12abc" is refused although parseInt would read
  // 12 from it, and so is "-3".
  it.each([
    ['a payload that is not JSON', 'not json'],
    ['a payload that is a list', '["/share_chapter"]'],
    ['a chapter id that is not a whole number', '{"redirect":"/share_chapter","image":"12abc"}'],
    ['a negative chapter id', '{"redirect":"/share_chapter","image":"-3"}'],
  ])('opens nothing for %s and logs it', async (_case, payload) => {
    const log = jest.spyOn(console, 'log');
    await notifications().firebaseCloudMessagingLSetup(homeShell);
    await showHomeShell();
    await notifications().selectNotification(payload);
    expect(pages()).toEqual([home]);
    expect(tabs.showChapterList).not.toHaveBeenCalled();
    // The log holds only this test's lines, because clearAllMocks empties the spy's calls before
    // each test. Either wording passes.
    expect(log.mock.calls.flat().join('\n')).toMatch(/is not a JSON object|names no chapter/);
  });

  it('routes nothing once the home shell has gone away', async () => {
    await notifications().firebaseCloudMessagingLSetup(homeShell);
    await showHomeShell();
    // After this neither a background tap nor a tap on a foreground notification may reach the
    // stack.
    notifications().localNotificationDispose();
    testPorts().pushMessaging.openMessage(message({ redirect: '/share_chapter', image: '12' }));
    testPorts().pushMessaging.sendMessage(message({ redirect: '/share_chapter', image: '12' }));
    await flush();
    testPorts().localNotifications.tap(0);
    expect(pages()).toEqual([home]);
  });
});

describe('the push set-up', () => {
  it('keeps the token unlogged, makes the channel and asks permission', async () => {
    const log = jest.spyOn(console, 'log');
    testPorts().pushMessaging.deviceToken = 'secret-device-token';
    await notifications().firebaseCloudMessagingLSetup(homeShell);
    // The token is kept on the class for other code, while the check at the end makes sure that no
    // log line contains it.
    expect(FireBaseNotification.fcmToken).toBe('secret-device-token');
    expect(testPorts().localNotifications.channels.get('high_importance_channel')).toMatchObject({
      name: 'High Importance Notifications',
      importance: 'max',
      lights: false,
    });
    expect(testPorts().pushMessaging.permissionRequests).toBe(1);
    expect(log.mock.calls.flat().join('\n')).not.toContain('secret-device-token');
  });

  it('ends without listeners when the token cannot be had', async () => {
    // The failing token ends the set-up early but does not reject it. The launch message goes
    // unrouted, and the later background tap finds no listener.
    testPorts().pushMessaging.tokenError = new Error('no service');
    testPorts().pushMessaging.initial = message({ redirect: '/share_chapter', image: '12' });
    await notifications().firebaseCloudMessagingLSetup(homeShell);
    await showHomeShell();
    testPorts().pushMessaging.openMessage(message({ redirect: '/add_picure' }));
    expect(pages()).toEqual([home]);
    expect(tabs.showPhotoTab).not.toHaveBeenCalled();
  });

  it('shows foreground messages as one local notification, and data-only ones not at all', async () => {
    await notifications().firebaseCloudMessagingLSetup(homeShell);
    const push = testPorts().pushMessaging;
    // The only message of the three without a notification part, hence two entries in the history.
    push.sendMessage(message({ redirect: '/create_chapter' }, false));
    push.sendMessage(message({ redirect: '/share_chapter', image: '1' }));
    push.sendMessage(message({ redirect: '/share_chapter', image: '2' }));
    await flush();
    const { shown, history, channels } = testPorts().localNotifications;
    expect(history).toHaveLength(2);
    // Both notifications use id 0, so the second replaces the first on display while the history
    // keeps both.
    expect([...shown.keys()]).toEqual([0]);
    expect(shown.get(0)).toMatchObject({
      title: 'Ready',
      body: 'Your chapter',
      channel: { id: 'your channel id', name: 'your channel name' },
      smallIcon: '@drawable/notification_icon',
      color: '#1F2C35',
      ticker: 'ticker',
      payload: '{"redirect":"/share_chapter","image":"2"}',
    });
    expect(channels.get('your channel id')?.importance).toBe('max');
  });
});

describe('a push message that is null', () => {
  // The as const keeps the method names as literal types, so they can index the port below.
  it.each([
    ['in the foreground', 'sendMessage'],
    ['opened from the background', 'openMessage'],
  ] as const)('%s shows and routes nothing and throws nothing', async (_case, deliverBy) => {
    await notifications().firebaseCloudMessagingLSetup(homeShell);
    await showHomeShell();
    const push = testPorts().pushMessaging;
    // The type does not allow null, so the cast is needed to send one.
    expect(() => push[deliverBy](null as unknown as PushMessage)).not.toThrow();
    await flush();
    expect(testPorts().localNotifications.history).toHaveLength(0);
    expect(pages()).toEqual([home]);
    expect(tabs.showChapterList).not.toHaveBeenCalled();
  });
});
