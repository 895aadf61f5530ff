import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { registry } from '@/framework/app_framework';
import { Controller } from '@/framework/controller';
import { AddSubjectController } from '@/module/addsubject/controller/add_subject_controller';
import { LoginController } from '@/module/login/controller/login_controller';
import { ProfileController } from '@/module/profile/controller/profile_controller';
import { notificationPermissionPort } from '@/platform/notification_permission';
import { permissionsPort } from '@/platform/permissions';
import { appLog } from '@/utils/app_log';
import { SharedPrefs } from '@/utils/shared_prefs';
import { openNotificationDialog } from '../widget/notification_dialog';

export const TAB = { newStory: 0, chapters: 1, photos: 2, more: 3 } as const;

/** What the shell's bottom bar shows: the tabs, nothing while recording, the story buttons while paused. */
export type BarState = 'tabs' | 'recording' | 'paused';

/** The home shell's selected tab and the bar flags that the recording screens set. */
export class BottomNavigationController extends Controller {
  selectedIndex: number = TAB.newStory;
  isBottomBarVisible = true;
  isRecordingStarted = false;
  isNeedIdeasVisible = true;
  loginType = '';
  deviceId = '';

  readonly addSubjectController: AddSubjectController;
  readonly profileController: ProfileController;

  constructor() {
    super();
    this.addSubjectController = registry.find(AddSubjectController);
    this.profileController = registry.find(ProfileController);
    registry.put(LoginController, () => new LoginController());
    makeObservable(this, {
      selectedIndex: observable,
      isBottomBarVisible: observable,
      isRecordingStarted: observable,
      isNeedIdeasVisible: observable,
      loginType: observable,
      deviceId: observable,
      barState: computed,
      onItemTapped: action,
    });
  }

  override init(): void {
    void this.readLoginType();
    void this.loadFirstChapters(false);
  }

  /** Page 1 of the current book's chapters; without a current book yet there is nothing to ask for. */
  async loadFirstChapters(showSpinner: boolean): Promise<void> {
    if (this.addSubjectController.bookId === '') return;
    await this.profileController.getStoryData(1, showSpinner);
  }

  get barState(): BarState {
    if (!this.isBottomBarVisible) return 'paused';
    return this.isRecordingStarted ? 'recording' : 'tabs';
  }

  /** A tab tap, also on the selected tab, drops the chosen subject. */
  onItemTapped(index: number): void {
    this.selectedIndex = index;
    if (index === TAB.chapters) void this.offerNotificationsIfDenied();
    this.addSubjectController.selectedSubject = '';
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
