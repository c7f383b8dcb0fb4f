export { AgencyDashboard } from './AgencyDashboard';
export { AgencySheet, type AgencySheetProps } from './AgencySheet';
export { asked, initialsOf, signedOn, since, statementName } from './agencyRules';
