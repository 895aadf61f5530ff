import Constants from 'expo-constants';
import { makeObservable, observable, runInAction } from 'mobx';

import { Controller } from '@/framework/controller';

/** The "More" tab's controller; its start reads the app version. */
export class MoreController extends Controller {
  appVersion = '';

  constructor() {
    super();
    makeObservable(this, { appVersion: observable });
  }

  override ready(): void {
    runInAction(() => {
      this.appVersion = Constants.expoConfig?.version ?? '';
    });
  }
}
