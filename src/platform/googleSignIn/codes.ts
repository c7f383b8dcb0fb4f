// The sign-in service reports its failures as errors carrying a code. Two codes mean something to
// the app; any other failure is only "it did not work".
export const SIGN_IN_CODES = {
  /** A sign-in is already showing; the new one was refused. */
  inProgress: 'SIGN_IN_IN_PROGRESS',
  /** The services that sign-in needs are missing or too old on this device. */
  servicesMissing: 'PLAY_SERVICES_NOT_AVAILABLE',
} as const;

export type SignInCode = (typeof SIGN_IN_CODES)[keyof typeof SIGN_IN_CODES];

export function signInError(code: string, message = code): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}

/** The code an error of the sign-in service carries, or null. */
export function signInCodeOf(error: unknown): string | null {
  if (!error || typeof error !== 'object' || !('code' in error)) return null;
  const { code } = error as { code: unknown };
  return typeof code === 'string' ? code : null;
}
