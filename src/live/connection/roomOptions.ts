// The media room's options for a join: capture, publishing and the connect options, from the
// account's video quality choice and the grant.
import type { LiveGrant } from '@/core/api';
import { type ConnectOptions, type IceServer, type MediaRoomOptions, VIDEO_PRESETS } from '@/platform';
import { isRecord } from '@/protocol/readers';

const FRAME_RATE = 24;
/**
 * Applies to each quality but "Smooth", which takes the bitrate of its own preset.
 */
const HD_BITRATE = 1_800_000;
export const CONNECT_TIMEOUT_MS = 30_000;

const MID_LAYER = {
  resolution: { width: 640, height: 360, frameRate: FRAME_RATE },
  encoding: { maxBitrate: 500_000, maxFramerate: FRAME_RATE },
};

/**
 * Only the exact text "Smooth" picks the 360 preset; undefined or another wording falls to 720, so
 * an unknown choice never lowers the picture.
 */
export function roomOptionsFor(videoCodec: unknown, quality: string | undefined): MediaRoomOptions {
  const smooth = quality === 'Smooth';
  const preset = smooth ? VIDEO_PRESETS.h360 : VIDEO_PRESETS.h720;
  // The codec arrives unchecked, so only the string "vp8" selects it. Anything else publishes h264
  // with a vp8 backup, while vp8 itself needs no backup.
  const vp8 = videoCodec === 'vp8';
  return {
    capture: {
      resolution: { width: preset.resolution.width, height: preset.resolution.height, frameRate: FRAME_RATE },
    },
    publish: {
      videoCodec: vp8 ? 'vp8' : 'h264',
      ...(vp8 ? {} : { backupCodec: 'vp8' as const }),
      videoEncoding: {
        maxBitrate: smooth ? preset.encoding.maxBitrate : HD_BITRATE,
        maxFramerate: FRAME_RATE,
      },
      degradationPreference: 'balanced',
      simulcastLayers: [VIDEO_PRESETS.h216, MID_LAYER],
    },
    adaptiveStream: true,
    dynacast: true,
  };
}

function iceServerOf(value: unknown): IceServer | undefined {
  if (!isRecord(value)) return undefined;
  const { urls, username, credential } = value;
  const list = typeof urls === 'string' || (Array.isArray(urls) && urls.every((u) => typeof u === 'string'));
  // An empty array passes the every() test above, so its length is checked apart. One address that
  // is not text rejects the whole entry.
  if (!list || (Array.isArray(urls) && urls.length === 0)) return undefined;
  return {
    urls: urls as string | string[],
    ...(typeof username === 'string' ? { username } : {}),
    ...(typeof credential === 'string' ? { credential } : {}),
  };
}

/** The grant's ICE servers only when it names one; otherwise the client's own configuration. */
export function connectOptionsFor(grant: Pick<LiveGrant, 'iceServers'>): ConnectOptions {
  const given: unknown = grant.iceServers;
  // An unusable entry becomes an empty list, which flatMap drops: two entries, one without urls,
  // leave one server. A grant value that is no array counts as none.
  const servers = Array.isArray(given) ? given.flatMap((entry) => iceServerOf(entry) ?? []) : [];
  return {
    peerConnectionTimeout: CONNECT_TIMEOUT_MS,
    ...(servers.length > 0 ? { iceServers: servers } : {}),
  };
}
