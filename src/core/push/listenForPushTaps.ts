/** Opens the live of each tapped notification; gives the function that stops listening. */
export function listenForPushTaps(): () => void {
  // No notifications service in this build: no taps to hear.
  return () => {};
}
