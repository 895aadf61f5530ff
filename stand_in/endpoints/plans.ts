import { fail, ok } from '../envelope';
import type { Feature } from '../feature';
import { defineSlice } from '../state';
import { missingFields, sessionUserId, unauthorized, wholeNumber } from './request_fields';

const SEEDED = Date.UTC(2024, 0, 1);

/** The plans on offer, in plan order; the app shows the store's prices, not these. */
const PLANS = [
  { id: 1, planTitle: 'PDF Version', planPrice: 29 },
  { id: 2, planTitle: 'Hard Copy Book', planPrice: 79 },
  { id: 3, planTitle: 'Hard Copy Book + FREE PDF Version', planPrice: 99 },
].map((plan) => ({ ...plan, creationDate: SEEDED, lastModifiedDate: SEEDED }));

/** The query keys of a book order, in the order the app sends them. */
export const ORDER_KEYS = [
  'address',
  'bookId',
  'city',
  'country',
  'email',
  'hardCopy',
  'noOfCopy',
  'pdf',
  'zipCode',
  'state',
] as const;

export interface BookOrder {
  userId: number;
  fields: Record<(typeof ORDER_KEYS)[number], string>;
}

/** The book orders received, oldest first. */
export const bookOrderStore = defineSlice(() => ({ orders: [] as BookOrder[] }));

const COPY_COUNTS = new Set(['0', '2', '5', '8', '10']);
const FLAGS = new Set(['true', 'false']);

/** The plan list ("bookplan") and the order of the finished book ("user/biography"). */
export const plansFeature: Feature = ({ router, state }) => {
  router.add('GET', 'bookplan', (request) => unauthorized(state, request) ?? ok(PLANS));

  router.add('POST', 'user/biography', (request) => {
    const denied = unauthorized(state, request);
    if (denied) return denied;
    const byName = request.query.byName;
    const missing = missingFields(ORDER_KEYS, (key) => byName[key] !== undefined);
    if (missing) return missing;
    if (wholeNumber(byName.bookId) === undefined) return fail(400, 'A whole "bookId" is needed');
    if (!FLAGS.has(byName.pdf ?? '') || !FLAGS.has(byName.hardCopy ?? '')) {
      return fail(400, '"pdf" and "hardCopy" are "true" or "false"');
    }
    if (!COPY_COUNTS.has(byName.noOfCopy ?? '')) return fail(400, 'Unknown "noOfCopy"');
    const fields = Object.fromEntries(
      ORDER_KEYS.map((key) => [key, byName[key] ?? '']),
    ) as BookOrder['fields'];
    state.get(bookOrderStore).orders.push({ userId: sessionUserId(state, request), fields });
    return ok({ ordered: true });
  });
};
