export { BeautySheet, type BeautySheetProps } from './BeautySheet';
export { BEAUTY_PROCESSOR, beauty, setLook } from './beauty';
export { type BeautyLook, FILTERS, filterByKey, type VideoFilter } from './filters';
export { startRoomAudio, stopRoomAudio, VideoTrackView, webrtcProblem, webrtcReady } from './mediaRuntime';
export type { Subscription } from './nativeModules';
export {
  musicAvailable,
  musicPause,
  musicStart,
  musicStop,
  musicVoice,
  musicVolume,
  onMusicState,
  onPhoneCall,
  onPipChange,
  onRoomLeave,
  setRoomPip,
  setRoomPipPicture,
  startRoomService,
  stopRoomService,
} from './roomService';
export type { VideoTrackViewProps } from './VideoTrackView';
