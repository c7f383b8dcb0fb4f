// What the benchmark pages share: how often a component drew, read from React's committed tree,
// and the percentiles of their frame figures.

export interface Fiber {
  elementType: unknown;
  child: Fiber | null;
  sibling: Fiber | null;
  memoizedProps: unknown;
}

/**
 * Walks a committed tree for the instances of `component`. One that drew hands its inner view a
 * fresh props record, a bail-out keeps the old one, so `drawn` counts the records not seen before.
 */
export function drawsOf(
  root: Fiber | null,
  component: unknown,
  seen: WeakSet<object>,
): { mounted: number; drawn: number } {
  let mounted = 0;
  let drawn = 0;
  const stack: Fiber[] = root ? [root] : [];
  while (stack.length > 0) {
    const node = stack.pop() as Fiber;
    if (node.elementType === component && node.child) {
      mounted += 1;
      const props = node.child.memoizedProps;
      if (typeof props === 'object' && props !== null && !seen.has(props)) {
        seen.add(props);
        drawn += 1;
      }
    }
    if (node.sibling) stack.push(node.sibling);
    if (node.child) stack.push(node.child);
  }
  return { mounted, drawn };
}

/** The p-th percentile of figures sorted from low to high; 0 when there are none. */
export function percentile(sorted: readonly number[], p: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}
