import {
  createControlClient,
  type RecordedRequest,
  type RequestFilter,
} from '../../stand_in/control_client';
import { CONTROL_URL } from './e2e_addresses';

/** The stand-in's control surface: what the app asked, scripted answers, resets. */
export const control = createControlClient(CONTROL_URL);

/**
 * A session the stand-in issued, as a sign-in gives it: of the seeded user, or of the account
 * of `email`. Its token also tells one test's requests apart, since tests share the server.
 */
export async function sessionToken(email?: string): Promise<string> {
  return (await control.session(email)).token;
}

/** What the app signed in with `token` asked of the web API, oldest first. */
export async function requestsWith(
  token: string,
  filter: Omit<RequestFilter, 'service'> = {},
): Promise<RecordedRequest[]> {
  const all = await control.requests({ service: 'api', ...filter });
  return all.filter((request) => request.headers.authorization === token);
}

/** The first truthy answer of `probe`, asked every 50 ms for up to 15 s. */
export async function eventually<T>(
  probe: () => Promise<T | undefined | null | false>,
  what: string,
): Promise<T> {
  const until = Date.now() + 15_000;
  while (Date.now() < until) {
    const answer = await probe();
    if (answer) return answer;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`Timed out waiting for ${what}`);
}
