/** The back button's subscribers, newest first; the first that returns true takes the press. */
export function backHandlers(onCountChange?: (count: number) => void) {
  // Each subscription is its own entry, so one handler subscribed twice is two layers.
  const stack: { handler: () => boolean }[] = [];
  return {
    subscribe(handler: () => boolean): () => void {
      const entry = { handler };
      stack.push(entry);
      onCountChange?.(stack.length);
      return () => {
        const at = stack.indexOf(entry);
        if (at < 0) return;
        stack.splice(at, 1);
        onCountChange?.(stack.length);
      };
    },
    press(): boolean {
      // A handler may unsubscribe itself or others while the press is delivered.
      for (const entry of [...stack].reverse()) {
        if (stack.includes(entry) && entry.handler()) return true;
      }
      return false;
    },
    get count() {
      return stack.length;
    },
  };
}
