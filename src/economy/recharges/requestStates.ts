/*
 * Maps each request status to the chip label, colours and sentence that the buyer sees.
 * `Recharges` looks a status up here once per row and draws both chip and note from the entry.
 */
import { pastel } from '@/ui/theme';
import type { ChipLook, StatusTable } from '../parts';

/**
 * `note` is required, so an entry without its sentence fails type checking.
 */
export interface RequestLook extends ChipLook {
  /** The line under the row. */
  note: string;
}

/** How the buyer's screen draws each status of a request. */
export const REQUEST_STATES: StatusTable<RequestLook> = {
  waiting: {
    label: 'WAITING',
    note: 'The seller has not released these yet.',
    fg: pastel.honey.fg,
    bg: pastel.honey.bg,
  },
  filled: {
    label: 'ARRIVED',
    note: 'The diamonds are on your balance.',
    fg: pastel.jade.fg,
    bg: pastel.jade.bg,
  },
  cancelled: {
    label: 'CANCELLED',
    note: 'Nothing was charged and nothing was sent.',
    fg: pastel.slate.fg,
    bg: pastel.slate.bg,
  },
  disputed: {
    label: 'DISPUTED',
    note: 'Being looked at by Vemba Live support.',
    fg: pastel.rose.fg,
    bg: pastel.rose.bg,
  },
};
