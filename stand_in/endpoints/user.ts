import { ok } from '../envelope';
import type { Feature } from '../feature';
import { defineSlice } from '../state';
import { DEMO_USER_ID } from './chapters_data';
import { unauthorized } from './request_fields';

const SEEDED = Date.UTC(2024, 0, 1);

export const userStore = defineSlice(() => ({
  id: DEMO_USER_ID,
  creationDate: SEEDED,
  lastModifiedDate: SEEDED,
  email: 'claire.martin@example.test',
  name: 'Claire',
  surname: 'Martin',
  dob: Date.UTC(1960, 4, 12),
  phone: '612345678',
  countryCode: '+33',
  profileCompleted: true,
  profile: null as string | null,
  totalStory: 249,
  totalDuration: 24_000,
  noOfCopy: 0,
  planId: 1,
}));

/** The signed-in user's record ("user"). */
export const userFeature: Feature = ({ router, state }) => {
  router.add('GET', 'user', (request) => unauthorized(request) ?? ok({ ...state.get(userStore) }));
};
