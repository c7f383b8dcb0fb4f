// The stored session is restored once per launch, whatever address the app starts at: the splash
// waits for it at "/", and every other address waits for it before its screen is drawn.
import { useApp } from '@/core/account';
import { linking } from '@/platform';
import { restoreSession } from './session';

// Screens that need nobody signed in.
const OPEN_TO_ALL = /^\/policy\/[^/]+\/?$/;
// The login screen is where a person without a session lands; it restores nothing itself.
const LOGIN = /^\/login\/?$/;

let restoring: Promise<boolean> | null = null;

/** Restores the stored session and marks the store signed in when one was kept; shared while under way. */
export function restoreAtLaunch(): Promise<boolean> {
  restoring ??= restoreSession()
    .then((kept) => {
      if (kept) useApp.getState().signIn();
      return kept;
    })
    .catch(() => false)
    .finally(() => {
      restoring = null;
    });
  return restoring;
}

function pathOf(address: string | null): string {
  if (!address) return '/';
  try {
    return new URL(address, 'http://app.invalid').pathname;
  } catch {
    return '/';
  }
}

/**
 * Where a launch at this address opens once the session is settled: null for the address itself,
 * or "/login" for a screen that needs a session when none was kept. At "/" the splash decides;
 * at "/login" nobody is signed in yet.
 */
export async function launchAddress(opened: string | null = linking.initialURL()): Promise<string | null> {
  const path = pathOf(opened);
  if (path === '/' || LOGIN.test(path)) return null;
  const kept = await restoreAtLaunch();
  return kept || OPEN_TO_ALL.test(path) ? null : '/login';
}
