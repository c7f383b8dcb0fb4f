export { GiftersSheet } from './GiftersSheet';
export { type ModerationKind, ModerationSheet, type ModerationSheetProps } from './ModerationSheet';
export { PersonRow, type PersonRowProps } from './PersonRow';
export { ReportSheet } from './ReportSheet';
export { REPORT_REASONS, type ReportReasonRow } from './reportReasons';
export { UserSheet, type UserSheetProps } from './UserSheet';
export { VIEWER_NOTES, VIEWER_TABS, ViewersSheet, type ViewerTab } from './ViewersSheet';
