import { action, makeObservable, observable, runInAction, when } from 'mobx';

import { registry } from '@/framework/app_framework';
import { CurrentBook } from '@/core/book/current_book';
import { HomeShell, TAB } from '@/core/shell/home_shell';
import { LoginController } from '@/module/login';
import { ChapterList } from '@/core/book/chapter_list';
import { deviceIdPort } from '@/platform/device_id';
import { notificationPermissionPort } from '@/platform/notification_permission';
import { permissionsPort } from '@/platform/permissions';
import { appLog } from '@/utils/app_log';
import { SharedPrefs } from '@/utils/shared_prefs';
import { openNotificationDialog } from '../widget/notification_dialog';

/** The home shell's selected tab, and the bar flags that only the recording session writes. */
export class BottomNavigationController extends HomeShell {
  selectedIndex: number = TAB.newStory;
  isBottomBarVisible = true;
  isRecordingStarted = false;
  isNeedIdeasVisible = true;
  loginType = '';
  /** The Android id, stored when the shell is first shown; the logout deregisters with it. */
  deviceId = '';

  readonly addSubjectController: CurrentBook;
  readonly profileController: ChapterList;
  private _firstChaptersWait: (() => void) | undefined;

  constructor() {
    super();
    this.addSubjectController = registry.find(CurrentBook);
    this.profileController = registry.find(ChapterList);
    registry.put(LoginController, () => new LoginController());
    makeObservable(this, {
      selectedIndex: observable,
      isBottomBarVisible: observable,
      isRecordingStarted: observable,
      isNeedIdeasVisible: observable,
      loginType: observable,
      deviceId: observable,
      onItemTapped: action,
      showTab: action,
      showChapterList: action,
    });
  }

  override init(): void {
    void this.readLoginType();
    // A shell made again over a known book shows its list at once; the first loads follow.
    if (this.addSubjectController.bookId !== '') void this.profileController.getStoryData(1, false);
  }

  override close(): void {
    this._firstChaptersWait?.();
  }

  /** Page 1 of the current book's chapters, as soon as a book is current (the books may still be loading). */
  async loadFirstChapters(showSpinner: boolean): Promise<void> {
    this._firstChaptersWait?.();
    const books = this.addSubjectController;
    if (books.bookId === '') {
      const known = when(() => books.bookId !== '');
      this._firstChaptersWait = () => known.cancel();
      try {
        await known;
      } catch {
        return;
      }
    }
    await this.profileController.getStoryData(1, showSpinner);
  }

  /** A tab tap, also on the selected tab, drops the chosen subject. */
  onItemTapped(index: number): void {
    this.selectedIndex = index;
    if (index === TAB.chapters) void this.offerNotificationsIfDenied();
    // A list whose last load failed is asked for again at the next visit.
    if (index === TAB.chapters && this.profileController.storyLoadFailed) {
      void this.profileController.getStoryData(1, true);
    }
    this.addSubjectController.clearSelectedSubject();
  }

  /** Opens a tab without the tap's side effects (a dialog's way on). */
  showTab(index: number): void {
    this.selectedIndex = index;
  }

  /** A tapped notification without a known target: the chapter list, without a tab tap's effects. */
  showChapterList(): void {
    this.selectedIndex = TAB.chapters;
  }

  /** Reads the phone's id and keeps it for the logout; yields it for the registration. */
  async readDeviceId(): Promise<string> {
    const id = await deviceIdPort.get().deviceId();
    runInAction(() => {
      this.deviceId = id;
    });
    return id;
  }

  /** Shows the notification dialog when notifications are off; completes when it has closed. */
  async offerNotificationsIfDenied(): Promise<void> {
    const status = await notificationPermissionPort.get().status();
    if (status !== 'denied' && status !== 'permanentlyDenied') return;
    appLog(`Permission Check Notification ${status}`);
    await this.showNotificationDialog();
  }

  showNotificationDialog(): Promise<void> {
    return openNotificationDialog({ enableNotifications: () => this.openNotificationSettings() });
  }

  /** "Enable": the system's settings page of the app. */
  openNotificationSettings(): void {
    void permissionsPort.get().openAppSettings();
  }

  private async readLoginType(): Promise<void> {
    const stored = (await SharedPrefs.getLoginType()) ?? '';
    runInAction(() => {
      this.loginType = stored;
    });
    appLog(`loginType.value  ${stored}`);
  }
}
