// The pieces the settings, support and policy pages share.
export { ownId, publicIdLabel } from '@/core/identity/publicId';
export { BackButton } from './BackButton';
export { goBack } from './goBack';
export { PageHeader, type PageHeaderProps } from './PageHeader';
export { Row, type RowProps } from './Row';
