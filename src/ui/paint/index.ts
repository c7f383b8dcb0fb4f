export { Blur, type BlurProps } from './Blur';
export { Gradient, type GradientProps, gradientBackground, type Point } from './Gradient';
export { type PictureFit, pictureBackground } from './picture';
