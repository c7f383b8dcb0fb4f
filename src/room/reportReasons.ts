import type { ReportReason } from '@/core/api';

export interface ReportReasonRow {
  key: ReportReason;
  name: string;
  meta: string;
}

/** The reasons a person in a room can be reported for, in the order the report sheet lists them. */
export const REPORT_REASONS: readonly ReportReasonRow[] = [
  { key: 'harassment', name: 'Harassment', meta: 'Insults, threats, not leaving someone alone' },
  { key: 'nudity', name: 'Nudity or sexual content', meta: 'On camera, in a picture or in chat' },
  { key: 'scam', name: 'Scam', meta: 'Selling diamonds outside the app, asking for money' },
  { key: 'spam', name: 'Spam', meta: 'Repeating, advertising, flooding the chat' },
  { key: 'underage', name: 'Under 18', meta: 'Looks or says they are a child' },
  { key: 'hate', name: 'Hate', meta: 'Against religion, caste, gender or where someone is from' },
  { key: 'other', name: 'Something else', meta: 'Moderators will look at the live' },
];
