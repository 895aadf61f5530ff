import { runInAction } from 'mobx';

import type { ProfileController } from '@/module/profile/controller/profile_controller';
import { fromLink } from '@/core/session/from_link';
import type { AddSubjectController } from './add_subject_controller';

/** A pending invitation is accepted once; the chapters of the invited book follow. */
export async function acceptPendingInvite(
  books: AddSubjectController,
  profile: ProfileController,
): Promise<void> {
  if (!fromLink.get()) return;
  await books.acceptInvite();
  await profile.getStoryData(1, true);
  runInAction(() => fromLink.set(false));
}
