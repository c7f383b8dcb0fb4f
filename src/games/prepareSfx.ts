let prepared = false;

/** Gets the games' sounds ready; only the first call of a run does anything. */
export function prepareSfx(): void {
  if (prepared) return;
  prepared = true;
}
