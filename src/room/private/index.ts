export {
  acceptEntry,
  askEntry,
  call,
  cancelEntry,
  declineEntry,
  type EntryPerson,
  type EntryQueue,
  type EntryReply,
  type EntryStatus,
  enterWithPin,
  fetchEntries,
  fetchEntry,
  isRefusal,
  type Refusal,
  type RoomEntry,
  setEntryPin,
  setEntryPrice,
} from './entryCalls';
export { PrivateDesk, type PrivateDeskProps } from './PrivateDesk';
export { PrivateEntrySheet, type PrivateEntrySheetProps } from './PrivateEntrySheet';
