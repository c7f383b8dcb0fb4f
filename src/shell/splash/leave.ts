// Where the splash led this launch. It leaves by replacing the route on top, so a target opened
// while it stands (a push tapped to start the app, a shared link) waits for it instead of being
// replaced away with it.
export type SplashExit = 'home' | 'login';

let standing = 0;
let exit: SplashExit | null = null;
const listeners = new Set<(to: SplashExit) => void>();

/** The splash is up; the returned function is called when it goes. */
export function splashStands(): () => void {
  standing += 1;
  exit = null;
  return () => {
    standing -= 1;
  };
}

/** The splash has replaced itself with the home tab or the login screen. */
export function splashLeft(to: SplashExit): void {
  exit = to;
  for (const listener of [...listeners]) listener(to);
}

export function splashStanding(): boolean {
  return standing > 0;
}

/** Where the splash last led; null while it has led nowhere yet. */
export function splashExit(): SplashExit | null {
  return exit;
}

export function onSplashLeave(listener: (to: SplashExit) => void): () => void {
  const own = (to: SplashExit) => listener(to);
  listeners.add(own);
  return () => {
    listeners.delete(own);
  };
}
