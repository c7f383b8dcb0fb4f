// A push tapped while the app was closed opens it at an address carrying the push's data
// ("/?push=<JSON>"); the app reads it once and takes it out of the address, so a reload does not
// open the same live again.
import { isRecord } from '@/protocol/readers';
import type { PushData } from './types';

export const LAUNCH_PARAM = 'push';
const LONGEST = 2000;

export function isPushData(value: unknown): value is PushData {
  return isRecord(value);
}

/** The address that opens the app as a tap on this push would. */
export function launchAddress(base: string, data: PushData): string {
  const url = new URL('/', base);
  url.searchParams.set(LAUNCH_PARAM, JSON.stringify(data));
  return url.toString();
}

/** The data in an address, if it carries a well-formed record. */
export function launchDataOf(href: string): PushData | null {
  let text: string | null;
  try {
    text = new URL(href).searchParams.get(LAUNCH_PARAM);
  } catch {
    return null;
  }
  if (!text || text.length > LONGEST) return null;
  try {
    const data: unknown = JSON.parse(text);
    return isPushData(data) ? data : null;
  } catch {
    return null;
  }
}

/** Reads the launch push from the page's address and removes it there. */
export function takeLaunchPush(win: Window | undefined): PushData | null {
  if (!win) return null;
  try {
    const href = win.location.href;
    const url = new URL(href);
    if (!url.searchParams.has(LAUNCH_PARAM)) return null;
    url.searchParams.delete(LAUNCH_PARAM);
    win.history.replaceState(win.history.state, '', url.pathname + url.search + url.hash);
    return launchDataOf(href);
  } catch {
    return null;
  }
}
