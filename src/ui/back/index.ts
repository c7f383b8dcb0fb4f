export { useHardwareBack } from './useHardwareBack';
