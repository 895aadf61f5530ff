import { registry } from '@/framework/app_framework';
import { AddSubjectController } from '@/module/addsubject/controller/add_subject_controller';
import { BottomNavigationController } from '@/module/bottomnavigation/controller/bottom_navigation_controller';
import { ProfileController } from '@/module/profile/controller/profile_controller';
import { AudioController } from '@/module/audio/controller/audio_controller';

/** The current book without its start-up loads. */
class QuietBook extends AddSubjectController {
  override init(): void {}
}

/** The chapters without the user-record load at start. */
class QuietChapters extends ProfileController {
  override init(): void {}
}

/** The shell without its first chapter load. */
class QuietShell extends BottomNavigationController {
  override init(): void {}
}

/**
 * A fresh recording controller with the controllers it looks up, none of which loads
 * anything at start; their operations are the real ones.
 */
export function registerRecordingControllers(options: { chapterTimeoutMs?: number } = {}) {
  registry.clear();
  const books = registry.put(AddSubjectController, () => new QuietBook(), { permanent: true });
  const chapters = registry.put(ProfileController, () => new QuietChapters(), {
    permanent: true,
  });
  const shell = registry.put(BottomNavigationController, () => new QuietShell(), {
    permanent: true,
  });
  const audio = registry.put(AudioController, () => new AudioController(options.chapterTimeoutMs), {
    permanent: true,
  });
  return { audio, books, chapters, shell };
}
