import { AppRegistry, DeviceEventEmitter } from 'react-native';

import { handleMessagesWhileClosed } from '@/main/messages_while_closed';
import { pushMessagingPort } from '@/platform/push_messaging';
import { provideFirebaseApp } from '@/platform/testing/phone_firebase';
import { provideTurboModule } from '@/platform/testing/phone_native_modules';
import type { PushMessage } from '../types';

const REMOTE = {
  messageId: 'm-1',
  data: { redirect: '/share_chapter', image: '12' },
  notification: { title: 'Ready', body: 'Your chapter' },
};
let tokenError: Error | undefined;
let initial: object | null = REMOTE;
const finishedTasks: number[] = [];
provideFirebaseApp();
provideTurboModule('NativeRNFBTurboMessaging', {
  getConstants: () => ({ isAutoInitEnabled: true, isRegisteredForRemoteNotifications: true }),
  getToken: async (appName: string, senderId: string) => {
    if (tokenError) throw tokenError;
    return `fcm-token-of-${appName}${senderId}`;
  },
  getInitialNotification: async () => initial,
});
provideTurboModule('HeadlessJsTaskSupport', {
  notifyTaskFinished: (taskId: number) => void finishedTasks.push(taskId),
});
const { DevicePushMessaging } = jest.requireActual<typeof import('../push_messaging.native')>(
  '../push_messaging.native',
);

describe('push messages on the phone', () => {
  it("gives the default app's token, or passes its failure on", async () => {
    const messaging = new DevicePushMessaging();
    await expect(messaging.token()).resolves.toBe('fcm-token-of-[DEFAULT]');
    tokenError = new Error('SERVICE_NOT_AVAILABLE');
    await expect(messaging.token()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });

  it('gives the message that started the app, or none', async () => {
    const messaging = new DevicePushMessaging();
    await expect(messaging.initialMessage()).resolves.toEqual(REMOTE);
    initial = null;
    await expect(messaging.initialMessage()).resolves.toBeNull();
  });

  it('hands foreground and opened messages over with their data as texts, until unsubscribed', async () => {
    const messaging = new DevicePushMessaging();
    const received: PushMessage[] = [];
    const opened: PushMessage[] = [];
    const stop = messaging.onMessage((message) => received.push(message));
    messaging.onMessageOpenedApp((message) => opened.push(message));
    DeviceEventEmitter.emit('rnfb_messaging_message_received', {
      messageId: 'm-2',
      data: { redirect: '/add_picure', extra: { nested: true } },
    });
    DeviceEventEmitter.emit('rnfb_messaging_notification_opened', REMOTE);
    stop();
    DeviceEventEmitter.emit('rnfb_messaging_message_received', REMOTE);
    expect(received).toEqual([
      {
        messageId: 'm-2',
        data: { redirect: '/add_picure', extra: '{"nested":true}' },
        notification: undefined,
      },
    ]);
    expect(opened).toEqual([REMOTE]);
  });

  it('asks for the permission without failing on Android', async () => {
    await expect(new DevicePushMessaging().requestPermission()).resolves.toBeUndefined();
  });

  it('finds the handler for a message that starts the closed app, which logs its data', async () => {
    pushMessagingPort.provide(new DevicePushMessaging());
    handleMessagesWhileClosed();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    AppRegistry.startHeadlessTask(7, 'ReactNativeFirebaseMessagingHeadlessTask', REMOTE);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log.mock.calls.flat()).toContain(
      'receiveNotification _firebaseMessagingBackgroundHandler data: {"redirect":"/share_chapter","image":"12"}',
    );
    expect(finishedTasks).toEqual([7]);
  });
});
