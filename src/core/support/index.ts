export { Fact, type FactProps } from './Fact';
export { Support } from './Support';
export { linkFor, prefilledText, reach, type SupportRoute, supportRoutes } from './supportRoutes';
