// A target that comes in while the app starts (a push tapped to open it, a shared link) waits
// for the splash to lead home: the splash leaves by replacing the route on top, which would
// otherwise be the target.
import { router } from '@/core/router';
import { linking } from '@/platform';
import { onSplashLeave, splashExit, splashStanding } from '@/shell/splash';
import { after } from '@/ui/scheduler';

let kept: string | null = null;
let stopWaiting: (() => void) | null = null;

function launchedAtSplash(): boolean {
  const opened = linking.initialURL();
  if (!opened) return false;
  try {
    return new URL(opened, 'http://app.invalid').pathname === '/';
  } catch {
    return false;
  }
}

function keep(href: string): void {
  kept = href;
  stopWaiting ??= onSplashLeave((to) => {
    stopWaiting?.();
    stopWaiting = null;
    const target = kept;
    kept = null;
    // Led to the login screen, the person is signed out: there is no live to open for them.
    // The next turn lets the home tab settle first.
    if (to === 'home' && target) after(0, () => router.push(target));
  });
}

/** Pushes the target now, or once the splash that stands (or is about to) has led home. */
export function openOnceStarted(href: string): void {
  if (splashStanding() || (splashExit() === null && launchedAtSplash())) keep(href);
  else router.push(href);
}

/**
 * Replaces the current route with the target. A launch that began here, past the splash, first
 * goes through it, so the stored session is restored and the account loaded before the target.
 */
export function replaceOnceStarted(href: string): void {
  if (splashStanding()) {
    keep(href);
  } else if (splashExit() === null) {
    keep(href);
    router.replace('/');
  } else {
    router.replace(href);
  }
}

/** The target waiting for the splash, if any. */
export function keptTarget(): string | null {
  return kept;
}
