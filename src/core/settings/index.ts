// The pieces the settings, support and policy pages share.
export { goBack } from './goBack';
export { ownId } from './ownId';
export { PageHeader, type PageHeaderProps } from './PageHeader';
export { Row, type RowProps } from './Row';
