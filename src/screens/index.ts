// The screens that put several areas together: home, going live, the rooms and the dock.
export { AudioHost, type AudioHostFace, type AudioHostProps, audioHostHeight } from './audio/AudioHost';
export { AudioRoom, type AudioRoomProps } from './audio/AudioRoom';
export { SeatGrid, type SeatGridProps } from './audio/SeatGrid';
export { SeatReaction, type SeatReactionProps } from './audio/SeatReaction';
export { SpeakingRing, type SpeakingRingProps } from './audio/SpeakingRing';
export { compactCount, FRAME_ENVELOPE, type SeatLayout, seatFit } from './audio/seatFit';
export * from './chat';
export { RoomDock } from './dock/RoomDock';
export { GoLive } from './golive';
export * from './home';
export * from './roomEntry';
export * from './roomKit';
export * from './settings';
export * from './timer';
export * from './toolbar';
export * from './veils';
export * from './video';
