import { appLog } from './app_log';
import { LanguageChangeProvider } from '@/utils/language_change_provider';

function part(parts: Intl.DateTimeFormatPart[], type: Intl.DateTimeFormatPartTypes): string {
  return parts.find((entry) => entry.type === type)?.value ?? '';
}

/** Price and date formatting shared by several screens. */
export class Utils {
  /** Two decimals, then a trailing ".00" or "0" dropped: 12 → "12", 12.5 → "12.5". */
  formatCurrency(amount: number): string {
    const text = amount.toFixed(2);
    if (text.endsWith('.00')) return text.slice(0, -3);
    if (text.endsWith('0')) return text.slice(0, -1);
    return text;
  }

  /** "EEEE, hh:mm a" in the catalogue's language, e.g. "Thursday, 01:00 AM". */
  static getFormattedDate(millisecondsSinceEpoch: number): string {
    appLog(String(millisecondsSinceEpoch));
    const locale = LanguageChangeProvider.drawnLocale.replace(/_/g, '-');
    const parts = new Intl.DateTimeFormat(locale, {
      weekday: 'long',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h12',
    }).formatToParts(new Date(millisecondsSinceEpoch));
    return `${part(parts, 'weekday')}, ${part(parts, 'hour')}:${part(parts, 'minute')} ${part(parts, 'dayPeriod')}`;
  }
}
