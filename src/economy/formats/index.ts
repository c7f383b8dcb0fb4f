export { shortDate } from './shortDate';
export { grouped, taka } from './taka';
export { when } from './when';
