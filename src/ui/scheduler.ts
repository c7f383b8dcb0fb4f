// Every timer of the kit starts here, so fake timers in tests govern all of them at once.
export type Cancel = () => void;

/** Runs `fn` once after `ms`; the returned function cancels it. */
export function after(ms: number, fn: () => void): Cancel {
  const id = setTimeout(fn, ms);
  return () => clearTimeout(id);
}

/** Runs `fn` every `ms` until cancelled. */
export function every(ms: number, fn: () => void): Cancel {
  const id = setInterval(fn, ms);
  return () => clearInterval(id);
}
