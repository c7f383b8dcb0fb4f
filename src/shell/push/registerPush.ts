import { PUSH_PROJECT_ID } from '@/config';
import { DEV_USER_ID } from '@/core/api';
import { call } from '@/core/api/request';
import type { NotificationChannel } from '@/platform';
import { load } from './load';

export const LIVES_CHANNEL: NotificationChannel = { id: 'lives', name: 'Lives', importance: 'high' };

const postPushToken = call({
  form: 'X',
  request: (userId: string, token: string) => ({ path: '/me/push-token', body: { userId, token } }),
});

/** Tells the backend this device's push token for the signed-in account. Never fails. */
export async function registerPush(): Promise<void> {
  const service = load();
  const userId = DEV_USER_ID;
  if (!service || !userId) return;
  try {
    await service.setChannel(LIVES_CHANNEL);
    if (service.asksPermission() && (await service.requestPermission()) !== 'granted') return;
    const token = await service.devicePushToken(PUSH_PROJECT_ID);
    // Another account arrived meanwhile; its own registration sends the token for it.
    if (DEV_USER_ID !== userId) return;
    await postPushToken(userId, token);
  } catch {
    // Without push the app works on, silently.
  }
}
