import { AppException } from '@/api/exception/app_exception';
import { S } from '@/generated/l10n';

/** A screen or dialog of a chapter that a reload or another device removed from the list. */
export function tellChapterGone(): void {
  new AppException(S.current.chapterNoLongerListed, 0).show();
}
