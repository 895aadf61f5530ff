import type { StoreProduct } from '@/platform/store/types';

export interface PriceLabel {
  productId: string;
  /** The store's own formatted price, e.g. "€9,99". */
  label: string;
  micros: number;
}

/** The product's price label, or undefined when the store gave no usable price. */
export function priceLabelOf(product: StoreProduct): PriceLabel | undefined {
  const micros = product.priceMicros;
  if (product.displayPrice.trim() === '' || micros === undefined) return undefined;
  if (!Number.isSafeInteger(micros) || micros < 0) return undefined;
  return { productId: product.id, label: product.displayPrice, micros };
}

/** Cheapest first. */
export function byPrice(a: PriceLabel, b: PriceLabel): number {
  return a.micros - b.micros;
}
