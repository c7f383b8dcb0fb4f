export { ME } from './profileTables';
