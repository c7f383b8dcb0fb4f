export { AudioHost, type AudioHostFace, type AudioHostProps, audioHostHeight } from './audio/AudioHost';
export { AudioRoom, type AudioRoomProps } from './audio/AudioRoom';
export { SeatGrid, type SeatGridProps } from './audio/SeatGrid';
export { SeatReaction, type SeatReactionProps } from './audio/SeatReaction';
export { SpeakingRing, type SpeakingRingProps } from './audio/SpeakingRing';
export { compactCount, FRAME_ENVELOPE, type SeatLayout, seatFit } from './audio/seatFit';
export * from './chat';
export * from './connection';
export { RoomDock } from './dock/RoomDock';
export { GoLive } from './golive';
export * from './home';
export * from './media';
export * from './packets';
export type { MoneyActions, RoomActions, SeatActions, SelfActions } from './room/actions';
export { ownedBackgrounds, setOwnedBackgrounds } from './room/ownedBackgrounds';
export { ownsBackground } from './room/ownsBackground';
export { flushRoomPackets, queueRoomPacket } from './room/packetFlow';
export { everyoneLabel, giftTier } from './room/queues';
export type { RoomStorePacket } from './room/receivers';
export {
  type BagResult,
  type BagWinnerRow,
  CHAT_HISTORY,
  CHAT_LINES,
  type ChatBadgeInput,
  type ChatLine,
  type ChatLineBag,
  type ChatLineGift,
  type EntryIntro,
  GIFT_ALL,
  type GiftEffect,
  type GiftTier,
  type HeldReaction,
  type LiveRoster,
  LUCKY_BAG_AMOUNTS,
  LUCKY_BAG_DELAY_MS,
  LUCKY_BAG_PEOPLE,
  MAX_ADMINS,
  type PersonCard,
  ROOM_SHEETS,
  type RoomAnnouncement,
  type RoomKind,
  type RoomLuckyBag,
  type RoomMember,
  type RoomRole,
  type RoomSheet,
  type SeatAsk,
} from './room/records';
export { RequestsSheet } from './room/sheets/RequestsSheet';
export { SeatsSheet } from './room/sheets/SeatsSheet';
export type { RoomFields } from './room/state';
export { accountOf, isMe, personIn, type RoomState, useRoom } from './room/useRoom';
export * from './screen';
export * from './session';
export * from './timer';
export * from './toolbar';
export * from './veils';
export * from './video';
