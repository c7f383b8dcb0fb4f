export { arrive } from './arrive';
export { KeyboardRoot } from './KeyboardRoot';
export { RootLayout } from './RootLayout';
export { startStandingWork, THREAD_POLL_MS } from './standingWork';
