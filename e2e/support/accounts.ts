import type { Page } from 'playwright-core';

import { AUTH_PROJECT_ID } from '../../tools/auth_emulator';
import { authEmulatorClient } from '../../tools/auth_emulator_client';
import { byTestId } from './browser';
import { AUTH_EMULATOR_URL } from './e2e_addresses';

/** The identity emulator the run started: its accounts and the e-mails it would have sent. */
export const emulator = authEmulatorClient(AUTH_EMULATOR_URL, AUTH_PROJECT_ID);

/** A password that meets every rule. */
export const PASSWORD = 'Valid#Pass1';

let counter = 0;

/** An address no other test of the run signs up with. */
export function newEmail(name: string, domain = 'example.com'): string {
  counter += 1;
  return `${name}.${Date.now().toString(36)}.${counter}@${domain}`;
}

/** From the sign-in choice to the sign-up form, with the address typed in. */
export async function typeSignUpEmail(page: Page, email: string): Promise<void> {
  await byTestId(page, 'login-screen').waitFor();
  await byTestId(page, 'email-login-button').click();
  await byTestId(page, 'sign-in-screen').waitFor();
  await byTestId(page, 'sign-up-link').click();
  // The sign-in screen's link empties the address, also one an invitation brought.
  await byTestId(page, 'sign-up-email-field').fill(email);
}

/** Both fields of the password set-up, then its Submit. */
export async function submitPassword(
  page: Page,
  password: string,
  confirmation = password,
): Promise<void> {
  await byTestId(page, 'password-field').fill(password);
  await byTestId(page, 'confirm-password-field').fill(confirmation);
  await byTestId(page, 'submit-password-button').click();
}

/** From the sign-in choice through both sign-up forms, up to the tap that creates the account. */
export async function submitSignUp(page: Page, email: string): Promise<void> {
  await typeSignUpEmail(page, email);
  await byTestId(page, 'sign-up-continue-button').click();
  await byTestId(page, 'setup-password-screen').waitFor();
  await submitPassword(page, PASSWORD);
}

/** The Continue of the onboarding step shown (the steps below stay in the document). */
export async function continueStep(page: Page, step: string, next: string): Promise<void> {
  await page.locator(`[data-testid="${step}"] [data-testid="continue-button"]`).click();
  await byTestId(page, next).waitFor();
}
