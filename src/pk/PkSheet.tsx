import { SoonSheet } from '@/ui/sheet/SoonSheet';

export interface PkSheetProps {
  visible: boolean;
  onClose: () => void;
}

export function PkSheet(props: PkSheetProps) {
  return <SoonSheet {...props} title="PK battle" testID="room.pk" text="PK battles are coming soon." />;
}
