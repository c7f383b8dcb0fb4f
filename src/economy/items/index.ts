export { MyItems } from './MyItems';
