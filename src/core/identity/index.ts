export type { ArtSpec } from './art/artSpec';
export type { BadgeInput } from './badgeRow';
export { BADGE_HEIGHT, BADGE_STYLES, type BadgeKind, type BadgeStyle, MAX_TAGS_SHOWN } from './badgeStyles';
export { BAND_FRAMES, type BandFrame, levelFrame } from './bandFrames';
export { ChatBadges } from './ChatBadges';
export { ownId, publicIdLabel } from './publicId';
export { tagAspect, warmTags } from './tagAspects';
export { useWornFrame } from './useWornFrame';
