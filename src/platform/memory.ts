// In-memory forms of every adapter: the platform under test. Each is also a test double with
// controls (failNext, set, press, settle...), built on its own with the factories below.
import { memoryAlert } from './alert/memory';
import { memoryAlphaVideo } from './alphaVideo/memory';
import { memoryAppState } from './appState/memory';
import { memoryCacheFiles } from './cacheFiles/memory';
import { memoryCameraLooks } from './cameraLooks/memory';
import { memoryClipboard } from './clipboard/memory';
import { memoryDevice } from './device/memory';
import { memoryDocumentPicker } from './documentPicker/memory';
import { memoryElementSize } from './elementSize/memory';
import { memoryFonts } from './fonts/memory';
import { memoryFrames } from './frames/memory';
import { memoryGoogleSignIn } from './googleSignIn/memory';
import { memoryHardwareBack } from './hardwareBack/memory';
import { memoryImagePicker } from './imagePicker/memory';
import { memoryInstaller } from './installer/memory';
import { memoryLinking } from './linking/memory';
import { memoryLottie } from './lottie/memory';
import { memoryMediaRoom } from './mediaRoom/memory';
import { memoryPush } from './push/memory';
import { memoryRoomService } from './roomService/memory';
import { memoryScreenCapture } from './screenCapture/memory';
import { memoryScreenWake } from './screenWake/memory';
import { memorySecureStore } from './secureStore/memory';
import { memoryShare } from './share/memory';
import { memorySounds } from './sounds/memory';
import { memorySplash } from './splash/memory';
import type { Platform } from './types';
import { memoryVibration } from './vibration/memory';

export { type MemoryAlert, memoryAlert, type ShownAlert } from './alert/memory';
export { type MemoryAlphaVideo, memoryAlphaVideo, type PlayingFilm } from './alphaVideo/memory';
export { type MemoryAppState, memoryAppState } from './appState/memory';
export {
  type CacheFilesOp,
  type FakeDownload,
  type MemoryCacheFiles,
  memoryCacheFiles,
} from './cacheFiles/memory';
export { memoryCameraLooks } from './cameraLooks/memory';
export { type ClipboardOp, type MemoryClipboard, memoryClipboard } from './clipboard/memory';
export { type DeviceFacts, type MemoryDevice, memoryDevice, PHONE_FACTS } from './device/memory';
export { type MemoryDocumentPicker, memoryDocumentPicker } from './documentPicker/memory';
export { type MemoryElementSize, memoryElementSize } from './elementSize/memory';
export { type MemoryFonts, type MemoryFontsOptions, memoryFonts } from './fonts/memory';
export { type MemoryFrames, memoryFrames } from './frames/memory';
export {
  type GoogleSignInOp,
  MEMORY_ID_TOKEN,
  type MemoryGoogleSignIn,
  memoryGoogleSignIn,
  type SignInOutcome,
} from './googleSignIn/memory';
export { type MemoryHardwareBack, memoryHardwareBack } from './hardwareBack/memory';
export { type MemoryImagePicker, memoryImagePicker } from './imagePicker/memory';
export { type InstallIntent, installIntent } from './installer/intent';
export { type MemoryInstaller, memoryInstaller } from './installer/memory';
export { type MemoryLinking, memoryLinking } from './linking/memory';
export { type MemoryLottie, memoryLottie } from './lottie/memory';
export {
  type MediaCaptureOp,
  type MemoryConnect,
  type MemoryGrant,
  type MemoryMediaOptions,
  type MemoryMediaService,
  type MemoryParticipantChange,
  memoryMediaRoom,
  memoryMediaService,
} from './mediaRoom/memory';
export {
  type MemoryPush,
  type MemoryPushOptions,
  memoryPush,
  memoryPushToken,
  type PushOp,
} from './push/memory';
export { type MemoryRoomService, memoryRoomService } from './roomService/memory';
export {
  type MemoryScreenCapture,
  memoryScreenCapture,
  type ScreenCaptureOp,
} from './screenCapture/memory';
export { type MemoryScreenWake, memoryScreenWake } from './screenWake/memory';
export { type MemorySecureStore, memorySecureStore, type SecureStoreOp } from './secureStore/memory';
export { type MemoryShare, memoryShare, type ShareOp } from './share/memory';
export { type MemoryPlayer, type MemorySounds, memorySounds } from './sounds/memory';
export { type MemorySplash, memorySplash } from './splash/memory';
export { type MemoryVibration, memoryVibration } from './vibration/memory';

/**
 * Builds a whole platform by running each factory again, so a call returns newly made adapters and
 * not the set an earlier call gave. The tests rely on this to undo their swaps: after installing a
 * double of their own they end with installPlatform(memoryPlatform()), which replaces the adapter
 * under each key at once, so a device made 412 wide or fonts held back no longer answer. Two calls
 * give two separate sets, so code that must work with the same adapters has to pass one result
 * around instead of calling this again.
 */
export function memoryPlatform(): Platform {
  // The factories run without arguments, so each double starts from its own defaults. A test that
  // wants other values, or a control such as settle or failNext, builds that one double itself,
  // keeps the reference and installs it under the same key used here, as in installPlatform({
  // fonts: held }). The return type guards the list: leaving out a key that Platform requires, or
  // adding one it does not declare, fails to compile, so a new adapter needs both its type and its
  // line here. No line uses the result of another, so their order carries no meaning.
  return {
    secureStore: memorySecureStore(),
    cacheFiles: memoryCacheFiles(),
    device: memoryDevice(),
    appState: memoryAppState(),
    hardwareBack: memoryHardwareBack(),
    linking: memoryLinking(),
    installer: memoryInstaller(),
    clipboard: memoryClipboard(),
    share: memoryShare(),
    splash: memorySplash(),
    fonts: memoryFonts(),
    googleSignIn: memoryGoogleSignIn(),
    alert: memoryAlert(),
    mediaRoom: memoryMediaRoom(),
    push: memoryPush(),
    screenCapture: memoryScreenCapture(),
    alphaVideo: memoryAlphaVideo(),
    lottie: memoryLottie(),
    screenWake: memoryScreenWake(),
    cameraLooks: memoryCameraLooks(),
    roomService: memoryRoomService(),
    sounds: memorySounds(),
    vibration: memoryVibration(),
    imagePicker: memoryImagePicker(),
    documentPicker: memoryDocumentPicker(),
    frames: memoryFrames(),
    elementSize: memoryElementSize(),
  };
}
