/*
 * Fixed values for the media room: three video presets, the list of event types, and the
 * disconnect reasons and publish refusal re-exported from the protocol modules. In each preset the
 * encoder's maxFramerate equals the capture frameRate, so a changed rate has to be changed in both
 * places.
 */
import type { MediaRoomEventType, VideoPreset } from './types';

/** The client's standard capture and layer presets, by line count. */
export const VIDEO_PRESETS = {
  h216: {
    resolution: { width: 384, height: 216, frameRate: 15 },
    encoding: { maxBitrate: 180_000, maxFramerate: 15 },
  },
  h360: {
    resolution: { width: 640, height: 360, frameRate: 24 },
    encoding: { maxBitrate: 450_000, maxFramerate: 24 },
  },
  h720: {
    resolution: { width: 1280, height: 720, frameRate: 30 },
    encoding: { maxBitrate: 1_700_000, maxFramerate: 30 },
  },
} as const satisfies Record<string, VideoPreset>;

export { DISCONNECT_REASONS } from '@/protocol/mediaWire';

/**
 * The annotation rejects a name outside MediaRoomEventType but does not notice one left out, so a
 * new event type has to be added here by hand.
 */
export const MEDIA_ROOM_EVENT_TYPES: readonly MediaRoomEventType[] = [
  'trackSubscribed',
  'trackUnsubscribed',
  'trackPublished',
  'trackUnpublished',
  'localTrackPublished',
  'localTrackUnpublished',
  'trackMuted',
  'trackUnmuted',
  'participantConnected',
  'participantDisconnected',
  'participantMetadataChanged',
  'participantNameChanged',
  'participantPermissionsChanged',
  'activeSpeakersChanged',
  'dataReceived',
  'connectionStateChanged',
  'reconnected',
  'disconnected',
];

/** The refusal of a publish without permission, in both forms. */
export { NO_PUBLISH } from '@/protocol/mediaRooms';
