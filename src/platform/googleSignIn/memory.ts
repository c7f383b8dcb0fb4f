import { failures } from '../failures';
import type { GoogleSignIn, GoogleSignInConfig, GoogleSignInResult } from '../types';
import { SIGN_IN_CODES, signInError } from './codes';

/** What the next sign-in gives: a token (or none), the person cancelling, or an error code. */
export type SignInOutcome = { idToken: string | null } | 'cancel' | { code: string };

export type GoogleSignInOp = 'configure' | 'hasPlayServices' | 'signIn' | 'signOut';

export interface MemoryGoogleSignIn extends GoogleSignIn {
  /** The next sign-ins give these, in order; after them each gives `MEMORY_ID_TOKEN`. */
  script(...outcomes: SignInOutcome[]): void;
  /** Whether the services are there; without them `hasPlayServices` rejects with its code. */
  setServices(present: boolean): void;
  /** The next call of op rejects (configure throws) with the error. */
  failNext(op: GoogleSignInOp, error?: Error): void;
  /** Every call so far, in order. */
  calls(): GoogleSignInOp[];
  config(): GoogleSignInConfig | null;
  /** True between a successful sign-in and the next sign-out. */
  signedIn(): boolean;
}

export const MEMORY_ID_TOKEN = 'memory-id-token';

export function memoryGoogleSignIn(): MemoryGoogleSignIn {
  const queue: SignInOutcome[] = [];
  const fail = failures<GoogleSignInOp>();
  const log: GoogleSignInOp[] = [];
  let services = true;
  let config: GoogleSignInConfig | null = null;
  let chosen = false;

  return {
    configure(next) {
      log.push('configure');
      const error = fail.take('configure');
      if (error) throw error;
      config = { ...next };
    },
    async hasPlayServices() {
      log.push('hasPlayServices');
      const error = fail.take('hasPlayServices');
      if (error) throw error;
      if (!services) throw signInError(SIGN_IN_CODES.servicesMissing);
    },
    async signIn(): Promise<GoogleSignInResult> {
      log.push('signIn');
      const error = fail.take('signIn');
      if (error) throw error;
      const outcome = queue.shift() ?? { idToken: MEMORY_ID_TOKEN };
      if (outcome === 'cancel') return { type: 'cancelled' };
      if ('code' in outcome) throw signInError(outcome.code);
      chosen = true;
      return { type: 'success', idToken: outcome.idToken };
    },
    async signOut() {
      log.push('signOut');
      const error = fail.take('signOut');
      if (error) throw error;
      chosen = false;
    },
    script: (...outcomes) => {
      queue.push(...outcomes);
    },
    setServices: (present) => {
      services = present;
    },
    failNext: fail.failNext,
    calls: () => [...log],
    config: () => config,
    signedIn: () => chosen,
  };
}
