export { PeopleSheet, type PeopleSheetProps } from './PeopleSheet';
export { PEOPLE_TEXTS, type PeopleKind, peopleOf, seen } from './peopleRules';
