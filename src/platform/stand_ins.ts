import { analyticsPort } from './analytics';
import { AnalyticsStandIn } from './analytics/analytics_stand_in';
import { appEventsPort } from './app_events';
import { AppEventsStandIn } from './app_events/app_events_stand_in';
import { audioPlayersPort } from './audio_player';
import type { AudioPlayers } from './audio_player/types';
import { AudioPlayersStandIn } from './audio_player/audio_player_stand_in';
import { audioRecorderPort } from './audio_recorder';
import type { AudioRecorder } from './audio_recorder/types';
import { AudioRecorderStandIn } from './audio_recorder/audio_recorder_stand_in';
import { conversionUploadPort } from './conversion_upload';
import { BrowserConversionUpload } from './conversion_upload/browser_conversion_upload';
import { contactsPort } from './contacts';
import { ContactsStandIn } from './contacts/contacts_stand_in';
import { crashReportsPort } from './crash_reports';
import { CrashReportsStandIn } from './crash_reports/crash_reports_stand_in';
import { deepLinkPort } from './deep_link';
import { DeepLinkStandIn } from './deep_link/deep_link_stand_in';
import type { DeepLinkParams } from './deep_link/types';
import { deviceFactsPort } from './device_facts';
import { DeviceFactsStandIn } from './device_facts/device_facts_stand_in';
import type { DeviceFacts } from './device_facts/types';
import { deviceIdPort } from './device_id';
import { DeviceIdStandIn } from './device_id/device_id_stand_in';
import { documentsDirectoryPort } from './documents_directory';
import { DocumentsDirectoryStandIn } from './documents_directory/documents_directory_stand_in';
import { firebaseAppPort } from './firebase_app';
import { FirebaseAppStandIn } from './firebase_app/firebase_app_stand_in';
import { googleSignInPort } from './google_sign_in';
import { GoogleSignInStandIn } from './google_sign_in/google_sign_in_stand_in';
import { identityPort } from './identity';
import { FirebaseWebIdentity, type WebIdentityOptions } from './identity/firebase_web_identity';
import { imagePickerPort } from './image_picker';
import { ImagePickerStandIn } from './image_picker/image_picker_stand_in';
import type { ImagePicker } from './image_picker/types';
import { hapticsPort } from './haptics';
import { HapticsStandIn } from './haptics/haptics_stand_in';
import { localNotificationsPort } from './local_notifications';
import { LocalNotificationsStandIn } from './local_notifications/local_notifications_stand_in';
import { notificationPermissionPort } from './notification_permission';
import { NotificationPermissionStandIn } from './notification_permission/notification_permission_stand_in';
import type { PermissionStatus } from './notification_permission/types';
import { orientationPort } from './orientation';
import { OrientationStandIn } from './orientation/orientation_stand_in';
import { permissionsPort } from './permissions';
import { PermissionsStandIn } from './permissions/permissions_stand_in';
import { platformLocalePort } from './platform_locale';
import type { PlatformLocale } from './platform_locale/types';
import { preferenceStorePort } from './preference_store';
import { PreferenceStoreStandIn } from './preference_store/preference_store_stand_in';
import { pushMessagingPort } from './push_messaging';
import { PushMessagingStandIn } from './push_messaging/push_messaging_stand_in';
import type { PushMessage } from './push_messaging/types';
import { secureStorePort } from './secure_store';
import { SecureStoreStandIn } from './secure_store/secure_store_stand_in';
import { shareSheetPort } from './share_sheet';
import { ShareSheetStandIn } from './share_sheet/share_sheet_stand_in';
import type { ShareSheet } from './share_sheet/types';
import { storePort } from './store';
import { StoreStandIn } from './store/store_stand_in';
import { urlLauncherPort } from './url_launcher';
import { UrlLauncherStandIn } from './url_launcher/url_launcher_stand_in';
import { wakeLockPort } from './wake_lock';
import { WakeLockStandIn } from './wake_lock/wake_lock_stand_in';
import type { WebStorage } from './web_storage';

/**
 * What a caller must decide before the ports are filled. The optional fields describe how the app
 * was started; leaving both out gives a start by neither a link nor a notification.
 */
interface StandInOptions {
  storage: WebStorage;
  /**
   * Provided as it is, so the caller chooses between the browser's real locale and a fixed one.
   */
  locale: PlatformLocale;
  notificationStatus: PermissionStatus;
  /** The link that opens the app, if any. */
  openingLink?: DeepLinkParams;
  /** The identity service is the real Auth emulator, also in tests. */
  identity: WebIdentityOptions;
  /** The push message whose notification started the app, if any. */
  launchMessage?: PushMessage;
}

/** The page's own facilities, each provided in its stand-in's place. */
export interface OwnFacilities {
  audioRecorder?: AudioRecorder;
  audioPlayers?: AudioPlayers;
  deviceFacts?: DeviceFacts;
  imagePicker?: ImagePicker;
  /** Built over the share-sheet stand-in, which it falls back to. */
  shareSheet?(standIn: ShareSheetStandIn): ShareSheet;
}

/**
 * Provides every port once: with its stand-in, or with the facility that `own` gives for it.
 * Preferences and secrets share one page storage.
 */
export function installStandIns(
  { storage, locale, notificationStatus, openingLink, identity, launchMessage }: StandInOptions,
  own: OwnFacilities = {},
) {
  const standIns = {
    analytics: new AnalyticsStandIn(),
    appEvents: new AppEventsStandIn(),
    audioPlayers: new AudioPlayersStandIn(),
    audioRecorder: new AudioRecorderStandIn(),
    contacts: new ContactsStandIn(),
    crashReports: new CrashReportsStandIn(),
    deepLink: new DeepLinkStandIn(openingLink),
    deviceFacts: new DeviceFactsStandIn(),
    documentsDirectory: new DocumentsDirectoryStandIn(),
    firebaseApp: new FirebaseAppStandIn(),
    googleSignIn: new GoogleSignInStandIn(),
    imagePicker: new ImagePickerStandIn(),
    haptics: new HapticsStandIn(),
    localNotifications: new LocalNotificationsStandIn(),
    notificationPermission: new NotificationPermissionStandIn(notificationStatus),
    orientation: new OrientationStandIn(),
    permissions: new PermissionsStandIn(),
    pushMessaging: new PushMessagingStandIn(launchMessage ?? null),
    shareSheet: new ShareSheetStandIn(),
    store: new StoreStandIn(storage),
    urlLauncher: new UrlLauncherStandIn(),
    wakeLock: new WakeLockStandIn(),
  };
  analyticsPort.provide(standIns.analytics);
  appEventsPort.provide(standIns.appEvents);
  audioPlayersPort.provide(own.audioPlayers ?? standIns.audioPlayers);
  audioRecorderPort.provide(own.audioRecorder ?? standIns.audioRecorder);
  // The real requests: the stand-in server plays the conversion service.
  conversionUploadPort.provide(new BrowserConversionUpload());
  contactsPort.provide(standIns.contacts);
  crashReportsPort.provide(standIns.crashReports);
  deepLinkPort.provide(standIns.deepLink);
  deviceFactsPort.provide(own.deviceFacts ?? standIns.deviceFacts);
  // Kept out of the returned record, like the preference and secure stores below; a test looks at
  // their effects through the port or in the storage it passed in.
  deviceIdPort.provide(new DeviceIdStandIn(storage));
  documentsDirectoryPort.provide(standIns.documentsDirectory);
  firebaseAppPort.provide(standIns.firebaseApp);
  googleSignInPort.provide(standIns.googleSignIn);
  // Signs in through the service that the options name, so sign-in needs that emulator to be
  // reachable.
  identityPort.provide(new FirebaseWebIdentity(identity));
  imagePickerPort.provide(own.imagePicker ?? standIns.imagePicker);
  hapticsPort.provide(standIns.haptics);
  localNotificationsPort.provide(standIns.localNotifications);
  notificationPermissionPort.provide(standIns.notificationPermission);
  orientationPort.provide(standIns.orientation);
  permissionsPort.provide(standIns.permissions);
  platformLocalePort.provide(locale);
  // Preferences lie under "flutter." and secrets under "secure.", so a preference "token" and a
  // secret "token" are stored as "flutter.token" and "secure.token". Clearing the preferences
  // removes only the first kind and leaves the secrets in place.
  preferenceStorePort.provide(new PreferenceStoreStandIn(storage));
  pushMessagingPort.provide(standIns.pushMessaging);
  secureStorePort.provide(new SecureStoreStandIn(storage));
  shareSheetPort.provide(own.shareSheet?.(standIns.shareSheet) ?? standIns.shareSheet);
  storePort.provide(standIns.store);
  urlLauncherPort.provide(standIns.urlLauncher);
  wakeLockPort.provide(standIns.wakeLock);
  // These are the same objects the ports hold, apart from those replaced by `own`, so a change
  // such as setting `pushMessaging.tokenError` takes effect on the next call through the port.
  return standIns;
}

export type StandIns = ReturnType<typeof installStandIns>;
