import { routeStack, topBarSlot } from '@/framework/app_framework';
import { AddSubjectService } from '@/core/book/add_subject_service';
import { ContributorsService } from '@/module/contributors/service/contributors_service';
import { FeedBackServices } from '@/module/feedback/service/feed_back_services';
import { ProfileServices } from '@/module/profile/service/profile_services';
import { getUserData } from '@/core/user/user_record';
import { SupportService } from '@/module/support/service/support_service';
import { OnBoardingService } from '@/core/session/on_boarding_service';
import { SharedPrefs } from '@/utils/shared_prefs';
import { AuthController } from '@/module/authentication/controller/auth_controller';
import { RequestBioGraphy } from '@/module/request_biography/service/request_biography';
import { RouteNames } from '@/utils/navigation_utils/route_names';
import { Api } from '../api';
import { networkAPICall } from '../network_api_call';
import { setupApiStandIn } from '../testing/api_test_setup';
import { requestTimeouts } from '../web_request';
import type { ScriptedAnswer } from '../../../stand_in/control/types';

const standIn = setupApiStandIn();
/**
 * Far below the 5,000 ms delay of the hanging answer, so the app gives up first; the other faults
 * are scripted without a delay.
 */
const TIME_OUT_MS = 300;
const html = (status: number) => ({
  status,
  text: '<html><body>Down for maintenance</body></html>',
  headers: { 'content-type': 'text/html' },
});

/**
 * The 401 is scripted three times because the second client sends a 401 again twice: with fewer, a
 * re-send would get some other answer and the case would no longer test a lasting 401.
 */
const FAULTS: Record<string, ScriptedAnswer> = {
  '401': { status: 401, json: { message: 'Unauthorized' }, times: 3 },
  '500 with HTML': html(500),
  '200 not JSON': html(200),
  'wrong types': { json: { apiresponse: { data: 'seven', timestamp: 'now' } } },
  'no envelope': { json: { done: true } },
  'missing fields': { json: { apiresponse: {} } },
  '3 MB': { json: { apiresponse: { data: { text: 'x'.repeat(3_000_000) } } } },
  'a hang past the time-out': { delayMs: 5_000, json: { apiresponse: {} } },
  'a dropped connection': { drop: true },
};
/**
 * FAULTS is annotated with string keys, so this is a plain string to the compiler; a name in an
 * accepts list must be spelled exactly like its key above to match.
 */
type Fault = keyof typeof FAULTS;

/**
 * A run that rejects and a run that resolves to false both count as failed.
 */
type Outcome = 'accepted' | 'failed';
interface Face {
  name: string;
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  path: string;
  /** Runs the request as its screen does; true when the screen would take it as success. */
  run: () => Promise<boolean>;
  /** The faults this request takes for success. */
  accepts: readonly Fault[];
  /** Whether its 401 leaves for the sign-in screen here (else its caller decides). */
  signsOut?: false;
}

/**
 * The four answers that arrive in time, with status 200 and a JSON object as body. A request that
 * lists them must still fail on the other five.
 */
const JSON_FAULTS: readonly Fault[] = ['wrong types', 'no envelope', 'missing fields', '3 MB'];

/**
 * Method and path must be those the service really sends, because the scripted answer is matched
 * by them; a wrong path here would leave the fault unused.
 */
const REQUESTS: Face[] = [
  {
    name: 'the support request (JSON client)',
    method: 'POST',
    path: 'support',
    // The service reports failure by rejecting, so merely getting past the await counts as
    // success.
    run: async () => {
      await SupportService.support({
        countryCode: '+33',
        description: 'Help',
        email: 'ann@example.test',
        phone: '612345678',
      });
      return true;
    },
    accepts: JSON_FAULTS,
  },
  {
    name: 'a comment (JSON client)',
    method: 'POST',
    path: 'comment',
    run: async () => {
      await ProfileServices.postComments('Lovely', 0, '3');
      return true;
    },
    accepts: JSON_FAULTS,
  },
  {
    name: 'the profile names (JSON client)',
    method: 'POST',
    path: 'user/update',
    // Here the service's own boolean is the verdict, so a failure may come back as false instead
    // of a rejection.
    run: () =>
      OnBoardingService.userUpdate({
        countryCode: '+33',
        phone: '612345678',
        name: 'Ann',
        surname: 'Lee',
      }),
    accepts: JSON_FAULTS,
    signsOut: false,
  },
  {
    name: 'an invitation (JSON client)',
    method: 'POST',
    path: 'contributor',
    run: async () => {
      await ContributorsService.addContributors({
        appLink: 'https://vellumark.test-app.link/x',
        bookId: '1',
        countryCode: '+33',
        email: 'paul@example.test',
        firstName: 'Paul',
        lastName: 'Lee',
        phone: '612345678',
      });
      return true;
    },
    accepts: JSON_FAULTS,
  },
  {
    name: 'a store receipt (plain request)',
    method: 'POST',
    path: 'subscription/android',
    // Failure shows as undefined, so any other result counts as an accepted receipt.
    run: async () =>
      (await AddSubjectService.verifyPurchaseImageAndroid('0', 'GPA.1', 'add_20_photos', 't')) !==
      undefined,
    accepts: JSON_FAULTS,
    signsOut: false,
  },
  {
    name: 'the chapter text (plain request)',
    method: 'POST',
    path: 'userstory/update',
    run: async () => {
      await ProfileServices.updateStory('New text', '3', 'Title');
      return true;
    },
    accepts: JSON_FAULTS,
  },
  {
    name: 'the feedback (plain request)',
    method: 'POST',
    path: 'feedback',
    run: async () => (await FeedBackServices.addFeedBack('Great', '5')) === 'sent',
    accepts: JSON_FAULTS,
  },
  {
    name: 'an edited comment (JSON client)',
    method: 'POST',
    path: 'comment/update-comment',
    run: async () => {
      await ProfileServices.editComments('Lovelier', 7);
      return true;
    },
    accepts: JSON_FAULTS,
  },
  {
    name: "a contributor's new name (JSON client)",
    method: 'PUT',
    path: 'contributor',
    run: async () => {
      await ContributorsService.updateContributors('4', 'Lee', 'Paula');
      return true;
    },
    accepts: JSON_FAULTS,
  },
  {
    name: 'the book order (JSON client)',
    method: 'POST',
    path: 'user/biography',
    run: async () => {
      await RequestBioGraphy.requestBiography({
        address: '1 rue Haute',
        bookId: '1',
        city: 'Lyon',
        country: 'France',
        email: 'ann@example.test',
        hardCopy: 'true',
        noOfCopy: '2',
        pdf: 'true',
        state: '',
        zipCode: '69001',
      });
      return true;
    },
    accepts: JSON_FAULTS,
  },
  {
    name: 'a new book (JSON client)',
    method: 'POST',
    path: 'books',
    run: () =>
      OnBoardingService.bookCreate({
        firstname: 'Ann',
        lastname: 'Lee',
        relation: 'Mother',
        purchase: false,
      }),
    accepts: JSON_FAULTS,
    signsOut: false,
  },
  {
    name: 'a typed sign-up code (second client)',
    method: 'POST',
    path: 'auth/verify',
    // The result of otpVerify is not looked at: the code counts as accepted when the newest route
    // is the set-up password screen. The text has to be in the controller before the call.
    run: async () => {
      const auth = new AuthController();
      auth.otpController.setText('123456');
      await auth.otpVerify('ann@example.test');
      return routeStack.newest()?.name === RouteNames.setupPasswordScreen;
    },
    accepts: JSON_FAULTS,
    signsOut: false,
  },
  {
    name: 'a worded subject (plain request)',
    method: 'POST',
    path: 'usersubjectDetail/custom',
    run: async () => (await AddSubjectService.customSubject('My garden')) !== undefined,
    accepts: JSON_FAULTS,
    signsOut: false,
  },
  {
    name: "a picture's new description (plain request)",
    method: 'PUT',
    path: 'coverimage',
    run: async () => {
      await AddSubjectService.putImage(9, { comment: 'At the lake' });
      return true;
    },
    accepts: JSON_FAULTS,
    signsOut: false,
  },
  {
    name: 'the user record (second client)',
    method: 'GET',
    path: 'user',
    // Success is the status number 200. This is the one entry that has to refuse 'wrong types',
    // where the data is the text "seven" and the timestamp the text "now".
    run: async () => (await getUserData()) === 200,
    // Every field of the record is optional: a JSON object is a record, if an empty one.
    accepts: ['no envelope', 'missing fields', '3 MB'],
  },
];

/**
 * 15 requests times 9 faults give 135 cases. The two leading items fill the test title; the third
 * hands the whole entry to the test body.
 */
const CASES = REQUESTS.flatMap((face) =>
  (Object.keys(FAULTS) as Fault[]).map((fault) => [face.name, fault, face] as const),
);

let saved: { api: number; second: number; long: number };
// The old limits are read before they are overwritten. Calling new Api() without an argument gives
// the one shared object, so setting its limit reaches the services that use it.
beforeEach(async () => {
  await SharedPrefs.saveToken('tok-1');
  saved = {
    api: new Api().timeoutMs,
    second: networkAPICall.timeoutMs,
    long: requestTimeouts.longMs,
  };
  new Api().timeoutMs = TIME_OUT_MS;
  Object.assign(networkAPICall, { timeoutMs: TIME_OUT_MS });
  requestTimeouts.longMs = TIME_OUT_MS;
});
// Runs after a failed case too, so the 300 ms limit does not leak into later tests.
afterEach(() => {
  new Api().timeoutMs = saved.api;
  Object.assign(networkAPICall, { timeoutMs: saved.second });
  requestTimeouts.longMs = saved.long;
});

describe('a faulty answer', () => {
  it.each(CASES)(
    'to %s, %s: its error path, in time, never a false success',
    async (_n, fault, face) => {
      // Keeps the output quiet and also records the lines that are measured at the end of the
      // case.
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      await standIn.control.script({ method: face.method, path: face.path }, FAULTS[fault]!);
      const started = Date.now();
      const outcome: Outcome = await face.run().then(
        (accepted) => (accepted ? 'accepted' : 'failed'),
        () => 'failed',
      );
      // The bound is 1,800 ms, well under the 5,000 ms of the hanging answer, so a request that
      // waited for that answer would fail here.
      expect(Date.now() - started).toBeLessThan(TIME_OUT_MS + 1_500);
      // Works in both directions: a fault that is accepted without being listed fails, and so does
      // a listed one that is refused.
      expect(outcome).toBe(face.accepts.includes(fault) ? 'accepted' : 'failed');
      const signedOut = routeStack.newest()?.name === '/loginScreen';
      // An entry without signsOut is expected to sign out on a 401. The support request must
      // therefore end at the sign-in screen, the store receipt must not, and a 500 must not for
      // either.
      expect(signedOut).toBe(fault === '401' && face.signsOut !== false);
      const lines = (console.log as jest.Mock).mock.calls.map(([line]) => String(line));
      // The 3 MB answer is the hard case: written out whole, it would be far over this limit. With
      // no lines at all the longest counts as 0.
      expect(Math.max(0, ...lines.map((line) => line.length))).toBeLessThan(2_100);
      // The slot is shared by the cases, so whatever this one opened is closed before the next
      // begins.
      topBarSlot.close();
    },
  );
});
