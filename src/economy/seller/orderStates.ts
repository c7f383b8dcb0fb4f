import { pastel } from '@/ui/theme';
import type { ChipLook, StatusTable } from '../parts';

/** How the seller's desk draws each status of an order. */
export const ORDER_STATES: StatusTable<ChipLook> = {
  waiting: { label: 'WAITING', fg: pastel.honey.fg, bg: pastel.honey.bg },
  filled: { label: 'RELEASED', fg: pastel.jade.fg, bg: pastel.jade.bg },
  cancelled: { label: 'CANCELLED', fg: pastel.slate.fg, bg: pastel.slate.bg },
  disputed: { label: 'DISPUTED', fg: pastel.rose.fg, bg: pastel.rose.bg },
};
