import { fail, ok } from '../envelope';
import type { Feature } from '../feature';
import { defineSlice } from '../state';
import { sessionAccount } from './accounts';
import { unauthorized } from './request_fields';
import { userStore } from './user';

const LANGUAGES = new Set(['en', 'fr']);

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

/** The onboarding answers: the step record and the user's stored language. */
export const onBoardingFeature: Feature = ({ router, state }) => {
  router.add('GET', 'user/get-screen', (request) => {
    // A signed-up user has a step record of their own; every other token is the demo user's.
    const account = sessionAccount(state, request);
    const { userStep } = account ?? state.get(onBoardingStore);
    const userDetails = account
      ? { id: account.id, email: account.email }
      : { ...state.get(userStore) };
    return unauthorized(request) ?? ok({ ...(userStep ? { userStep } : {}), userDetails });
  });
  router.add('POST', 'user/change-language', (request) => {
    const refused = unauthorized(request);
    if (refused) return refused;
    const { language } = request.query.byName;
    if (!LANGUAGES.has(language)) return fail(400, 'language must be "en" or "fr"');
    state.get(onBoardingStore).language = language;
    return ok({ language });
  });
};
