import type { ReportReason } from '@/core/api';

export interface ReportReasonRow {
  /** What the server is sent; the label and line are only shown. */
  key: ReportReason;
  label: string;
  line: string;
}

/** The reasons a person or a live can be reported for, in the order the report sheet lists them. */
export const REPORT_REASONS: readonly ReportReasonRow[] = [
  { key: 'harassment', label: 'Harassment', line: 'Insults, threats, not leaving someone alone' },
  { key: 'nudity', label: 'Nudity or sexual content', line: 'On camera, in a picture or in chat' },
  { key: 'scam', label: 'Scam', line: 'Selling diamonds outside the app, asking for money' },
  { key: 'spam', label: 'Spam', line: 'Repeating, advertising, flooding the chat' },
  { key: 'underage', label: 'Under 18', line: 'Looks or says they are a child' },
  { key: 'hate', label: 'Hate', line: 'Against religion, caste, gender or where someone is from' },
  { key: 'other', label: 'Something else', line: 'Moderators will look at the live' },
];
