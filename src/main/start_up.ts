import { deepLinkPort } from '@/platform/deep_link';
import { DEEP_LINK_START_OPTIONS } from '@/platform/deep_link/start_options';
import { firebaseAppPort } from '@/platform/firebase_app';
import { notificationPermissionPort } from '@/platform/notification_permission';
import { orientationPort } from '@/platform/orientation';
import { waitForScreenSize } from '@/utils/screen_size';
import { SharedPrefs } from '@/utils/shared_prefs';
import { LanguageChangeProvider } from '@/utils/language_change_provider';

/** On the very first run the phone's locale picks the language; afterwards the stored one stands. */
async function applyFirstRunLanguage(): Promise<void> {
  if ((await SharedPrefs.getBool('localLanguageSet')) !== undefined) return;
  // The in-memory copy holds both values at once, so nothing needs to wait for the store.
  void LanguageChangeProvider.storePlatformLanguage();
  void SharedPrefs.setBool('localLanguageSet', true);
}

async function askNotificationPermissionIfDenied(): Promise<void> {
  const permission = notificationPermissionPort.get();
  if ((await permission.status()) === 'denied') void permission.request();
}

/**
 * What must be ready before the root screen is shown, in order, that needs no screen: a push
 * message that arrives while the app is closed starts it without one.
 */
export async function startUp(): Promise<void> {
  await deepLinkPort.get().start(DEEP_LINK_START_OPTIONS);
  await SharedPrefs.init();
  await firebaseAppPort.get().initialize();
  await applyFirstRunLanguage();
  new LanguageChangeProvider();
  await waitForScreenSize();
}

/**
 * The steps that need the app's screen, once it is there: without one the permission reads as
 * never to be asked again and the orientation cannot be locked.
 */
export async function startOnScreen(): Promise<void> {
  await askNotificationPermissionIfDenied();
  await orientationPort.get().lockPortrait();
}
