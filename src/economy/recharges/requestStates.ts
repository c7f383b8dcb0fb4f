import type { ChipLook, StatusTable } from '../parts';

export interface RequestLook extends ChipLook {
  /** The line under the row. */
  note: string;
}

/** How the buyer's screen draws each status of a request. */
export const REQUEST_STATES: StatusTable<RequestLook> = {
  waiting: { label: 'WAITING', note: 'The seller has not released these yet.', fg: '#99680C', bg: '#FCF0D9' },
  filled: { label: 'ARRIVED', note: 'The diamonds are on your balance.', fg: '#0F7A5A', bg: '#E1F5EE' },
  cancelled: {
    label: 'CANCELLED',
    note: 'Nothing was charged and nothing was sent.',
    fg: '#6B6480',
    bg: '#F1EEF6',
  },
  disputed: {
    label: 'DISPUTED',
    note: 'Being looked at by Vemba Live support.',
    fg: '#C2254B',
    bg: '#FFE6EC',
  },
};
