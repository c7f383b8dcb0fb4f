export { GuestGrid, type GuestGridProps } from './GuestGrid';
export { HostAway } from './HostAway';
export { LiveStage } from './LiveStage';
export { RoomTopBar, type RoomTopBarProps } from './RoomTopBar';
export { type GuestPlacement, guestPlacement, stageTrack } from './stageRules';
export { VideoRoom, type VideoRoomProps } from './VideoRoom';
