export { type AppStatus, type AppUpdate, NO_STATUS, readStatus } from './appStatus';
export { fetchStatus } from './fetchStatus';
export { MaintenanceScreen } from './MaintenanceScreen';
export { STATUS_POLL_MS, useMaintenance } from './useMaintenance';
