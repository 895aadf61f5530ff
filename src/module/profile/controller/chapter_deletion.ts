import { action, makeObservable, observable } from 'mobx';

import { registry, routeStack } from '@/framework/app_framework';
import { CurrentBook } from '@/core/book/current_book';
import { AudioController } from '@/module/audio';
import { appLog } from '@/utils/app_log';
import { ProfileServices } from '../service/profile_services';
import { tellChapterGone } from './chapter_gone';
import { ProfileController } from './profile_controller';

/** One step of the reloads after a deletion: a failure is logged and the next step runs. */
async function reload(name: string, step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch (error) {
    appLog(`Reload after delete failed (${name}): ${String(error)}`);
  }
}

/**
 * The deletion one delete dialog offers, for one chapter id. `alsoClose` is the page under
 * the dialog (the failed-chapter screen) that goes with it once the chapter is deleted.
 */
export class ChapterDeletion {
  isLoading = false;

  constructor(
    readonly storyId: number,
    private readonly alsoClose: string | undefined,
  ) {
    makeObservable(this, { isLoading: observable, setLoading: action });
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  /** Deletes, reloads totals, page 1 and the user record, then closes; taps meanwhile are ignored. */
  async confirm(close: () => void): Promise<void> {
    if (this.isLoading) return;
    const profile = registry.find(ProfileController);
    if (!profile.chapterById(this.storyId)) {
      tellChapterGone();
      this.closeAll(close);
      return;
    }
    this.setLoading(true);
    try {
      await registry.find(AudioController).deleteStoryRequest(String(this.storyId));
      await reload('book', () => registry.find(CurrentBook).reloadBookDetails());
      await reload('chapters', () => profile.getStoryData(1));
      await reload('user', () => ProfileServices.getUserData());
    } finally {
      this.closeAll(close);
      this.setLoading(false);
    }
  }

  private closeAll(close: () => void): void {
    close();
    if (this.alsoClose !== undefined) routeStack.remove(this.alsoClose);
  }
}
