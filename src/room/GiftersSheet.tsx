import { Sheet } from '@/ui';
import type { RoomSheetProps } from './sheetProps';
import { SoonLine } from './standIn';

export function GiftersSheet({ visible, onClose }: RoomSheetProps) {
  return (
    <Sheet visible={visible} onClose={onClose} title="This month's gifters" testID="room.gifters">
      <SoonLine text="The gifters' ranking is coming soon." />
    </Sheet>
  );
}
