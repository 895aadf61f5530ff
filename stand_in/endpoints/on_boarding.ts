import { fail, ok } from '../envelope';
import type { Feature } from '../feature';
import { defineSlice } from '../state';
import { sessionAccount } from './accounts';
import { missingFields, sessionUserId, unauthorized } from './request_fields';
import { updateUserRecord, userRecordOf } from './user';

const LANGUAGES = new Set(['en', 'fr']);
const STEPS = new Set(['ONE', 'TWO', 'THREE', 'FOUR', 'FIVE']);
const STEP_FIELDS = ['firstname', 'lastname', 'relation', 'userScreen', 'whosebook'] as const;
const USER_FIELDS = ['countryCode', 'phone', 'name', 'surname'] as const;

/** The demo user has finished the onboarding; tests change the step to route elsewhere. */
export const onBoardingStore = defineSlice(() => ({
  language: 'en',
  userStep: {
    id: 1,
    userId: 1,
    whosebook: 'mine',
    firstname: 'Claire',
    lastname: 'Martin',
    relation: '',
    userScreen: 'FIVE',
  } as Record<string, unknown> | null,
}));

/** The onboarding answers: the step record, its reports, the user's names, phone and language. */
export const onBoardingFeature: Feature = ({ router, state }) => {
  router.add('GET', 'user/get-screen', (request) => {
    // A signed-up user has a step record of their own; every other token is the demo user's.
    const account = sessionAccount(state, request);
    const { userStep } = account ?? state.get(onBoardingStore);
    const userDetails = userRecordOf(state, request);
    return unauthorized(state, request) ?? ok({ ...(userStep ? { userStep } : {}), userDetails });
  });
  router.add('POST', 'user/change-screen', (request) => {
    const refused = unauthorized(state, request);
    if (refused) return refused;
    const fields = request.query.byName;
    const missing = missingFields(STEP_FIELDS, (name) => fields[name] !== undefined);
    if (missing) return missing;
    if (!STEPS.has(fields.userScreen)) return fail(400, 'userScreen must be ONE to FIVE');
    // A signed-up account keeps its own step record; every other token is the demo user's.
    const holder = sessionAccount(state, request) ?? state.get(onBoardingStore);
    const userId = sessionUserId(state, request);
    holder.userStep = {
      id: (holder.userStep?.id as number | undefined) ?? userId,
      userId,
      ...Object.fromEntries(STEP_FIELDS.map((name) => [name, fields[name]])),
    };
    return ok(holder.userStep);
  });
  router.add('POST', 'user/update', (request) => {
    const refused = unauthorized(state, request);
    if (refused) return refused;
    const fields = request.query.byName;
    const missing = missingFields(USER_FIELDS, (name) => fields[name] !== undefined);
    if (missing) return missing;
    return ok(
      updateUserRecord(state, request, {
        countryCode: fields.countryCode,
        phone: fields.phone,
        name: fields.name,
        surname: fields.surname,
      }),
    );
  });
  router.add('POST', 'user/change-language', (request) => {
    const refused = unauthorized(state, request);
    if (refused) return refused;
    const { language } = request.query.byName;
    if (!LANGUAGES.has(language)) return fail(400, 'language must be "en" or "fr"');
    state.get(onBoardingStore).language = language;
    return ok({ language });
  });
};
