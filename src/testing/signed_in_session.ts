import { SharedPrefs } from '@/utils/shared_prefs';
import { emptyUserModel } from '@/module/profile/model/user_model';
import { userModelCache } from '@/module/profile/service/user_record';

/** A stored session token and language, with no user record loaded yet. */
export async function signedInSession(token: string, language = 'en'): Promise<void> {
  userModelCache.replace(emptyUserModel);
  await SharedPrefs.saveToken(token);
  await SharedPrefs.setLanguage(language);
}
