export { Games } from './Games';
export { prepareSfx } from './prepareSfx';
