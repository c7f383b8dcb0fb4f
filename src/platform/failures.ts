// Failure injection shared by the in-memory forms: an operation armed with `failNext` fails once.
export interface Failures<Op extends string> {
  failNext(op: Op, error?: Error): void;
  /** The armed error for op, consumed; undefined when none is armed. */
  take(op: Op): Error | undefined;
}

export function failures<Op extends string>(): Failures<Op> {
  const armed = new Map<Op, Error[]>();
  return {
    failNext(op, error = new Error(`${op} failed`)) {
      const list = armed.get(op) ?? [];
      list.push(error);
      armed.set(op, list);
    },
    take(op) {
      return armed.get(op)?.shift();
    },
  };
}
