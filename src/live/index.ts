export { RoomDock } from './dock/RoomDock';
export { webrtcProblem, webrtcReady } from './media/mediaRuntime';
export { ownedBackgrounds, setOwnedBackgrounds } from './room/ownedBackgrounds';
