export { GoLive } from './GoLive';
