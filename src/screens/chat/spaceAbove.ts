/**
 * How tall the space above the first row drawn must be for every row to stand where it stood: the
 * place recorded for the first line when it was drawn before. A line never drawn, or a space grown
 * past `most` in a long live, starts again from `least`, and the rows move that once.
 */
export function spaceAbove(
  tops: ReadonlyMap<number, number>,
  firstId: number | undefined,
  least: number,
  most: number,
): number {
  const top = firstId === undefined ? undefined : tops.get(firstId);
  return top === undefined || top > most ? least : Math.max(least, top);
}
