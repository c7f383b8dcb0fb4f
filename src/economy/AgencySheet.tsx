import { useApp } from '@/core/account';
import { SoonSheet } from '@/ui/sheet/SoonSheet';

export interface AgencySheetProps {
  visible: boolean;
  onClose: () => void;
  /** Asked for when a paid release is refused for a short balance. */
  onNeedDiamonds: () => void;
}

export function AgencySheet({ visible, onClose }: AgencySheetProps) {
  const agency = useApp((a) => a.agencyName);
  return (
    <SoonSheet
      visible={visible}
      onClose={onClose}
      title="Agency"
      testID="agency"
      text={agency ? `You are with ${agency}.` : 'Finding and joining an agency is coming soon.'}
    />
  );
}
