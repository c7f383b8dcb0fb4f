// No real account service can be reached from the browser build, so its sign-in is the local
// backend's identity service: a chooser of its accounts, whose tokens the backend itself verifies.
import { API_BASE } from '@/config';
import type { GoogleSignIn } from '../types';
import { openChooser } from './chooser';
import { SIGN_IN_CODES, signInError } from './codes';
import { fetchChooserAccounts, issueIdToken } from './idpClient';

export interface BrowserGoogleSignInOptions {
  apiBase?: string;
  doc?: () => Document | undefined;
  request?: typeof fetch;
  /** Digits of the made-up address of a new account given no e-mail. */
  random?: () => number;
}

const NOT_CONFIGURED = 'Sign-in was not configured.';

/** A placeholder address for a new account; the service only needs one that is well formed. */
export function madeUpEmail(name: string, random: () => number): string {
  const local =
    name
      .normalize('NFKD')
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '.')
      .replace(/^\.+|\.+$/g, '')
      .slice(0, 30) || 'member';
  const digits = String(Math.floor(random() * 10_000)).padStart(4, '0');
  return `${local}.${digits}@example.com`;
}

export function browserGoogleSignIn({
  apiBase = API_BASE,
  doc = () => (typeof document === 'undefined' ? undefined : document),
  request = (...args) => globalThis.fetch(...args),
  random = Math.random,
}: BrowserGoogleSignInOptions = {}): GoogleSignIn {
  let configured = false;
  let showing = false;

  return {
    configure({ webClientId }) {
      configured = webClientId !== '';
    },
    async hasPlayServices() {
      if (!doc()) throw signInError(SIGN_IN_CODES.servicesMissing);
    },
    async signIn() {
      if (!configured) throw new Error(NOT_CONFIGURED);
      if (showing) throw signInError(SIGN_IN_CODES.inProgress);
      const page = doc();
      if (!page) throw signInError(SIGN_IN_CODES.servicesMissing);
      showing = true;
      try {
        return await openChooser({
          doc: page,
          loadAccounts: () => fetchChooserAccounts(apiBase, request),
          issue: (ask) => issueIdToken(apiBase, request, ask),
          emailFor: (name) => madeUpEmail(name, random),
        });
      } finally {
        showing = false;
      }
    },
    // The chooser keeps no account between sign-ins, so there is nothing to forget.
    async signOut() {},
  };
}
