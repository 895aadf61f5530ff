/** Keeps the screen on while a recording screen is shown; neither call ever fails. */
export interface WakeLock {
  hold(): Promise<void>;
  release(): Promise<void>;
}
