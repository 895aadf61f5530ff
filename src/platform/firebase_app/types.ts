/**
 * Start-up step for Firebase; a rejection means the app is unavailable.
 */
export interface FirebaseApp {
  initialize(): Promise<void>;
}
