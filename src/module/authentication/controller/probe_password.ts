import { getRandomValues } from 'expo-crypto';

import { AppSettings } from '@/utils/app_settings';

const LOWER = 'abcdefghijklmnopqrstuvwxyz';
const DIGITS = '0123456789';

function pick(characters: string, count: number): string {
  const bytes = new Uint8Array(count);
  // The phone's JavaScript engine has no Web Crypto; expo-crypto draws from the system's.
  getRandomValues(bytes);
  return Array.from(bytes, (byte) => characters[byte % characters.length]).join('');
}

/**
 * The password of the forgot-password flow's throw-away account: the setting, or when none is
 * set a fresh one of the same form (a capital, three lower-case letters, "@", nine digits).
 */
export function probePassword(): string {
  if (AppSettings.probePassword) return AppSettings.probePassword;
  return `${pick(LOWER, 1).toUpperCase()}${pick(LOWER, 3)}@${pick(DIGITS, 9)}`;
}
