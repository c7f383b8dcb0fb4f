export { deviceId, deviceLabel } from './deviceLabel';
export { launchAddress, restoreAtLaunch } from './launch';
export {
  type AccountListener,
  ended,
  onAccount,
  onSessionEnd,
  restoreSession,
  type SignInResult,
  signInWithGoogle,
  signOut,
  switchTo,
} from './session';
export { SESSION_KEY, type StoredSession } from './storedSession';
