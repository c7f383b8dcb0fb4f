import { Sheet } from '@/ui';
import type { RoomSheetProps } from './sheetProps';
import { SoonLine } from './standIn';

export function ShareSheet({ visible, onClose }: RoomSheetProps) {
  return (
    <Sheet visible={visible} onClose={onClose} title="Share this live" testID="room.share">
      <SoonLine text="Sharing is coming soon." />
    </Sheet>
  );
}
