import { provideExpoModule } from './phone_native_modules';

/** The native halves expo-notifications loads at once, as an event source each. */
const NOTIFICATION_MODULES = [
  'ExpoBackgroundNotificationTasksModule',
  'ExpoBadgeModule',
  'ExpoNotificationCategoriesModule',
  'ExpoNotificationChannelGroupManager',
  'ExpoNotificationChannelManager',
  'ExpoNotificationPermissionsModule',
  'ExpoNotificationPresenter',
  'ExpoNotificationScheduler',
  'ExpoNotificationsEmitter',
  'ExpoNotificationsHandlerModule',
  'ExpoPushTokenManager',
  'NotificationsServerRegistrationModule',
];

/** Gives expo-notifications its native modules: `modules` as a test fakes them, the rest idle. */
export function provideNotificationModules(modules: Record<string, object>): void {
  for (const name of NOTIFICATION_MODULES) {
    provideExpoModule(name, {
      addListener: () => undefined,
      removeListeners: () => undefined,
      // No push-token registration with Expo's server was ever asked for.
      getRegistrationInfoAsync: async () => null,
      ...modules[name],
    });
  }
}
