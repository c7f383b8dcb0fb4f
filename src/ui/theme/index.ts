export { alpha, colors, gradients, pastel, sexColor, tagBg } from './colors';
export { font, tight } from './font';
export { radius } from './radius';
export { DESIGN_WIDTH, fs, s } from './scale';
export { shadow, shadows } from './shadow';
export { tier } from './tier';
