import { kindOf, roomIdOf } from '@/protocol/packets/fields';
import { openOnceStarted } from './startTarget';

/** The route of a room as a viewer; the id has passed the room id check. */
export function viewerRoute(kind: unknown, roomId: string): string {
  return `/room/${kindOf(kind)}?role=viewer&roomId=${roomId}`;
}

/**
 * Routes one tapped notification. Its data comes from outside the app, so a room id must pass the
 * room id check before it names any route; anything else is ignored.
 */
export function openLive(data: unknown): void {
  if (typeof data !== 'object' || data === null) return;
  const { roomId: raw, kind, premium } = data as Record<string, unknown>;
  const roomId = typeof raw === 'string' ? roomIdOf(raw) : undefined;
  if (!roomId) return;
  openOnceStarted(premium ? `/home?open=${roomId}` : viewerRoute(kind, roomId));
}
