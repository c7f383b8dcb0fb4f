// Which tools the room's "more" sheet offers, and what they read, for the person and the room.
import { MAX_ADMINS } from '@/live';
import type { IconName } from '@/ui/icons';

export type RoomToolKey =
  | 'lucky'
  | 'muteAll'
  | 'admins'
  | 'blocked'
  | 'seats'
  | 'flip'
  | 'music'
  | 'share'
  | 'sound'
  | 'background'
  | 'pk'
  | 'brb'
  | 'emoji'
  | 'end'
  | 'report'
  | 'quality';

export type ToolTone = 'amber' | 'green' | 'red' | 'blue' | 'purple' | 'orange' | 'gold';

export interface RoomTool {
  key: RoomToolKey;
  label: string;
  icon: IconName;
  tone: ToolTone;
}

/**
 * A host's list never reads `openRoom` or the two stage flags, and a viewer's list never reads
 * `privateRoom`, `allMuted`, `admins`, `blocked` or `brb`.
 */
export interface RoomToolFacts {
  host: boolean;
  audio: boolean;
  /** A PIN or premium live. */
  privateRoom: boolean;
  /** The always-open support room. */
  openRoom: boolean;
  /** On a seat or the call, matched by display name. */
  onStageByName: boolean;
  /** On a seat or the call, matched by account. */
  onStageByAccount: boolean;
  allMuted: boolean;
  admins: number;
  blocked: number;
  soundOff: boolean;
  brb: boolean;
}

const tool = (key: RoomToolKey, label: string, icon: IconName, tone: ToolTone): RoomTool => ({
  key,
  label,
  icon,
  tone,
});

/**
 * The label names what a tap will do, not how things stand: with `soundOff` true it reads "Sound
 * on". The key stays `sound` either way.
 */
const sound = (f: RoomToolFacts) =>
  f.soundOff ? tool('sound', 'Sound on', 'speaker', 'red') : tool('sound', 'Sound off', 'speakerOff', 'red');
/**
 * These three read the same for everyone, so one object is built once and shared by the lists that
 * include it; changing it in one list would change it in the others.
 */
const lucky = tool('lucky', 'Lucky bag', 'bag', 'gold');
const share = tool('share', 'Share room', 'share', 'blue');
const emoji = tool('emoji', 'Emoji', 'smile', 'purple');

/**
 * Array order is the order of the list, and a tool that does not apply is spread in as an empty
 * array, leaving no gap. A private video room gives ten tools: it has flip and BRB, but no seats,
 * background, emoji or PK.
 */
function hostTools(f: RoomToolFacts): RoomTool[] {
  const video = !f.audio;
  return [
    lucky,
    tool('muteAll', f.allMuted ? 'Unmute all' : 'Mute all', 'micOff', 'amber'),
    tool('admins', `Admins · ${f.admins}/${MAX_ADMINS}`, 'shield', 'green'),
    tool('blocked', f.blocked > 0 ? `Blocked · ${f.blocked}` : 'Blocked', 'ban', 'red'),
    ...(f.audio ? [tool('seats', 'Manage seats', 'seats', 'blue')] : []),
    ...(video ? [tool('flip', 'Flip cam', 'cameraFlip', 'blue')] : []),
    tool('music', 'Music', 'music', 'purple'),
    share,
    sound(f),
    ...(f.audio ? [tool('background', 'Background', 'image', 'green')] : []),
    ...(video && !f.privateRoom ? [tool('pk', 'PK', 'trophy', 'orange')] : []),
    ...(video ? [tool('brb', f.brb ? "I'm back" : 'BRB', 'pause', 'purple')] : []),
    ...(f.audio ? [emoji] : []),
    tool('end', 'End live', 'power', 'red'),
  ];
}

/**
 * The two stage flags are read separately: emoji goes by the name match, sound and flip by the
 * account match. In an audio room a viewer matched by account alone gets sound but not emoji.
 */
function viewerTools(f: RoomToolFacts): RoomTool[] {
  return [
    ...(f.openRoom ? [] : [lucky]),
    ...(f.audio && f.onStageByName ? [emoji] : []),
    ...(f.onStageByAccount ? [sound(f)] : []),
    ...(f.onStageByAccount && !f.audio ? [tool('flip', 'Flip cam', 'cameraFlip', 'blue')] : []),
    share,
    tool('report', 'Report', 'flag', 'red'),
    tool('quality', 'Quality', 'bars', 'purple'),
  ];
}

export function roomTools(facts: RoomToolFacts): RoomTool[] {
  return facts.host ? hostTools(facts) : viewerTools(facts);
}
