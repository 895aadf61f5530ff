import type { StoreProduct } from '@/platform/store/types';

export const MICROS_PER_UNIT = 1_000_000;

/** The store's amount of a product in its currency units; undefined without a usable one. */
export function storeAmount(product: StoreProduct | undefined): number | undefined {
  const micros = product?.priceMicros;
  if (!product || micros === undefined || !Number.isSafeInteger(micros) || micros < 0) return;
  if (!/^[A-Z]{3}$/.test(product.currency)) return;
  return micros / MICROS_PER_UNIT;
}

/** An amount in `currency` as `locale` writes it, e.g. "€19.99" or "19,99 €". */
export function formatPrice(
  amount: number,
  currency: string,
  locale: string,
  options: { whole?: boolean } = {},
): string {
  return new Intl.NumberFormat(locale.replace(/_/g, '-'), {
    style: 'currency',
    currency,
    ...(options.whole ? { minimumFractionDigits: 0, maximumFractionDigits: 0 } : {}),
  }).format(amount);
}
