/** Tells the backend this device's push token for the signed-in account. Never fails. */
export async function registerPush(): Promise<void> {
  // No notifications service in this build: nothing to register.
}
