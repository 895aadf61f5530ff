import { crashReportsPort } from './crash_reports';
import { CrashReportsStandIn } from './crash_reports/crash_reports_stand_in';
import { deepLinkPort } from './deep_link';
import { DeepLinkStandIn } from './deep_link/deep_link_stand_in';
import { firebaseAppPort } from './firebase_app';
import { FirebaseAppStandIn } from './firebase_app/firebase_app_stand_in';
import { notificationPermissionPort } from './notification_permission';
import { NotificationPermissionStandIn } from './notification_permission/notification_permission_stand_in';
import type { PermissionStatus } from './notification_permission/types';
import { orientationPort } from './orientation';
import { OrientationStandIn } from './orientation/orientation_stand_in';
import { platformLocalePort } from './platform_locale';
import type { PlatformLocale } from './platform_locale/types';
import { preferenceStorePort } from './preference_store';
import { PreferenceStoreStandIn } from './preference_store/preference_store_stand_in';
import { secureStorePort } from './secure_store';
import { SecureStoreStandIn } from './secure_store/secure_store_stand_in';
import type { WebStorage } from './web_storage';

interface StandInOptions {
  storage: WebStorage;
  locale: PlatformLocale;
  notificationStatus: PermissionStatus;
}

/** Provides every port with its stand-in; preferences and secrets share one page storage. */
export function installStandIns({ storage, locale, notificationStatus }: StandInOptions) {
  const standIns = {
    crashReports: new CrashReportsStandIn(),
    deepLink: new DeepLinkStandIn(),
    firebaseApp: new FirebaseAppStandIn(),
    notificationPermission: new NotificationPermissionStandIn(notificationStatus),
    orientation: new OrientationStandIn(),
  };
  crashReportsPort.provide(standIns.crashReports);
  deepLinkPort.provide(standIns.deepLink);
  firebaseAppPort.provide(standIns.firebaseApp);
  notificationPermissionPort.provide(standIns.notificationPermission);
  orientationPort.provide(standIns.orientation);
  platformLocalePort.provide(locale);
  preferenceStorePort.provide(new PreferenceStoreStandIn(storage));
  secureStorePort.provide(new SecureStoreStandIn(storage));
  return standIns;
}

export type StandIns = ReturnType<typeof installStandIns>;
