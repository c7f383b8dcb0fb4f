// The video room's sheets in drawing order, with the bag result and the message sheet standing
// between them. "emoji", "background" and "seats" have no sheet here: nothing in a video room sets them.
import { useMemo } from 'react';
import { RechargeSheet } from '@/economy';
import { GamePickerSheet } from '@/games';
import { PkSheet } from '@/pk';
import {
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
import { BeautySheet } from '../media/BeautySheet';
import { RequestsSheet } from '../room/sheets/RequestsSheet';
import { RoomSheets, type SheetRow } from '../screen';

function rowsFor(onLeave: () => void): readonly SheetRow[] {
  return [
    ['games', (p) => <GamePickerSheet {...p} />],
    ['viewers', (p) => <ViewersSheet {...p} />],
    ['gifters', (p) => <GiftersSheet {...p} />],
    ['gift', (p) => <GiftSheet {...p} />],
    ['lucky', (p) => <LuckyBagSheet {...p} />],
    ['topup', (p) => <RechargeSheet {...p} />],
    ['music', (p) => <MusicSheet {...p} />],
    ['more', (p) => <RoomToolsSheet {...p} onLeave={onLeave} />],
    ['share', (p) => <ShareSheet {...p} />],
    ['report', (p) => <ReportSheet {...p} />],
    ['user', (p) => <UserSheet {...p} />],
    ['requests', (p) => <RequestsSheet {...p} />],
    ['pk', (p) => <PkSheet {...p} />],
    ['beauty', (p) => <BeautySheet {...p} />],
    ['admins', (p) => <ModerationSheet {...p} kind="admins" />],
    ['blocked', (p) => <ModerationSheet {...p} kind="blocked" />],
  ];
}

export function VideoRoomSheets({ onLeave }: { onLeave: () => void }) {
  const rows = useMemo(() => rowsFor(onLeave), [onLeave]);
  // Built on first draw: the areas' barrels import each other, so nothing is read while loading.
  const standing = useMemo(() => ({ topup: LuckyBagResult, user: ChatSheet }), []);
  return <RoomSheets rows={rows} standing={standing} />;
}
