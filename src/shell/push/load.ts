import { type PushNotifications, push } from '@/platform';

/** The notifications service, or null when this build has none; every push step needs it. */
export function load(): PushNotifications | null {
  try {
    return push.supported() ? push : null;
  } catch {
    return null;
  }
}
