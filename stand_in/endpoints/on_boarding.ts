import { fail, ok } from '../envelope';
import type { Feature } from '../feature';
import { defineSlice } from '../state';

const LANGUAGES = new Set(['en', 'fr']);

const onBoardingStore = defineSlice(() => ({ language: 'en' }));

/** The onboarding answers: the user's stored language. */
export const onBoardingFeature: Feature = ({ router, state }) => {
  router.add('POST', 'user/change-language', (request) => {
    if (!request.headers.authorization) return fail(401, 'Unauthorized');
    const { language } = request.query.byName;
    if (!LANGUAGES.has(language)) return fail(400, 'language must be "en" or "fr"');
    state.get(onBoardingStore).language = language;
    return ok({ language });
  });
};
