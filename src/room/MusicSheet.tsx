import { Sheet } from '@/ui';
import type { RoomSheetProps } from './sheetProps';
import { SoonLine } from './standIn';

// Songs play through the phone's own room service, which this build does not have.
export function MusicSheet({ visible, onClose }: RoomSheetProps) {
  return (
    <Sheet visible={visible} onClose={onClose} title="Music" testID="room.music">
      <SoonLine text="Update the app to play music in your live." />
    </Sheet>
  );
}
