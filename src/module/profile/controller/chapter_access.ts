import { registry } from '@/framework/app_framework';
import { CurrentBook } from '@/core/book/current_book';
import { Toast } from '@/utils/toast';
import { isSameUser } from '@/core/user/user_model';
import { userModelCache } from '@/core/user/user_record';
import { LanguageChangeProvider } from '@/utils/language_change_provider';

export type ChapterAction = 'share' | 'edit' | 'delete';

const CONTRIBUTOR_REFUSAL = "En tant que contributeur, vous n'avez pas accès à ceci.";

const REFUSALS: Record<ChapterAction, { en: string; fr: string }> = {
  share: { en: 'You do not have share access to this chapter.', fr: CONTRIBUTOR_REFUSAL },
  edit: { en: 'You do not have edit access to this chapter', fr: CONTRIBUTOR_REFUSAL },
  delete: { en: 'You do not have delete access to this chapter', fr: CONTRIBUTOR_REFUSAL },
};

/** The book's owner and the chapter's author may act; an unknown id on either side matches nobody. */
export function mayActOn(
  chapter: { readonly userId: number | null },
  ownerId: number | null | undefined,
  userId: number | undefined,
): boolean {
  return isSameUser(ownerId, userId) || isSameUser(chapter.userId, userId);
}

/** Whether the signed-in user may act on the chapter; when not, a toast in the stored language says so. */
export function allowedOrTold(
  chapter: { readonly userId: number | null },
  action: ChapterAction,
): boolean {
  const ownerId = registry.find(CurrentBook).ownerId;
  if (mayActOn(chapter, ownerId, userModelCache.userId)) return true;
  const refusal = REFUSALS[action];
  Toast.show(LanguageChangeProvider.storedLanguage === 'en' ? refusal.en : refusal.fr);
  return false;
}
