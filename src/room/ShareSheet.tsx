/*
 * Renders the general coming-soon sheet with share wording, set after the caller's props.
 */
import { SoonSheet } from '@/ui/sheet/SoonSheet';
import type { RoomSheetProps } from './sheetProps';

export function ShareSheet(props: RoomSheetProps) {
  return <SoonSheet {...props} title="Share this live" testID="room.share" text="Sharing is coming soon." />;
}
