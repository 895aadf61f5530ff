import { SharedPrefs } from '@/utils/shared_prefs';

/** "Authorization" (the stored token as stored) and "Accept-Language" (the stored language). */
export async function tokenAndLanguage(): Promise<Record<string, string>> {
  return {
    Authorization: await SharedPrefs.getToken(),
    'Accept-Language': SharedPrefs.getLanguage(),
  };
}

/** The same, accepting any type of answer. */
export async function acceptAnyWithToken(): Promise<Record<string, string>> {
  return { accept: '*/*', ...(await tokenAndLanguage()) };
}
