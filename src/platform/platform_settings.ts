/** What the device adapters and web stand-ins need of the app's settings, handed in at start-up. */
export interface PlatformSettings {
  /** The Firebase Auth emulator that the web build signs in with, e.g. "http://127.0.0.1:9099/". */
  authEmulatorUrl: string;
  /** The identity project; on the web build the emulator's "demo-" project. */
  authProjectId: string;
  /** The OAuth web client of the Firebase project, which Google Sign-In needs on the device. */
  googleWebClientId: string;
}
