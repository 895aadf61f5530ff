import { forgetUserRecord } from '@/module/profile/service/user_record';
import { SharedPrefs } from '@/utils/shared_prefs';
import { LanguageChangeProvider } from '@/widget/language_change_provider';

/**
 * What a removal of the stored data (a sign-out, a 401) takes along: the cached user record,
 * and the current language, which follows the stored one. Gives the way to stop following.
 */
export function followDataRemoval(): () => void {
  const stops = [
    SharedPrefs.onDataRemoved(forgetUserRecord),
    SharedPrefs.onDataRemoved(() => new LanguageChangeProvider()),
  ];
  return () => stops.forEach((stop) => stop());
}
