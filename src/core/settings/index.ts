export { ownId, publicIdLabel } from '@/core/identity/publicId';
export { goBack } from './goBack';
export { labelFor } from './labelFor';
export { PageHeader, type PageHeaderProps } from './PageHeader';
export { Row, type RowProps } from './Row';
export { Settings } from './Settings';
export { type ActionHooks, type Confirmation, deleteAccount, logOut, run } from './settingsActions';
