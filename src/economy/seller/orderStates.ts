import type { ChipLook, StatusTable } from '../parts';

/** How the seller's desk draws each status of an order. */
export const ORDER_STATES: StatusTable<ChipLook> = {
  waiting: { label: 'WAITING', fg: '#99680C', bg: '#FCF0D9' },
  filled: { label: 'RELEASED', fg: '#0F7A5A', bg: '#E1F5EE' },
  cancelled: { label: 'CANCELLED', fg: '#6B6480', bg: '#F1EEF6' },
  disputed: { label: 'DISPUTED', fg: '#C2254B', bg: '#FFE6EC' },
};
