import { parseWholeId } from '@/api/request_context';
import { localNotificationsPort } from '@/platform/local_notifications';
import {
  FOREGROUND_MESSAGE_CHANNEL,
  HIGH_IMPORTANCE_CHANNEL,
} from '@/platform/local_notifications/channels';
import { pushMessagingPort } from '@/platform/push_messaging';
import type { PushMessage } from '@/platform/push_messaging/types';
import type { Unsubscribe } from '@/platform/listeners';
import { AppColors } from '@/utils/app_colors';
import { appLog } from '@/utils/app_log';
import { Navigation } from '@/utils/navigation_utils/navigation';
import { RouteNames } from '@/utils/navigation_utils/route_names';
import { ReplayingSubject } from './replaying_subject';

/** What a tapped notification may do to the home shell registered at that moment. */
export interface HomeShellTabs {
  /** The tab tap on the photo tab. */
  showPhotoTab(): void;
  /** Selects the chapter list without the other effects of a tab tap. */
  showChapterList(): void;
}

/** A local notification received in the foreground (older iOS only). */
export interface ReceivedNotification {
  body: string;
  payload: string;
}

/** Where a tapped notification came from; only the replayed taps know the app was in the background. */
type TapSource =
  'initialMessage' | 'selectedPayload' | 'localNotification' | 'receivedNotification';

const NOTIFICATION_ICON = '@drawable/notification_icon';

/** The payload of a notification as a map; anything but a JSON object opens nothing. */
function decodePayload(payload: string): Record<string, unknown> | undefined {
  try {
    const data: unknown = JSON.parse(payload);
    if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
      return data as Record<string, unknown>;
    }
  } catch {
    // Logged below as any other payload that is not an object.
  }
  appLog(`notification payload is not a JSON object: ${payload}`);
  return undefined;
}

/**
 * Push messages and local notifications: the push token, foreground messages shown as a
 * local notification, and the routing of a tapped notification by its "redirect" value.
 */
export class FireBaseNotification {
  /** The device's push token, kept in memory once the set-up has read it; never logged. */
  static fcmToken = '';

  private static _shared: FireBaseNotification | undefined;

  /** The one instance of the run, created at its first use. */
  static get shared(): FireBaseNotification {
    FireBaseNotification._shared ??= new FireBaseNotification();
    return FireBaseNotification._shared;
  }

  /** Starts a new run's instance; for tests, which start the app again and again. */
  static resetShared(): void {
    FireBaseNotification._shared?.localNotificationDispose();
    FireBaseNotification._shared = undefined;
    FireBaseNotification.fcmToken = '';
  }

  private selectedPayloads = new ReplayingSubject<string>();
  private receivedNotifications = new ReplayingSubject<ReceivedNotification>();
  private homeShell: () => HomeShellTabs | undefined = () => undefined;
  private readonly homeShellSubscriptions: Unsubscribe[] = [];

  /** The push set-up of every start; a missing push token ends it for this run. */
  async firebaseCloudMessagingLSetup(homeShell: () => HomeShellTabs | undefined): Promise<void> {
    this.homeShell = homeShell;
    const messaging = pushMessagingPort.get();
    await localNotificationsPort.get().createChannel(HIGH_IMPORTANCE_CHANNEL);
    messaging.requestPermission().catch((error: unknown) => {
      appLog(`push permission not asked: ${String(error)}`);
    });
    try {
      FireBaseNotification.fcmToken = await messaging.token();
    } catch (error) {
      appLog(`push token not available: ${String(error)}`);
      return;
    }
    const initial = await messaging.initialMessage();
    if (initial) {
      appLog(`initialMessage  ${JSON.stringify(initial.data)}`);
      this.route(initial.data, 'initialMessage');
      await this.selectNotification(JSON.stringify(initial.data));
    }
    // The messaging service may hand over no message at all: nothing to show or route.
    messaging.onMessage((message: PushMessage | null) => {
      appLog(`receiveNotification onAppOpen onMessage data: ${JSON.stringify(message?.data)}`);
      if (message) void this.showLocalNotification(message);
    });
    messaging.onMessageOpenedApp((message: PushMessage | null) => {
      appLog(
        `receiveNotification onAppBackgroundOrClose onMessageOpenedApp data: ${JSON.stringify(message)}`,
      );
      if (!message) return;
      void this.selectNotification(JSON.stringify(message.data));
      appLog(`Got a message, app is in the foreground! ${JSON.stringify(message.data)}`);
    });
  }

  /** The home shell, first shown, routes the tapped payloads (also one that waited). */
  async configureSelectNotificationSubject(
    homeShell: () => HomeShellTabs | undefined,
  ): Promise<void> {
    this.homeShell = homeShell;
    appLog('on Notification tap 01');
    if (this.selectedPayloads.isClosed) this.selectedPayloads = new ReplayingSubject();
    this.homeShellSubscriptions.push(
      this.selectedPayloads.subscribe((payload) => {
        const data = decodePayload(payload);
        if (data) this.route(data, 'selectedPayload', payload);
      }),
    );
  }

  /** Lets notifications show while the app is open and routes a tap on one of them. */
  async setUpLocalNotification(): Promise<void> {
    const notifications = localNotificationsPort.get();
    await notifications.initialize();
    this.homeShellSubscriptions.push(
      notifications.onTapped((payload) => {
        const data = decodePayload(payload);
        appLog(`payloaddatabase 01   ${payload}`);
        if (data) this.route(data, 'localNotification');
      }),
    );
    appLog('flutterLocalNotificationsPlugin Complete');
  }

  /** Only the iOS and macOS notification layers ask; Android has nothing to ask here. */
  localNotificationRequestPermissions(): void {}

  configureDidReceiveLocalNotificationSubject(): void {
    appLog('configureDidReceiveLocalNotificationSubject stream listen');
    if (this.receivedNotifications.isClosed) this.receivedNotifications = new ReplayingSubject();
    this.homeShellSubscriptions.push(
      this.receivedNotifications.subscribe((received) => {
        appLog(`payloadNotification 01: ${JSON.stringify(received)}`);
        const data = decodePayload(received.payload);
        if (data) this.route(data, 'receivedNotification');
      }),
    );
  }

  /** The older-iOS foreground callback of the local-notification layer; id and title are dropped. */
  didReceiveLocalNotification(body: string, payload: string): void {
    this.receivedNotifications.add({ body, payload });
  }

  /** The home shell went away: its routing stops with it. */
  localNotificationDispose(): void {
    this.selectedPayloads.close();
    this.receivedNotifications.close();
    for (const unsubscribe of this.homeShellSubscriptions.splice(0)) unsubscribe();
  }

  async selectNotification(payload: string): Promise<void> {
    if (payload === '') return;
    appLog(`receiveNotification getInitialMessage 00 ${payload}`);
    this.selectedPayloads.add(payload);
  }

  /** A message's notification as a local one; a data-only message shows nothing. */
  async showLocalNotification(message: PushMessage): Promise<void> {
    if (!message.notification) return;
    await localNotificationsPort.get().show({
      id: 0,
      title: message.notification.title,
      body: message.notification.body,
      channel: FOREGROUND_MESSAGE_CHANNEL,
      priority: 'max',
      smallIcon: NOTIFICATION_ICON,
      largeIcon: NOTIFICATION_ICON,
      color: AppColors.black,
      ticker: 'ticker',
      payload: JSON.stringify(message.data ?? {}),
    });
  }

  private route(data: Record<string, unknown>, source: TapSource, payload = ''): void {
    switch (data.redirect) {
      case '/share_chapter':
        this.openShareScreen(data.image);
        return;
      case '/add_picure':
        this.homeShell()?.showPhotoTab();
        return;
      case '/create_chapter':
        return;
      default:
        if (source !== 'selectedPayload') return;
        appLog(`on Notification tap ${payload}`);
        this.homeShell()?.showChapterList();
    }
  }

  private openShareScreen(image: unknown): void {
    const id = parseWholeId(image);
    if (id === undefined) {
      appLog(`notification names no chapter: ${JSON.stringify(image)}`);
      return;
    }
    void Navigation.pushNamed(RouteNames.shareScreen, { arg: { id: String(id) } });
  }
}
