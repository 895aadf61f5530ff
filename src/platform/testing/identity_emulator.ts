import { authEmulatorClient, type AuthEmulatorClient } from '../../../tools/auth_emulator_client';
import { AUTH_PROJECT_ID, waitForAuthEmulator } from '../../../tools/auth_emulator';

function emulatorUrl(): string {
  const url = process.env.AUTH_EMULATOR_URL;
  if (!url)
    throw new Error('AUTH_EMULATOR_URL is not set: jest/global_setup.ts starts the emulator');
  return url;
}

/**
 * The run's Auth emulator for the enclosing describe block. Test files share it in
 * parallel, so nothing clears it: each test signs up with addresses of its own (uniqueEmail).
 */
export function setupIdentityEmulator(): AuthEmulatorClient {
  beforeAll(() => waitForAuthEmulator(emulatorUrl()), 90_000);
  return authEmulatorClient(process.env.AUTH_EMULATOR_URL ?? '', AUTH_PROJECT_ID);
}

let counter = 0;

/** An address no other test of the run uses. */
export function uniqueEmail(name = 'user'): string {
  counter += 1;
  const worker = process.env.JEST_WORKER_ID ?? '0';
  return `${name}.${Date.now().toString(36)}.${worker}.${counter}@example.com`;
}
