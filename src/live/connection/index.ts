export type { LiveActions, LiveState } from './liveState';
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
  useCamOff,
  useLive,
  useLiveFeeds,
  useLiveProblem,
  useLiveStatus,
  useLocalCamera,
  useRoomGrant,
} from './useLive';
