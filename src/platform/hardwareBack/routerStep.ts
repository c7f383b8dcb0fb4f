/**
 * The history step that lands where a router meant with `delta`, counting only its own entries.
 * guards[i] tells whether entry i is a guard; standing on a guard counts as standing on the
 * entry it copies (the nearest router entry below it). A step past either end is left as asked,
 * for the browser to refuse.
 */
export function routerStep(guards: readonly boolean[], at: number, delta: number): number {
  if (delta === 0 || at < 0 || at >= guards.length) return delta;
  let base = at;
  while (base > 0 && guards[base]) base -= 1;
  const step = delta < 0 ? -1 : 1;
  let left = Math.abs(delta);
  let j = base;
  while (left > 0) {
    j += step;
    if (j < 0 || j >= guards.length) return delta;
    if (!guards[j]) left -= 1;
  }
  return j - at;
}
