/** Films named "…-alpha.mp4" carry their own transparency and play in the alpha video view. */
export function isAlphaFilm(address: string): boolean {
  const path = address.split(/[?#]/, 1)[0] ?? '';
  return path.toLowerCase().endsWith('-alpha.mp4');
}
