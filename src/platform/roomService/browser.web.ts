// The room service in the browser: the page's media session names the live and offers its
// hang-up as the service's "Leave", and where allowed the browser may show the host's video in a
// small window of its own when the person leaves the page (its automatic picture-in-picture, as a
// phone does when its app is left). Its music player mixes a song into my published microphone
// through the page's audio graph. There are no phone calls and no foreground service in a page.
import type { RoomServiceModule } from '../types';
import { serviceEvents } from './events';
import { type MusicPlayerOptions, musicPlayer } from './musicPlayer';

type Action = 'hangup' | 'enterpictureinpicture';

export interface BrowserRoomServiceOptions {
  doc?: () => Document;
  session?: () => MediaSession | undefined;
  /** The player's audio graph and element; the page's own when not given. */
  music?: Omit<MusicPlayerOptions, 'report'>;
}

function setAction(session: MediaSession | undefined, action: Action, run: (() => void) | null) {
  try {
    session?.setActionHandler(action as MediaSessionAction, run);
  } catch {
    // This browser has no such action.
  }
}

export function browserRoomService({
  doc = () => document,
  session = () => (typeof navigator !== 'undefined' ? navigator.mediaSession : undefined),
  music = {},
}: BrowserRoomServiceOptions = {}): RoomServiceModule {
  const events = serviceEvents();
  const player = musicPlayer({ ...music, report: (state) => events.raise('onMusic', { state }) });
  // A song goes out only while a room runs in which I publish.
  let publishing = false;
  let allowed = false;
  let picture: MediaStreamTrack | null = null;
  let video: HTMLVideoElement | null = null;

  const showing = () => video !== null && doc().pictureInPictureElement === video;

  // The small window plays its own element, kept out of sight in the page.
  function element(): HTMLVideoElement {
    if (video) return video;
    const el = doc().createElement('video');
    el.muted = true;
    el.playsInline = true;
    el.setAttribute('aria-hidden', 'true');
    el.style.cssText = 'position:fixed;width:1px;height:1px;opacity:0;pointer-events:none;left:0;top:0';
    el.addEventListener('enterpictureinpicture', () => events.raise('onPip', { on: true }));
    el.addEventListener('leavepictureinpicture', () => events.raise('onPip', { on: false }));
    doc().body.appendChild(el);
    video = el;
    return el;
  }

  function close() {
    if (showing())
      doc()
        .exitPictureInPicture()
        .catch(() => undefined);
  }

  function enter() {
    const d = doc();
    if (!allowed || !picture || picture.readyState === 'ended' || !d.pictureInPictureEnabled || showing())
      return;
    const el = element();
    if ((el.srcObject as MediaStream | null)?.getVideoTracks()[0] !== picture)
      el.srcObject = new MediaStream([picture]);
    const open = () => el.requestPictureInPicture().catch(() => undefined);
    // The window needs the picture's size first; the browser's permission to open it lasts that long.
    if (el.readyState >= HTMLMediaElement.HAVE_METADATA) void open();
    else el.addEventListener('loadedmetadata', () => void open(), { once: true });
    el.play().catch(() => undefined);
  }

  return {
    ...events,
    start(title, text, _action, canPublish) {
      publishing = canPublish;
      const media = session();
      if (!media) return;
      try {
        media.metadata = new MediaMetadata({ title, artist: text });
      } catch {
        // No media metadata in this browser: the session still offers its action.
      }
      setAction(media, 'hangup', () => events.raise('onLeave'));
    },
    stop() {
      publishing = false;
      // A song held when the room stops is over, and said to be.
      if (player.stop()) events.raise('onMusic', { state: 'ended' });
      const media = session();
      setAction(media, 'hangup', null);
      setAction(media, 'enterpictureinpicture', null);
      if (media) media.metadata = null;
      close();
    },
    setPip(on) {
      allowed = on;
      setAction(session(), 'enterpictureinpicture', on ? enter : null);
      if (!on) close();
    },
    async musicStart(uri) {
      if (!publishing) return false;
      player.start(uri);
      return true;
    },
    musicPause: (on) => player.pause(on),
    musicStop: () => void player.stop(),
    musicVolume: (level) => player.volume(level),
    musicVoice: (on) => player.voice(on),
    setPipPicture(track) {
      picture = track;
      // A picture that goes away leaves its last frame in the window until the room lets it go.
      if (video && showing() && track) video.srcObject = new MediaStream([track]);
    },
  };
}
