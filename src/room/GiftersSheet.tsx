/*
 * Shows the month's gifters sheet as a coming-soon notice, its fixed texts overriding same-named
 * props.
 */
import { SoonSheet } from '@/ui/sheet/SoonSheet';
import type { RoomSheetProps } from './sheetProps';

export function GiftersSheet(props: RoomSheetProps) {
  return (
    <SoonSheet
      {...props}
      title="This month's gifters"
      testID="room.gifters"
      text="The gifters' ranking is coming soon."
    />
  );
}
