// The audio room's sheets in drawing order, with the bag result and the message sheet standing
// between them. "pk" and "beauty" have no sheet here: nothing in an audio room opens them.
import { useMemo } from 'react';
import { SeatsSheet, useRoom } from '@/live';
import { BackgroundSheet, EmojiSheet, RoomToolsSheet, UserSheet } from '@/room';
import { commonSheet, RoomSheets, type SheetRow, STANDING_LAYERS } from '../roomKit';

const openSeats = () => useRoom.getState().openSheet('seats');

function rowsFor(onLeave: () => void): readonly SheetRow[] {
  return [
    commonSheet('share'),
    ['emoji', (p) => <EmojiSheet {...p} />],
    ['background', (p) => <BackgroundSheet {...p} />],
    commonSheet('admins'),
    commonSheet('blocked'),
    commonSheet('games'),
    commonSheet('viewers'),
    commonSheet('gifters'),
    commonSheet('gift'),
    commonSheet('lucky'),
    commonSheet('topup'),
    commonSheet('music'),
    ['more', (p) => <RoomToolsSheet {...p} isAudio onLeave={onLeave} onSeats={openSeats} />],
    commonSheet('report'),
    ['user', (p) => <UserSheet {...p} isAudio />],
    ['seats', (p) => <SeatsSheet {...p} />],
    commonSheet('requests'),
  ];
}

export function AudioRoomSheets({ onLeave }: { onLeave: () => void }) {
  const rows = useMemo(() => rowsFor(onLeave), [onLeave]);
  return <RoomSheets rows={rows} standing={STANDING_LAYERS} />;
}
