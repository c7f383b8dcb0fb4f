import { SoonSheet } from '@/ui/sheet/SoonSheet';
import type { RoomSheetProps } from './sheetProps';

// Songs play through the phone's own room service, which this build does not have.
export function MusicSheet(props: RoomSheetProps) {
  return (
    <SoonSheet
      {...props}
      title="Music"
      testID="room.music"
      text="Update the app to play music in your live."
    />
  );
}
