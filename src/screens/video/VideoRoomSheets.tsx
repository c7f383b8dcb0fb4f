// The video room's sheets in drawing order, with the bag result and the message sheet standing
// between them. "emoji", "background" and "seats" have no sheet here: nothing in a video room sets them.
import { useMemo } from 'react';
import { BeautySheet } from '@/live/media/BeautySheet';
import { PkSheet } from '@/pk';
import { RoomToolsSheet, UserSheet } from '@/room';
import { commonSheet, RoomSheets, type SheetRow, STANDING_LAYERS } from '../roomKit';

function rowsFor(onLeave: () => void): readonly SheetRow[] {
  return [
    commonSheet('games'),
    commonSheet('viewers'),
    commonSheet('gifters'),
    commonSheet('gift'),
    commonSheet('lucky'),
    commonSheet('topup'),
    commonSheet('music'),
    ['more', (p) => <RoomToolsSheet {...p} onLeave={onLeave} />],
    commonSheet('share'),
    commonSheet('report'),
    ['user', (p) => <UserSheet {...p} />],
    commonSheet('requests'),
    ['pk', (p) => <PkSheet {...p} />],
    ['beauty', (p) => <BeautySheet {...p} />],
    commonSheet('admins'),
    commonSheet('blocked'),
  ];
}

export function VideoRoomSheets({ onLeave }: { onLeave: () => void }) {
  const rows = useMemo(() => rowsFor(onLeave), [onLeave]);
  return <RoomSheets rows={rows} standing={STANDING_LAYERS} />;
}
