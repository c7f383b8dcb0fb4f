/** Where the session is kept in the secure store. */
export const SESSION_KEY = 'ruvo.session';

/** The session as it is kept across launches. */
export interface StoredSession {
  token: string;
  userId: string;
}

const given = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The stored text as a session; null when it is not JSON or lacks the token or the user id. */
export function parseStoredSession(text: string): StoredSession | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object') return null;
  const { token, userId } = value as Record<string, unknown>;
  return given(token) && given(userId) ? { token, userId } : null;
}
