import { registry } from '@/framework/app_framework';
import type { HomeShellTabs } from '@/widget/fire_base_notification';
import { TAB } from '@/core/shell/home_shell';
import { BottomNavigationController } from './bottom_navigation_controller';

/** The tabs a tapped notification switches: those of the shell registered at the tap. */
export function notificationTabs(): HomeShellTabs | undefined {
  if (!registry.isRegistered(BottomNavigationController)) return undefined;
  const shell = registry.find(BottomNavigationController);
  return {
    showPhotoTab: () => shell.onItemTapped(TAB.photos),
    showChapterList: () => shell.showChapterList(),
  };
}
