export { filmFor, warmFilms } from './filmFor';
export { REPORT_REASONS, type ReportReasonRow } from './reportReasons';
export { senderLabel } from './senderLabel';
