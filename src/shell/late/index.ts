export { type LateParts, lateParts, loadLateParts, onLateParts } from './late';
