/*
 * Imitates sign-in with an ID token, e-mail codes and the removal of a device at logout. The token
 * sign-in asks an Auth emulator for the address behind the token, compares it with the submitted
 * one and then opens a session. The code routes read their input from the query and share the
 * codes kept in the account store, while the sign-in and logout routes read form fields.
 */
import { fail, ok } from '../envelope';
import type { Feature } from '../feature';
import type { HandlerResult, ParsedRequest } from '../http/types';
import type { StandInState } from '../state';
import { accountStore, openSession } from './accounts';
import { deviceStore } from './devices';
import { unauthorized } from './request_fields';
import { accountRecord, holderOfEmail } from './user';

/** The code "auth/verify" accepts for every address besides the last one sent. */
export const STAND_IN_EMAIL_CODE = '123456';

/**
 * Yields the first value when a field is repeated, and undefined when the request has no form.
 */
function formField(request: ParsedRequest, name: string): string | undefined {
  return request.form?.find(([field]) => field === name)?.[1];
}

/** The address the Auth emulator vouches for with this ID token, or undefined. */
async function verifiedEmail(idToken: string): Promise<string | undefined> {
  // Read on each call, so it need not be set until someone signs in. The error thrown when it is
  // missing is caught by googleLogin and answered with 503.
  const emulator = process.env.AUTH_EMULATOR_URL;
  if (!emulator) throw new Error('AUTH_EMULATOR_URL is not set');
  // The relative path is resolved against the emulator's address, so a base with a path of its own
  // must end in "/" or its last segment is lost.
  const response = await fetch(
    new URL('identitytoolkit.googleapis.com/v1/accounts:lookup?key=stand-in', emulator),
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ idToken }),
    },
  );
  // A refusal by the emulator becomes undefined and so a 400, whereas a failed connection makes
  // fetch reject and leads to the 503.
  if (!response.ok) return undefined;
  const body = (await response.json()) as { users?: { email?: string }[] };
  return body.users?.[0]?.email;
}

async function googleLogin(state: StandInState, request: ParsedRequest): Promise<HandlerResult> {
  const email = formField(request, 'email') ?? '';
  const idToken = formField(request, 'idToken') ?? '';
  if (!email || !idToken) return fail(400, 'email and idToken are required');
  let proven: string | undefined;
  try {
    proven = await verifiedEmail(idToken);
  } catch (error) {
    return fail(503, `The identity service cannot be reached: ${String(error)}`);
  }
  if (!proven) return fail(400, 'The idToken is not valid');
  if (proven.toLowerCase() !== email.toLowerCase()) {
    return fail(403, 'The idToken does not belong to this email');
  }
  const holder = holderOfEmail(state, email);
  return ok({ ...accountRecord(state, holder), token: openSession(state, holder) });
}

function codeRefused(message: string): HandlerResult {
  return {
    status: 400,
    json: {
      apierror: {
        status: 'BAD_REQUEST',
        timestamp: Date.now(),
        message,
        description: null,
        subErrors: null,
      },
    },
  };
}

/** The server sign-in, the e-mail codes and the device's deregistration. */
export const authFeature: Feature = ({ router, state }) => {
  router.add('POST', 'auth/googleLogin', (request) => googleLogin(state, request));

  router.add('POST', 'auth/resendOTP', (request) => {
    const { email } = request.query.byName;
    if (!email) return fail(400, 'email is required');
    // Stored under the lower-cased address, because auth/verify looks it up that way.
    state.get(accountStore).codes.set(email.toLowerCase(), STAND_IN_EMAIL_CODE);
    return ok({ email });
  });

  router.add('POST', 'auth/verify', (request) => {
    const { email = '', otp = '' } = request.query.byName;
    // The code is not removed when used, so the same one can be verified again.
    const expected = state.get(accountStore).codes.get(email.toLowerCase()) ?? STAND_IN_EMAIL_CODE;
    if (!email) return codeRefused('Email is required');
    if (otp !== expected) return codeRefused('Invalid OTP');
    return ok({ email, verified: true });
  });

  router.add('POST', 'user/deviceInfo/logout', (request) => {
    const refused = unauthorized(state, request);
    if (refused) return refused;
    const deviceId = formField(request, 'deviceId') ?? '';
    const deviceToken = formField(request, 'deviceToken') ?? '';
    const store = state.get(deviceStore);
    // A device is removed when both its id and its token match; one that shares just the id stays.
    // The answer is the same when nothing matched.
    store.devices = store.devices.filter(
      (device) => device.deviceId !== deviceId || device.deviceToken !== deviceToken,
    );
    return ok({ deviceId, deviceToken });
  });
};
