// The local identity service's two calls. Its answers are parsed here, once, into typed records.
import { textOr } from '@/protocol/readers';

/** An account the chooser offers. */
export interface ChooserAccount {
  id: string;
  name: string;
  email: string;
  initials: string;
  c1: string;
  c2: string;
}

export type TokenAsk = { accountId: string } | { newAccount: { name: string; email: string } };
export type TokenAnswer = { idToken: string } | { error: string };

const NO_SERVICE = 'Could not reach the sign-in service.';
const NO_TOKEN = 'The sign-in service sent no token — try again.';

/**
 * A row without an id is dropped, since the id is what a token ask must name; gaps in the other
 * fields don't exclude it.
 */
function accountOf(row: unknown): ChooserAccount | null {
  if (!row || typeof row !== 'object') return null;
  const r = row as Record<string, unknown>;
  const id = textOr(r.id);
  if (!id) return null;
  return {
    id,
    name: textOr(r.name),
    email: textOr(r.email),
    initials: textOr(r.initials),
    c1: textOr(r.c1),
    c2: textOr(r.c2),
  };
}

/** The accounts to choose from; null when the service could not be asked. */
export async function fetchChooserAccounts(
  base: string,
  request: typeof fetch,
): Promise<ChooserAccount[] | null> {
  // Covers a rejected request and a body that isn't JSON alike. An empty array is a valid answer
  // and stays distinct from null.
  try {
    const answer = await request(`${base}/idp/accounts`);
    if (!answer.ok) return null;
    const body: unknown = await answer.json();
    if (!Array.isArray(body)) return null;
    return body.map(accountOf).filter((a): a is ChooserAccount => a !== null);
  } catch {
    return null;
  }
}

/**
 * Failures come back as an error text instead of a rejection, so the caller has a single result to
 * handle.
 */
export async function issueIdToken(base: string, request: typeof fetch, ask: TokenAsk): Promise<TokenAnswer> {
  try {
    const answer = await request(`${base}/idp/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(ask),
    });
    // An unreadable body becomes an empty record so that the status still decides: a failed answer
    // without JSON gives the general message, and a successful one is reported as having no token.
    const body: unknown = await answer.json().catch(() => ({}));
    const record = body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
    // The service's own wording wins when it sends one.
    if (!answer.ok) return { error: textOr(record.error) || NO_SERVICE };
    const idToken = textOr(record.idToken);
    return idToken ? { idToken } : { error: NO_TOKEN };
  } catch {
    return { error: NO_SERVICE };
  }
}
