import { fail, ok } from '../envelope';
import type { Feature } from '../feature';
import { defineSlice, type StandInState } from '../state';
import { holderId, sessionHolder, type SessionHolder } from './accounts';
import { findBook } from './books_data';
import { unauthorized, wholeNumber } from './request_fields';
import { purchaseHolder } from './user';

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

/** The plan products and the plan numbers the user record gives them. */
const PLAN_NUMBERS: Readonly<Record<string, number>> = {
  pdf_version: 1,
  hard_copy_book: 2,
  hard_copy_book_and_pdf_version: 3,
};

/** The printed copies a copy pack adds, e.g. "5_more_books"; undefined for other products. */
function copiesOf(productId: string): number | undefined {
  const match = /^(\d+)_more_books$/.exec(productId);
  return match ? Number(match[1]) : undefined;
}

/**
 * What a granted receipt changes: a plan becomes the user's plan (and the plan of the book
 * it names, when the user owns it), a copy pack adds its copies.
 */
function recordPurchase(state: StandInState, holder: SessionHolder, receipt: Receipt): void {
  const record = purchaseHolder(state, holder);
  const plan = PLAN_NUMBERS[receipt.productId];
  if (plan !== undefined) {
    record.planId = plan;
    const book = findBook(state, receipt.bookId);
    if (book?.ownerId === holderId(holder)) book.bookPlan = receipt.productId;
  }
  record.noOfCopy += copiesOf(receipt.productId) ?? 0;
}

/** Receipts granted, by purchase token: a receipt sent again is granted once. */
export const receiptStore = defineSlice(() => ({ granted: new Map<string, Receipt>() }));

/** The server-side check of store purchases ("subscription/android"). */
export const subscriptionFeature: Feature = ({ router, state }) => {
  router.add('POST', 'subscription/android', (request) => {
    const denied = unauthorized(state, request);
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
    if (!known) {
      const receipt = { orderId, productId, productToken, bookId: book };
      granted.set(productToken, receipt);
      const holder = sessionHolder(state, request);
      if (holder) recordPurchase(state, holder, receipt);
    }
    return ok({ orderId, productId, bookId: book, verified: true });
  });
};
