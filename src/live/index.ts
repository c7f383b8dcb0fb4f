// The live engine: room store, media connection, media and what the room features draw with.

export * from '@/protocol/packets';
export * from './connection';
export { type BattleLink, type FilmLink, filmFor, linkRoomFeatures, warmFilms } from './featureLinks';
export * from './media';
export type { MoneyActions, RoomActions, SeatActions, SelfActions } from './roomStore/actions';
export { nextFrame } from './roomStore/frameBatch';
export { ownedBackgrounds, setOwnedBackgrounds } from './roomStore/ownedBackgrounds';
export { ownsBackground } from './roomStore/ownsBackground';
export { flushRoomPackets, queueRoomPacket } from './roomStore/packetFlow';
export { everyoneLabel, giftTier } from './roomStore/queues';
export type { RoomStorePacket } from './roomStore/receivers';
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
  type GameKey,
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
  parseRoomRole,
  ROOM_SHEETS,
  type RoomAnnouncement,
  type RoomKind,
  type RoomLuckyBag,
  type RoomMember,
  type RoomRole,
  type RoomSheet,
  type SeatAsk,
} from './roomStore/records';
export { RequestsSheet } from './roomStore/sheets/RequestsSheet';
export { SeatsSheet } from './roomStore/sheets/SeatsSheet';
export type { RoomFields } from './roomStore/state';
export { accountOf, isMe, personIn, type RoomState, toastCount, useRoom } from './roomStore/useRoom';
