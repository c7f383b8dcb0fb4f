export type { FeedRef, LiveFeed, LiveFields, LiveOver, LiveStatus, MiniRoom } from './records';
export {
  feedsOf,
  hostMemberOf,
  initialsOf,
  membersOf,
  metaOf,
  type ParticipantMeta,
  uniqueShorts,
  viewersOf,
} from './roster';
export {
  type LiveActions,
  type LiveState,
  useCamOff,
  useLive,
  useLiveFeeds,
  useLiveProblem,
  useLiveStatus,
  useLocalCamera,
  useRoomGrant,
} from './useLive';
