export { GoogleIcon } from './GoogleIcon';
export { GLYPHS, type IconName } from './glyphs';
export { Icon, type IconProps } from './Icon';
