/** The default background is everybody's. */
export function ownsBackground(owned: readonly string[], key: string): boolean {
  return key === 'default' || owned.includes(key);
}
