/*
 * Shows a placeholder sheet for getting diamonds: the balance comes from the account store, while
 * the body just says that buying is still to come.
 */
import { useApp } from '@/core/account';
import { SoonSheet } from '@/ui/sheet/SoonSheet';

/**
 * Closing is left to the parent, which owns the visible flag.
 */
export interface RechargeSheetProps {
  visible: boolean;
  onClose: () => void;
}

export function RechargeSheet({ visible, onClose }: RechargeSheetProps) {
  const diamonds = useApp((a) => a.diamonds);
  return (
    <SoonSheet
      visible={visible}
      onClose={onClose}
      title="Get diamonds"
      note={`${diamonds} diamonds`}
      testID="recharge"
      text="Buying diamonds from resellers is coming soon."
    />
  );
}
