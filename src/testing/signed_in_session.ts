import { storeSession } from '@/api/testing/api_test_setup';
import { SharedPrefs } from '@/utils/shared_prefs';
import type { StandInHandle } from '../../stand_in/test_helper';
import { emptyUserModel } from '@/core/user/user_model';
import { userModelCache } from '@/core/user/user_record';

/** A session of the seeded user and a language, with no user record loaded yet; gives the token. */
export async function signedInSession(standIn: StandInHandle, language = 'en'): Promise<string> {
  userModelCache.replace(emptyUserModel);
  const token = await storeSession(standIn);
  await SharedPrefs.setLanguage(language);
  return token;
}
