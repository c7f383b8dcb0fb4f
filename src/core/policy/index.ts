export { Policy, type PolicyProps, sectionNumber } from './Policy';
export { builtInPolicy, POLICIES, type PolicySlug } from './policies';
