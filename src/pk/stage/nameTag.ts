import { s } from '@/ui/theme';

/** The name tag at the top of each panel, over every layer. */
export const TAG_TOP = s(8);
export const TAG_HEIGHT = s(26);
/** Where a result layer's art may begin without running under the name tag. */
export const UNDER_TAG = TAG_TOP + TAG_HEIGHT + s(6);
