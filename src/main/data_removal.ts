import { forgetUserRecord } from '@/core/user/user_record';
import { SharedPrefs } from '@/utils/shared_prefs';

/**
 * What a removal of the stored data (a sign-out, a 401) takes along: the cached user record.
 * The running language stays; only the stored one goes. Gives the way to stop following.
 */
export function followDataRemoval(): () => void {
  return SharedPrefs.onDataRemoved(forgetUserRecord);
}
