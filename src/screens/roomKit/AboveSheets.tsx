import type { ReactNode } from 'react';
import { useOnTop } from '@/core/router';
import { Layer } from '@/ui/layer';

/**
 * The room's own messages (its toast, the connection's problem line) lie over any sheet or dialog
 * open in the room, where the person is looking, and take no touches. A screen pushed over the room
 * hides them with the room.
 */
export function AboveSheets({ children }: { children: ReactNode }) {
  const onTop = useOnTop();
  if (!onTop) return null;
  return <Layer passThrough>{children}</Layer>;
}
