import { makeObservable, observable } from 'mobx';

import { registry } from '@/framework/app_framework';
import { Controller } from '@/framework/controller';
import { HomeShell } from '@/core/shell/home_shell';
import { ChapterList } from '@/core/book/chapter_list';

/**
 * The chapter tab's spinner flag, registered by that tab when it is created; it reads the
 * chapter list's and the home shell's controllers, which must exist before it.
 */
export class AccountSetupController extends Controller {
  isLoading = false;
  readonly profileController: ChapterList;
  readonly bottomNavigationController: HomeShell;

  constructor() {
    super();
    this.profileController = registry.find(ChapterList);
    this.bottomNavigationController = registry.find(HomeShell);
    makeObservable(this, { isLoading: observable });
  }
}
