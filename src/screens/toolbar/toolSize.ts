import { device } from '@/platform';
import { s } from '@/ui/theme';

// On a phone narrower than this the round tools are drawn a little smaller, so that the chat
// field beside them keeps a usable width.
const NARROW_BELOW = 360;
const narrow = device.window().width < NARROW_BELOW;

/** The round tool buttons' size and the gap between them, in points. */
export const TOOL_SIZE = s(narrow ? 30 : 34);
export const TOOL_GAP = s(narrow ? 5 : 6);
