// Answers that arrive out of order: each ask takes a number, and only the newest ask's answer is
// taken. Anything that must not be shown late (a period no longer chosen, a text already changed)
// asks through one of these.
export interface AskOrder {
  /** Starts an ask; the number names it. */
  next(): number;
  /** Whether the ask is still the newest one. */
  current(ask: number): boolean;
  /** Makes every ask so far stale, as when the screen goes. */
  drop(): void;
}

export function askOrder(): AskOrder {
  let newest = 0;
  return {
    next: () => ++newest,
    current: (ask) => ask === newest,
    drop: () => {
      newest += 1;
    },
  };
}
