// The audio room's sheets in drawing order, with the bag result and the message sheet standing
// between them. "pk" and "beauty" have no sheet here: nothing in an audio room opens them.
import { useMemo } from 'react';
import { RechargeSheet } from '@/economy';
import { GamePickerSheet } from '@/games';
import {
  BackgroundSheet,
  EmojiSheet,
  GiftersSheet,
  GiftSheet,
  LuckyBagResult,
  LuckyBagSheet,
  ModerationSheet,
  MusicSheet,
  ReportSheet,
  RoomToolsSheet,
  ShareSheet,
  UserSheet,
  ViewersSheet,
} from '@/room';
import { ChatSheet } from '@/social';
import { RequestsSheet } from '../room/sheets/RequestsSheet';
import { SeatsSheet } from '../room/sheets/SeatsSheet';
import { useRoom } from '../room/useRoom';
import { RoomSheets, type SheetRow } from '../screen';

const openSeats = () => useRoom.getState().openSheet('seats');

function rowsFor(onLeave: () => void): readonly SheetRow[] {
  return [
    ['share', (p) => <ShareSheet {...p} />],
    ['emoji', (p) => <EmojiSheet {...p} />],
    ['background', (p) => <BackgroundSheet {...p} />],
    ['admins', (p) => <ModerationSheet {...p} kind="admins" />],
    ['blocked', (p) => <ModerationSheet {...p} kind="blocked" />],
    ['games', (p) => <GamePickerSheet {...p} />],
    ['viewers', (p) => <ViewersSheet {...p} />],
    ['gifters', (p) => <GiftersSheet {...p} />],
    ['gift', (p) => <GiftSheet {...p} />],
    ['lucky', (p) => <LuckyBagSheet {...p} />],
    ['topup', (p) => <RechargeSheet {...p} />],
    ['music', (p) => <MusicSheet {...p} />],
    ['more', (p) => <RoomToolsSheet {...p} isAudio onLeave={onLeave} onSeats={openSeats} />],
    ['report', (p) => <ReportSheet {...p} />],
    ['user', (p) => <UserSheet {...p} isAudio />],
    ['seats', (p) => <SeatsSheet {...p} />],
    ['requests', (p) => <RequestsSheet {...p} />],
  ];
}

export function AudioRoomSheets({ onLeave }: { onLeave: () => void }) {
  const rows = useMemo(() => rowsFor(onLeave), [onLeave]);
  // Built on first draw: the areas' barrels import each other, so nothing is read while loading.
  const standing = useMemo(() => ({ topup: LuckyBagResult, user: ChatSheet }), []);
  return <RoomSheets rows={rows} standing={standing} />;
}
