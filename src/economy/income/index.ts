export { covers } from './covers';
export { Income } from './Income';
