export { ArtPage, type ArtPageProps } from './ArtPage';
export { KindButtons, type KindButtonsProps, kindWords } from './KindButtons';
export { NoticeCard, type NoticeCardProps } from './NoticeCard';
export { PullPage, type PullPageProps } from './PullPage';
export { DONE_TONE, type LineTone, ResultLine, type ResultLineProps } from './ResultLine';
export { SearchField, type SearchFieldProps } from './SearchField';
export { type ChipLook, lookOf, StateChip, type StatusTable } from './StateChip';
export { useFocusLoad } from './useFocusLoad';
