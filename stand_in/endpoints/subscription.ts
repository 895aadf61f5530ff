import { fail, ok } from '../envelope';
import type { Feature } from '../feature';
import { defineSlice } from '../state';
import { unauthorized, wholeNumber } from './request_fields';

export const PACKAGE_NAME = 'com.vellumark';
export const PRODUCT_IDS = new Set([
  'add_20_photos',
  'add_30_photos',
  'pdf_version',
  'hard_copy_book',
  'hard_copy_book_and_pdf_version',
  '2_more_books',
  '5_more_books',
  '8_more_books',
  '10_more_books',
]);

export interface Receipt {
  orderId: string;
  productId: string;
  productToken: string;
  bookId: number;
}

/** Receipts granted, by purchase token: a receipt sent again is granted once. */
export const receiptStore = defineSlice(() => ({ granted: new Map<string, Receipt>() }));

/** The server-side check of store purchases ("subscription/android"). */
export const subscriptionFeature: Feature = ({ router, state }) => {
  router.add('POST', 'subscription/android', (request) => {
    const denied = unauthorized(request);
    if (denied) return denied;
    const { orderId, packageName, productId, productToken, bookId } = request.query.byName;
    const book = wholeNumber(bookId);
    if (packageName !== PACKAGE_NAME) return fail(400, 'Unknown package');
    if (!PRODUCT_IDS.has(productId)) return fail(400, 'Unknown product');
    if (!orderId || !productToken || book === undefined) {
      return fail(400, '"orderId", "productToken" and a whole "bookId" are needed');
    }
    const granted = state.get(receiptStore).granted;
    const known = granted.get(productToken);
    if (known && known.productId !== productId) return fail(409, 'The token belongs elsewhere');
    if (!known) granted.set(productToken, { orderId, productId, productToken, bookId: book });
    return ok({ orderId, productId, bookId: book, verified: true });
  });
};
