import { makeObservable, observable } from 'mobx';

import { registry } from '@/framework/app_framework';
import { Controller } from '@/framework/controller';
import { BottomNavigationController } from '@/module/bottomnavigation/controller/bottom_navigation_controller';
import { ProfileController } from '@/module/profile/controller/profile_controller';

/**
 * The chapter tab's spinner flag, registered by that tab when it is created; it reads the
 * chapter list's and the home shell's controllers, which must exist before it.
 */
export class AccountSetupController extends Controller {
  isLoading = false;
  readonly profileController: ProfileController;
  readonly bottomNavigationController: BottomNavigationController;

  constructor() {
    super();
    this.profileController = registry.find(ProfileController);
    this.bottomNavigationController = registry.find(BottomNavigationController);
    makeObservable(this, { isLoading: observable });
  }
}
