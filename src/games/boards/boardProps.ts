import type { GameHandle } from '../table/controller';

/** What every board is given by its host; onClose only in a room's dock. */
export interface BoardProps {
  handle: GameHandle;
  onBack?: () => void;
  onClose?: () => void;
}
