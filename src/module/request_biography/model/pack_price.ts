import { formatPrice, storeAmount } from '@/module/subscription';
import type { StoreProduct } from '@/platform/store/types';

/** Halves away from zero, as prices are rounded for the buyer. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The copy pack that sells `copies` extra copies. */
export function packIdOf(copies: string): string {
  return `${copies}_more_books`;
}

/**
 * The whole per-book price of a pack in the store's currency, formatted for `locale`
 * (e.g. "€10" in English, "10 €" in French); undefined without a usable store price.
 */
export function perBookPrice(
  pack: StoreProduct | undefined,
  copies: number,
  locale: string,
): string | undefined {
  const amount = storeAmount(pack);
  if (!pack || amount === undefined || !Number.isInteger(copies) || copies <= 0) return;
  const perBook = roundHalfAway(roundHalfAway(amount) / copies);
  return formatPrice(perBook, pack.currency, locale, { whole: true });
}
