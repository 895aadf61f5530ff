import type { AuthEmulatorClient, EmulatorOobCode } from './auth_emulator_client';

const KINDS: Record<string, string> = {
  VERIFY_EMAIL: 'E-mail verification link',
  PASSWORD_RESET: 'Password reset link',
};

/** The address as the app masks it: first and last character of the local part. */
function masked(email: string): string {
  const [local = '', domain = ''] = email.split('@');
  return `${local[0] ?? ''}${'*'.repeat(Math.max(0, local.length - 2))}${local.at(-1) ?? ''}@${domain}`;
}

/** One line for a link the emulator would have e-mailed. */
export function oobLinkLine(code: EmulatorOobCode): string {
  return `${KINDS[code.requestType] ?? code.requestType} for ${masked(code.email)}: ${code.oobLink}`;
}

/**
 * Polls the emulator's out-of-band codes and hands each one issued after the start to
 * `print`, once, oldest first. Gives the function that stops it.
 */
export function watchOobLinks(
  emulator: Pick<AuthEmulatorClient, 'oobCodes'>,
  print: (line: string) => void,
  intervalMs = 1000,
): () => void {
  let seen: Set<string> | undefined;
  let timer: NodeJS.Timeout | undefined;
  let stopped = false;
  const poll = async () => {
    try {
      const codes = await emulator.oobCodes();
      if (seen) {
        for (const code of codes) if (!seen.has(code.oobCode)) print(oobLinkLine(code));
      }
      seen = new Set(codes.map((code) => code.oobCode));
    } catch {
      // The emulator is going down or busy: the next poll asks again.
    }
    if (!stopped) timer = setTimeout(() => void poll(), intervalMs);
  };
  void poll();
  return () => {
    stopped = true;
    clearTimeout(timer);
  };
}
