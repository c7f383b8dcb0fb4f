// Only a text of an account id's form reaches a request path: a display name, a path or a query
// pasted into "/user/…" shows "not available" without asking anybody.
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
/** The local backend's own account ids: "u_" and letters, digits, "_" or "-". */
const LOCAL = /^u_[A-Za-z0-9_-]{1,62}$/;

export function isAccountId(text: string | undefined): text is string {
  return typeof text === 'string' && (UUID.test(text) || LOCAL.test(text));
}
