// The sheets both rooms draw alike, for each screen's table in its own order, and the layers both
// keep standing between them.
import type { ComponentType, ReactNode } from 'react';
import { RechargeSheet } from '@/economy';
import { GamePickerSheet } from '@/games';
import type { RoomSheet } from '@/live';
import { RequestsSheet } from '@/live';
import {
  GiftersSheet,
  GiftSheet,
  LuckyBagResult,
  LuckyBagSheet,
  ModerationSheet,
  MusicSheet,
  ReportSheet,
  ShareSheet,
  ViewersSheet,
} from '@/room';
import { ChatSheet } from '@/social';
import type { SheetInputs, SheetRow } from './RoomSheets';

const COMMON = {
  games: (p) => <GamePickerSheet {...p} />,
  viewers: (p) => <ViewersSheet {...p} />,
  gifters: (p) => <GiftersSheet {...p} />,
  gift: (p) => <GiftSheet {...p} />,
  lucky: (p) => <LuckyBagSheet {...p} />,
  topup: (p) => <RechargeSheet {...p} />,
  music: (p) => <MusicSheet {...p} />,
  share: (p) => <ShareSheet {...p} />,
  report: (p) => <ReportSheet {...p} />,
  requests: (p) => <RequestsSheet {...p} />,
  admins: (p) => <ModerationSheet {...p} kind="admins" />,
  blocked: (p) => <ModerationSheet {...p} kind="blocked" />,
} satisfies Partial<Record<RoomSheet, (inputs: SheetInputs) => ReactNode>>;

export type CommonSheet = keyof typeof COMMON;

/** A sheet-table row drawn the same in both rooms. */
export const commonSheet = (key: CommonSheet): SheetRow => [key, COMMON[key]];

/** The bag result after the top-up sheet and the message sheet after the user sheet. */
export const STANDING_LAYERS: Partial<Record<RoomSheet, ComponentType>> = {
  topup: LuckyBagResult,
  user: ChatSheet,
};
