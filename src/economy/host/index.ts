export { HostDashboard } from './HostDashboard';
export { asDuration, KIND_NAME, LIVE_KINDS, type LiveKind, PERIODS } from './hostTables';
