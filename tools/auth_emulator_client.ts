/** The Auth emulator's REST surface, for tests: accounts, and the e-mails it would have sent. */

export interface EmulatorOobCode {
  email: string;
  requestType: 'VERIFY_EMAIL' | 'PASSWORD_RESET' | string;
  oobCode: string;
  oobLink: string;
}

export interface EmulatorAccount {
  localId: string;
  email?: string;
  emailVerified?: boolean;
  providerUserInfo?: { providerId: string; email?: string }[];
}

// The emulator takes this as the project owner's credential for its admin calls.
const OWNER = { Authorization: 'Bearer owner', 'Content-Type': 'application/json' };

async function json<T>(response: Response, what: string): Promise<T> {
  if (!response.ok) throw new Error(`${what}: ${response.status} ${await response.text()}`);
  return (await response.json()) as T;
}

export function authEmulatorClient(emulatorUrl: string, projectId: string) {
  const base = emulatorUrl.replace(/\/$/, '');
  const admin = `${base}/identitytoolkit.googleapis.com/v1/projects/${projectId}`;
  const emulator = `${base}/emulator/v1/projects/${projectId}`;
  return {
    /** Every code the emulator issued, oldest first. */
    async oobCodes(): Promise<EmulatorOobCode[]> {
      const body = await json<{ oobCodes?: EmulatorOobCode[] }>(
        await fetch(`${emulator}/oobCodes`),
        'oobCodes',
      );
      return body.oobCodes ?? [];
    },
    /** The codes sent to one address (compared without case). */
    async oobCodesFor(email: string, requestType?: string): Promise<EmulatorOobCode[]> {
      return (await this.oobCodes()).filter(
        (code) =>
          code.email.toLowerCase() === email.toLowerCase() &&
          (requestType === undefined || code.requestType === requestType),
      );
    },
    /** Follows a verification link as the user's browser would. */
    async openLink(link: string): Promise<void> {
      const response = await fetch(link);
      if (!response.ok) throw new Error(`opening ${link}: ${response.status}`);
    },
    async accountsByEmail(email: string): Promise<EmulatorAccount[]> {
      const body = await json<{ users?: EmulatorAccount[] }>(
        await fetch(`${admin}/accounts:lookup`, {
          method: 'POST',
          headers: OWNER,
          body: JSON.stringify({ email: [email] }),
        }),
        'accounts:lookup',
      );
      return body.users ?? [];
    },
    async createAccount(email: string, password: string, emailVerified = false): Promise<string> {
      const body = await json<{ localId: string }>(
        await fetch(`${admin}/accounts`, {
          method: 'POST',
          headers: OWNER,
          body: JSON.stringify({ email, password, emailVerified }),
        }),
        'accounts',
      );
      return body.localId;
    },
    /** Forgets every account and code: only where no other test shares the emulator. */
    async clear(): Promise<void> {
      const response = await fetch(`${emulator}/accounts`, { method: 'DELETE' });
      if (!response.ok) throw new Error(`clearing accounts: ${response.status}`);
    },
  };
}

export type AuthEmulatorClient = ReturnType<typeof authEmulatorClient>;
