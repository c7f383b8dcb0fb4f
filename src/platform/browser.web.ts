// The browser forms of every adapter. Each is built here but touches the page only when first used.
import { browserAlert } from './alert/browser';
import { browserAlphaVideo } from './alphaVideo/browser';
import { browserAppState } from './appState/browser';
import { browserCacheFiles } from './cacheFiles/browser';
import { browserCameraLooks } from './cameraLooks/browser';
import { browserClipboard } from './clipboard/browser';
import { browserDevice } from './device/browser';
import { browserDocumentPicker } from './documentPicker/browser';
import { browserElementSize } from './elementSize/browser';
import { browserFonts } from './fonts/browser';
import { browserFrames } from './frames/browser';
import { browserGoogleSignIn } from './googleSignIn/browser';
import { browserHardwareBack } from './hardwareBack/browser';
import { browserImagePicker } from './imagePicker/browser';
import { browserInstaller } from './installer/browser';
import { browserLinking } from './linking/browser';
import { browserLottie } from './lottie/browser';
import { browserMediaRoom } from './mediaRoom/browser';
import { browserPush } from './push/browser';
import { browserRoomService } from './roomService/browser';
import { browserScreenCapture } from './screenCapture/browser';
import { browserScreenWake } from './screenWake/browser';
import { browserSecureStore } from './secureStore/browser';
import { browserShare } from './share/browser';
import { browserSounds } from './sounds/browser';
import { browserSplash } from './splash/browser';
import type { Platform } from './types';
import { browserVibration } from './vibration/browser';

/**
 * Builds a new set of adapters on each call, and they keep state of their own: the app state has
 * its listeners, the cache files their object addresses. Two platforms would share none of that,
 * so an app should build one and pass it around.
 */
export function browserPlatform(): Platform {
  // Made ahead of the rest because sharing is given this same clipboard, the one callers also get
  // as `clipboard`.
  const clipboard = browserClipboard();
  // Held in a variable because two places need the one instance: the platform's own `cameraLooks`
  // and the media room's lookup below.
  const cameraLooks = browserCameraLooks();
  return {
    secureStore: browserSecureStore(),
    cacheFiles: browserCacheFiles(),
    device: browserDevice(),
    appState: browserAppState(),
    hardwareBack: browserHardwareBack(),
    linking: browserLinking(),
    installer: browserInstaller(),
    clipboard,
    share: browserShare(clipboard),
    splash: browserSplash(),
    fonts: browserFonts(),
    googleSignIn: browserGoogleSignIn(),
    alert: browserAlert(),
    mediaRoom: browserMediaRoom({
      // Finds a processor by name: the name the camera looks carry gives that adapter, and any
      // other name gives undefined. The name is compared when the lookup is called, not while the
      // platform is being built.
      processor: (name) => (name === cameraLooks.processor ? cameraLooks : undefined),
    }),
    push: browserPush(),
    screenCapture: browserScreenCapture(),
    alphaVideo: browserAlphaVideo(),
    lottie: browserLottie(),
    screenWake: browserScreenWake(),
    cameraLooks,
    roomService: browserRoomService(),
    sounds: browserSounds(),
    vibration: browserVibration(),
    imagePicker: browserImagePicker(),
    documentPicker: browserDocumentPicker(),
    frames: browserFrames(),
    elementSize: browserElementSize(),
  };
}
