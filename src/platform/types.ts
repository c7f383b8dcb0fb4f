// What the app expects of the phone. Each adapter has a browser form and an in-memory form for
// tests; `index.ts` is the one place that picks between them.
import type { AlphaVideo } from './alphaVideo/types';
import type { Lottie } from './lottie/types';
import type { MediaRoomClient } from './mediaRoom/types';
import type { PushNotifications } from './push/types';

export type * from './alphaVideo/types';
export type * from './lottie/types';
export type * from './mediaRoom/types';
export type * from './push/types';

/** Small secret texts (the session, one setting). A failing store reads as "nothing stored". */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export type DownloadProgress = (written: number, total: number) => void;
/** status: the HTTP status of the answer; absent when none came (network failure, abort). */
export type DownloadResult =
  { ok: true; bytes: number; status: number } | { ok: false; error: string; status?: number };

/** The app's cache directory. Paths are relative to `directory` or start with it. */
export interface CacheFiles {
  /** Address of the directory itself; ends with a slash. */
  readonly directory: string;
  read(path: string): Promise<string | null>;
  /** Synchronous read of a small text file, for what the first frame must already show. */
  readNow(path: string): string | null;
  write(path: string, text: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** The bytes a file holds; null when it is missing or cannot be read. */
  size(path: string): Promise<number | null>;
  move(from: string, to: string): Promise<void>;
  delete(path: string): Promise<void>;
  download(
    url: string,
    path: string,
    onProgress?: DownloadProgress,
    signal?: AbortSignal,
  ): Promise<DownloadResult>;
  /** An address another part of the system may open (a blob or file address); null when missing. */
  contentAddress(path: string): Promise<string | null>;
}

export interface WindowSize {
  width: number;
  height: number;
}

/** App and device facts. Read at start-up; none of them changes while the app runs. */
export interface Device {
  window(): WindowSize;
  pixelRatio(): number;
  /** The system text-size preference; 1 is normal. */
  fontScale(): number;
  appVersion(): string | null;
  buildNumber(): number | null;
  /** A stable id of this installation; null when it cannot be read. */
  deviceId(): string | null;
  maker(): string | null;
  model(): string | null;
  osRelease(): string | null;
  /** The SIM card's country as the device reports it (not yet checked or upper-cased). */
  simCountry(): Promise<string | null>;
  /** Whether the app holds a system permission, e.g. "android.permission.VIBRATE". */
  hasPermission(name: string): Promise<boolean>;
}

export type AppStateStatus = 'active' | 'background';

export interface AppState {
  current(): AppStateStatus;
  subscribe(listener: (state: AppStateStatus) => void): () => void;
}

/** The phone's back button: the newest subscriber is asked first; true means it was handled. */
export interface HardwareBack {
  subscribe(handler: () => boolean): () => void;
  /** Delivers one press, as the button would. Returns whether a subscriber handled it. */
  press(): boolean;
}

export interface Linking {
  openURL(url: string): Promise<boolean>;
  /** The address the app was opened with, if any. */
  initialURL(): string | null;
}

/** The system's package installer, handed a downloaded app package for the person to confirm. */
export interface Installer {
  /** False where nothing can take a package (the browser); install then always rejects. */
  readonly available: boolean;
  /** Starts the installer on a package's content address; rejects when nothing takes it. */
  install(address: string): Promise<void>;
}

export interface Clipboard {
  setText(text: string): Promise<void>;
  getText(): Promise<string>;
}

export interface ShareContent {
  message: string;
  url?: string;
  title?: string;
}

/** "copied" where no system share sheet exists: the text went to the clipboard for the person to paste. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export interface Share {
  share(content: ShareContent): Promise<ShareOutcome>;
}

/** The launch screen that covers the app until it is told to go. */
export interface Splash {
  preventAutoHide(): void;
  hide(): void;
  isShown(): boolean;
}

/** Font faces registered under their family names. Resolves true when all loaded, false on any failure. */
export interface Fonts {
  load(): Promise<boolean>;
}

export interface GoogleSignInConfig {
  /** The web client identifier the identity token is issued for. */
  webClientId: string;
}

/** An interactive sign-in ends with an identity token (null when none was sent) or a cancel. */
export type GoogleSignInResult = { type: 'success'; idToken: string | null } | { type: 'cancelled' };

/**
 * The account sign-in service. Failures reject with an error carrying a `code`; the two that the
 * app tells apart are in `SIGN_IN_CODES`.
 */
export interface GoogleSignIn {
  configure(config: GoogleSignInConfig): void;
  /** Resolves when sign-in can run; `offerUpdate` lets the system offer to install what is missing. */
  hasPlayServices(options?: { offerUpdate?: boolean }): Promise<void>;
  signIn(): Promise<GoogleSignInResult>;
  /** Forgets the account chosen on this device, so the next sign-in asks again. */
  signOut(): Promise<void>;
}

/** One button of a system alert; a cancel button also answers Escape. */
export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** The phone's own alert box, standing above the app. Without buttons it has one "OK". */
export interface SystemAlert {
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}

/** Keeps screenshots and screen recording out while any key holds a block. */
export interface ScreenCapture {
  /** False where the phone offers no such facility; blocking then does nothing. */
  readonly available: boolean;
  block(key: string): Promise<void>;
  allow(key: string): Promise<void>;
}

/** Keeps the screen on while any tag holds it. A refusal is not an error: the screen then follows the
 * system's own timeout. */
export interface ScreenWake {
  keep(tag: string): Promise<void>;
  release(tag: string): Promise<void>;
}

/** The six numbers of a camera look; sat is a factor around 1, warm goes below 0 for a cool look. */
export interface LookValues {
  smooth: number;
  bright: number;
  warm: number;
  glow: number;
  sat: number;
  fair: number;
}

/** A video processor running on a camera track, once attached: the picture that goes out instead. */
export interface ProcessedTrack {
  readonly output: MediaStreamTrack;
  /** While on, frames go out as the camera gave them, with the track itself kept. */
  pass(on: boolean): void;
  /** Ends the processing; the camera track itself goes on. */
  stop(): void;
}

/**
 * The camera looks: one video processor, registered under `processor` with the media client's
 * camera track, grading every frame with the look last given. Changing the look changes the next
 * frame only: neither the camera nor the publication restarts.
 */
export interface CameraLooks {
  /** False where the phone (or the browser) cannot grade its camera; the camera then goes out as is. */
  readonly available: boolean;
  readonly processor: string;
  setLook(smooth: number, bright: number, warm: number, glow: number, sat: number): void;
  setFair(fair: number): void;
  /** The look in effect; null before any was given. */
  look(): LookValues | null;
  /** Runs the processor on a camera track; null where it cannot run. */
  attach(input: MediaStreamTrack): ProcessedTrack | null;
}

export type RoomServiceEvent = 'onLeave' | 'onCall' | 'onPip' | 'onMusic';

/**
 * The system's side of an open room: its notice with a "Leave" action, picture-in-picture, a music
 * player mixed into my published microphone, and their events.
 */
export interface RoomServiceModule {
  start(title: string, text: string, action: string, canPublish: boolean): void;
  stop(): void;
  /**
   * Whether the room may show as a small window when the person leaves the app (the system then
   * switches by itself and raises "onPip"); when it stops being allowed, the window closes.
   */
  setPip(on: boolean): void;
  /** The video the small window shows (the host's), or none. */
  setPipPicture(track: MediaStreamTrack | null): void;
  listen(event: RoomServiceEvent, run: (body: unknown) => void): { remove(): void };
  /** Raises an event as the system would (tests and the dev build). */
  raise(event: RoomServiceEvent, body?: unknown): void;
  /**
   * Plays a local file into my published microphone, so the room hears it with my voice; false
   * when it cannot (no room running that I publish in). Its states come as "onMusic" {state}:
   * "playing", "paused", "ended" (also when the room stops with a song held) and "error".
   */
  musicStart?(uri: string): Promise<boolean>;
  /** True pauses, false resumes. */
  musicPause?(on: boolean): void;
  musicStop?(): void;
  /** 0 to 1. */
  musicVolume?(level: number): void;
  /** Whether my voice goes out with the song. */
  musicVoice?(on: boolean): void;
}

/** One short sound, made once and played from its start as often as asked. */
export interface SoundPlayer {
  setLooping(loop: boolean): void;
  /** Plays from the beginning; a sound already playing starts over. */
  play(): void;
  pause(): void;
  /** Frees the sound; the player plays no more. */
  release(): void;
}

/** Short sound effects. */
export interface Sounds {
  /** False where the platform's audio playback is missing; players then stay silent. */
  readonly available: boolean;
  /** Lets the app's sounds mix with other audio instead of interrupting it. */
  mixWithOthers(): Promise<void>;
  createPlayer(source: string, volume: number): SoundPlayer;
}

/** One duration in ms, or durations alternating wait and vibrate, starting with a wait. */
export type VibrationPattern = number | number[];

export interface Vibration {
  /** False where the phone has no motor the app can reach. */
  readonly available: boolean;
  vibrate(pattern: VibrationPattern): void;
}

/** The display's frames: `next` calls back once on the next frame with its time stamp (ms). */
export interface Frames {
  next(callback: (at: number) => void): () => void;
}

/** A box as drawn on the screen, in device pixels. */
export interface ShownSize {
  width: number;
  height: number;
}

/** Watches the size at which an element is shown. */
export interface ElementSize {
  /** Calls back with the element's shown size now (once laid out) and on every change, until stopped. */
  observe(element: object, callback: (size: ShownSize) => void): () => void;
}

/** A picture chosen from the phone's gallery. */
export interface PickedImage {
  /** A local address the app can read and upload. */
  uri: string;
  /** Bytes, when the gallery says. */
  size?: number;
  type?: string;
}

/** The phone's photo gallery: one picture at a time, pictures only. */
export interface ImagePicker {
  /** Asks to read the gallery; true when it may be opened. */
  requestPermission(): Promise<boolean>;
  /** One picture, compressed at `quality` (0 to 1) where the phone can; null when none was chosen. */
  pick(options: { quality: number }): Promise<PickedImage | null>;
}

/** An audio file chosen from the phone, kept where the app can play it. */
export interface PickedFile {
  /** A local address the app can play. */
  uri: string;
  name: string;
}

/** The phone's document picker, for audio files. */
export interface DocumentPicker {
  /** False where the phone offers none; nothing is ever picked then. */
  readonly available: boolean;
  /** One audio file, or null when the person closed the picker. */
  pickAudio(): Promise<PickedFile | null>;
}

export interface Platform {
  secureStore: SecureStore;
  cacheFiles: CacheFiles;
  device: Device;
  appState: AppState;
  hardwareBack: HardwareBack;
  linking: Linking;
  installer: Installer;
  clipboard: Clipboard;
  share: Share;
  splash: Splash;
  fonts: Fonts;
  googleSignIn: GoogleSignIn;
  alert: SystemAlert;
  /** The real-time media room service: one room object per join. */
  mediaRoom: MediaRoomClient;
  /** Notifications: permission, the device's push token, taps. */
  push: PushNotifications;
  screenCapture: ScreenCapture;
  /** The film views of gifts and entry intros. */
  alphaVideo: AlphaVideo;
  /** The animation player of Lottie decorations; optional. */
  lottie: Lottie;
  screenWake: ScreenWake;
  cameraLooks: CameraLooks;
  roomService: RoomServiceModule;
  sounds: Sounds;
  vibration: Vibration;
  imagePicker: ImagePicker;
  documentPicker: DocumentPicker;
  frames: Frames;
  elementSize: ElementSize;
}
