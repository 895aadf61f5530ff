/*
 * Takes support requests and star-rated feedback, and keeps both in one slice of the state. Each
 * route checks the token and then its input before storing anything, so a refused request leaves
 * no entry. The stored entry is also the answer.
 */
import { fail, ok } from '../envelope';
import type { Feature } from '../feature';
import { defineSlice } from '../state';
import {
  isRecord,
  missingFields,
  sessionUserId,
  unauthorized,
  wholeNumber,
} from './request_fields';

const SUPPORT_FIELDS = ['countryCode', 'description', 'email', 'phone'] as const;

/** What the support and feedback endpoints took, oldest first. */
export const supportStore = defineSlice(() => ({
  requests: [] as Record<string, unknown>[],
  feedback: [] as { userId: number; point: number; text: string }[],
}));

/** The support request (a JSON body of four texts) and the feedback (stars and a plain text). */
export const supportFeature: Feature = ({ router, state }) => {
  router.add('POST', 'support', (request) => {
    const refused = unauthorized(state, request);
    if (refused) return refused;
    const body = request.json;
    if (!isRecord(body)) return fail(400, 'The request must be a JSON object');
    // Only the type is tested: an empty string passes, while a phone sent as a JSON number is
    // reported missing.
    const missing = missingFields(SUPPORT_FIELDS, (name) => typeof body[name] === 'string');
    if (missing) return missing;
    // The id is the list length plus one, so the first request gets 1; ids stay unique only while
    // entries are never removed. Body fields outside `SUPPORT_FIELDS` are dropped.
    const taken = {
      id: state.get(supportStore).requests.length + 1,
      userId: sessionUserId(state, request),
      ...Object.fromEntries(SUPPORT_FIELDS.map((name) => [name, body[name]])),
    };
    state.get(supportStore).requests.push(taken);
    return ok(taken);
  });
  router.add('POST', 'feedback', (request) => {
    const refused = unauthorized(state, request);
    if (refused) return refused;
    // "4" becomes 4, while "4.5", an empty value or no value gives undefined and is refused below.
    const point = wholeNumber(request.query.byName.point);
    if (point === undefined || point < 0 || point > 5) return fail(400, 'point must be 0 to 5');
    if (request.text === '') return fail(400, 'The feedback text is empty');
    const taken = { userId: sessionUserId(state, request), point, text: request.text };
    state.get(supportStore).feedback.push(taken);
    return ok(taken);
  });
};
