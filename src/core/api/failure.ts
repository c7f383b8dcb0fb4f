/** The text of every call that got no answer: no connection, an abort, the deadline, a broken body. */
export const NO_ANSWER = 'Could not reach the server.';

/**
 * A refused or unanswered call. Only the client makes these, so a reply body that happens to carry
 * an `error` key is never mistaken for one; callers test with `isFailure`.
 */
export class ApiFailure {
  /** The answer's HTTP status; 0 when no answer came. */
  readonly status: number;
  /** The text to show. */
  readonly error: string;

  constructor(status: number, error: string) {
    this.status = status;
    this.error = error;
  }
}

/** The failure of the few writes whose callers only show a text (no status). */
export class ErrorOnly {
  readonly error: string;

  constructor(error: string) {
    this.error = error;
  }
}

export function isFailure(value: unknown): value is ApiFailure | ErrorOnly {
  return value instanceof ApiFailure || value instanceof ErrorOnly;
}
