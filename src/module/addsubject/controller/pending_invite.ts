import { runInAction } from 'mobx';

import type { ChapterList } from '@/core/book/chapter_list';
import { fromLink } from '@/core/session/from_link';
import type { AddSubjectController } from './add_subject_controller';

/** A pending invitation is accepted once; the chapters of the invited book follow. */
export async function acceptPendingInvite(
  books: AddSubjectController,
  profile: ChapterList,
): Promise<void> {
  if (!fromLink.get()) return;
  await books.acceptInvite();
  await profile.getStoryData(1, true);
  runInAction(() => fromLink.set(false));
}
