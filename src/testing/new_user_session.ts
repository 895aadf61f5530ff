import { serverSignInFields } from '@/module/login/controller/login_controller';
import { sessionTokenOf } from '@/module/login/model/google_login_model';
import { LoginServices } from '@/module/login/service/login_services';
import { identityPort } from '@/platform/identity';
import { uniqueEmail } from '@/platform/testing/identity_emulator';
import { SharedPrefs } from '@/utils/shared_prefs';
import type { AuthEmulatorClient } from '../../tools/auth_emulator_client';

const PASSWORD = 'Onboard-1';

/**
 * A new account signed in to the emulator with a session of its own at the stand-in, as
 * after the sign-up; it has no step record and no books. Gives its address.
 */
export async function newUserSession(
  emulator: AuthEmulatorClient,
  options: { verified?: boolean; email?: string } = {},
): Promise<string> {
  const email = options.email ?? uniqueEmail('onboarding');
  await emulator.createAccount(email, PASSWORD, options.verified ?? true);
  await identityPort.get().signInWithEmail(email, PASSWORD);
  const token = sessionTokenOf(await LoginServices.googleLoginApi(await serverSignInFields(email)));
  if (!token) throw new Error('The stand-in gave no session');
  await SharedPrefs.saveToken(token);
  return email;
}
