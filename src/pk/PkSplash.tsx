/** The "PK START" splash; no battle can start yet, so it draws nothing. */
export function PkSplash() {
  return null;
}
