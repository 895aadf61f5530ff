import { ControllerFace } from '@/framework/controller';

export const TAB = { newStory: 0, chapters: 1, photos: 2, more: 3 } as const;

/**
 * The home shell as other features see it: its tab, its bar flags and the intents they may
 * call. `BottomNavigationController` owns it; look it up as `registry.find(HomeShell)`.
 */
export abstract class HomeShell extends ControllerFace {
  abstract readonly selectedIndex: number;
  /** The phone's id, stored when the shell is first shown; logout deregisters by it. */
  abstract readonly deviceId: string;
  // The bar flags: only the recording session's intents write them.
  abstract isBottomBarVisible: boolean;
  abstract isRecordingStarted: boolean;
  abstract isNeedIdeasVisible: boolean;

  /** A tab tap, also on the selected tab, drops the chosen subject. */
  abstract onItemTapped(index: number): void;
  /** Opens a tab without the tap's side effects (a dialog's way on). */
  abstract showTab(index: number): void;
  /** Shows the notification dialog when notifications are off; completes when it has closed. */
  abstract offerNotificationsIfDenied(): Promise<void>;
}
