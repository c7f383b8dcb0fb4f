export { labelFor } from './labelFor';
export { Settings } from './Settings';
export { type ActionHooks, type Confirmation, deleteAccount, logOut, run } from './settingsActions';
