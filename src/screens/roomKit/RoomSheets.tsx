import { type ComponentType, Fragment, type ReactNode, useCallback } from 'react';
import type { RoomSheet } from '@/live';
import { useRoom } from '@/live';
import { Mounted } from '@/ui';

export interface SheetInputs {
  visible: boolean;
  onClose: () => void;
}

/** One row of a screen's sheet table: the key that opens it and how it is drawn. */
export type SheetRow = readonly [RoomSheet, (inputs: SheetInputs) => ReactNode];

export interface RoomSheetsProps {
  /** The screen's sheets in drawing order, later ones above. */
  rows: readonly SheetRow[];
  /** Layers kept mounted whatever the key, each drawn right after the row of the key it names. */
  standing?: Partial<Record<RoomSheet, ComponentType>>;
}

/** Mounts the open sheet (and keeps a closing one for its exit); every close clears the key. */
export function RoomSheets({ rows, standing = {} }: RoomSheetsProps) {
  const sheet = useRoom((r) => r.sheet);
  const openSheet = useRoom((r) => r.openSheet);
  const onClose = useCallback(() => openSheet(null), [openSheet]);
  return rows.map(([key, draw]) => {
    const Standing = standing[key];
    return (
      <Fragment key={key}>
        <Mounted when={sheet === key}>{draw({ visible: sheet === key, onClose })}</Mounted>
        {Standing ? <Standing /> : null}
      </Fragment>
    );
  });
}
