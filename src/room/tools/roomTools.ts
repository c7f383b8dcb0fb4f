// Which tools the room's "more" sheet offers, for the person and the room, as one table read top to
// bottom: a row shows when its test passes for the facts of this phone.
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

export type ToolTone = 'amber' | 'green' | 'red' | 'blue' | 'purple' | 'orange';

export interface RoomTool {
  key: RoomToolKey;
  label: string;
  /** None for the lucky bag, which shows its own picture. */
  icon: IconName | null;
  tone: ToolTone;
}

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

type Shown = (f: RoomToolFacts) => boolean;
type Label = string | ((f: RoomToolFacts) => string);

interface ToolRow {
  key: RoomToolKey;
  label: Label;
  icon: IconName | null | ((f: RoomToolFacts) => IconName);
  tone: ToolTone;
  shown: Shown;
}

const always: Shown = () => true;
const audio: Shown = (f) => f.audio;
const video: Shown = (f) => !f.audio;

const row = (
  key: RoomToolKey,
  label: Label,
  icon: ToolRow['icon'],
  tone: ToolTone,
  shown = always,
): ToolRow => ({
  key,
  label,
  icon,
  tone,
  shown,
});

const lucky = (shown = always) => row('lucky', 'Lucky bag', null, 'amber', shown);
const share = row('share', 'Share room', 'share', 'blue');
const sound = (shown = always) =>
  row(
    'sound',
    (f) => (f.soundOff ? 'Sound on' : 'Sound off'),
    (f) => (f.soundOff ? 'speaker' : 'speakerOff'),
    'red',
    shown,
  );
const emoji = (shown: Shown) => row('emoji', 'Emoji', 'smile', 'purple', shown);

const HOST_TOOLS: readonly ToolRow[] = [
  lucky(),
  row('muteAll', (f) => (f.allMuted ? 'Unmute all' : 'Mute all'), 'micOff', 'amber'),
  row('admins', (f) => `Admins · ${f.admins}/${MAX_ADMINS}`, 'shield', 'green'),
  row('blocked', (f) => (f.blocked > 0 ? `Blocked · ${f.blocked}` : 'Blocked'), 'ban', 'red'),
  row('seats', 'Manage seats', 'seats', 'blue', audio),
  row('flip', 'Flip cam', 'cameraFlip', 'blue', video),
  row('music', 'Music', 'music', 'purple'),
  share,
  sound(),
  row('background', 'Background', 'image', 'green', audio),
  row('pk', 'PK', 'trophy', 'orange', (f) => !f.audio && !f.privateRoom),
  row('brb', (f) => (f.brb ? "I'm back" : 'BRB'), 'pause', 'purple', video),
  emoji(audio),
  row('end', 'End live', 'power', 'red'),
];

const VIEWER_TOOLS: readonly ToolRow[] = [
  lucky((f) => !f.openRoom),
  emoji((f) => f.audio && f.onStageByName),
  sound((f) => f.onStageByAccount),
  // A guest on a video call has a camera of their own to turn.
  row('flip', 'Flip cam', 'cameraFlip', 'blue', (f) => !f.audio && f.onStageByAccount),
  share,
  row('report', 'Report', 'flag', 'red'),
  row('quality', 'Quality', 'bars', 'purple'),
];

export function roomTools(facts: RoomToolFacts): RoomTool[] {
  return (facts.host ? HOST_TOOLS : VIEWER_TOOLS)
    .filter((r) => r.shown(facts))
    .map((r) => ({
      key: r.key,
      label: typeof r.label === 'function' ? r.label(facts) : r.label,
      icon: typeof r.icon === 'function' ? r.icon(facts) : r.icon,
      tone: r.tone,
    }));
}
