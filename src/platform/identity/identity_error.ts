/** A failure of the identity service with its text code, e.g. "user-not-found". */
export class IdentityError extends Error {
  constructor(
    readonly code: string,
    message: string = code,
  ) {
    super(message);
    this.name = 'IdentityError';
  }
}

/** Raised by calls that need a signed-in user when there is none. */
export const NO_CURRENT_USER = 'no-current-user';

/** The service's own errors say "auth/<code>"; the app reacts to the bare code. */
export function toIdentityError(error: unknown): IdentityError {
  if (error instanceof IdentityError) return error;
  const code = (error as { code?: unknown } | null)?.code;
  const message = error instanceof Error ? error.message : String(error);
  if (typeof code === 'string' && code.length > 0) {
    return new IdentityError(code.replace(/^auth\//, ''), message);
  }
  return new IdentityError('unknown', message);
}

/** Runs a call of the identity service, turning its failures into `IdentityError`s. */
export async function identityCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw toIdentityError(error);
  }
}
