import { s } from '@/ui/theme';

/** Where the dock sits: from 36 % of the window down to just above the room's toolbar. */
export function dockFrame(windowHeight: number, bottomInset: number): { top: number; bottom: number } {
  return { top: windowHeight * 0.36, bottom: s(52) + bottomInset };
}
