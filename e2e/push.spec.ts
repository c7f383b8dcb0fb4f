// Pushes and shared links in the real app against the local backend, which plays the push service
// over the app's socket: a follower hears a host go live and a tap opens the room as a viewer; a
// push tapped while the app was closed opens it through the splash; shared links open a room, or
// the home tab with a private room's entry sheet. Every screen looked at is saved.
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { type Backend, expect, type Phone, test } from './harness';

const HOST = 'u_nusrat';
// Arif follows Nusrat in the seed.
const FOLLOWER = 'u_arif';

const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(process.cwd(), 'e2e-artifacts', `push-${name}.png`) });
};

const search = (page: Page) => Object.fromEntries(new URL(page.url()).searchParams);
const path = (page: Page) => new URL(page.url()).pathname;

// Records the system notifications the page shows, so a test can see and tap one as the person
// would in the phone's notification list.
function recordNotifications() {
  const Real = window.Notification;
  const shown: Notification[] = [];
  class Recorded extends Real {
    constructor(title: string, options?: NotificationOptions) {
      super(title, options);
      shown.push(this);
    }
  }
  Object.defineProperty(Recorded, 'permission', { get: () => Real.permission });
  Object.assign(window, { Notification: Recorded, __notifications: shown });
}

declare global {
  interface Window {
    __notifications: Notification[];
  }
}

/** A phone that lets the app show notifications, signed in through the login screen. */
async function signedIn(phone: (name?: string) => Promise<Phone>, name: string, account: string) {
  const p = await phone(name);
  await p.context.grantPermissions(['local-network-access', 'notifications']);
  await p.page.addInitScript(recordNotifications);
  const registered = p.page.waitForResponse(
    (r) => r.request().method() === 'POST' && new URL(r.url()).pathname === '/me/push-token',
  );
  await p.open('/');
  await p.page.getByTestId('login.google').click();
  await p.page.getByTestId(`signin.account.${account}`).click();
  await expect(p.page).toHaveURL(/\/home$/);
  expect((await registered).status()).toBe(200);
  return p;
}

async function asHost(backend: Backend, path: string, body: object) {
  const { token } = (await backend.dev('session', { accountId: HOST })) as { token: string };
  const res = await fetch(`${backend.apiUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ userId: HOST, ...body }),
  });
  expect(res.status).toBe(200);
  return res.json();
}

/** The host ends the seeded audio room and opens a new live. */
async function goLive(backend: Backend, live: object): Promise<string> {
  await asHost(backend, '/live/r_nusrat_seats/end', {});
  return ((await asHost(backend, '/live/start', live)) as { roomId: string }).roomId;
}

test.describe('push notifications and shared links', () => {
  test('a follower hears the host go live and a tap opens the room as a viewer', async ({
    phone,
    backend,
  }) => {
    const follower = await signedIn(phone, 'follower', FOLLOWER);
    const stranger = await signedIn(phone, 'stranger', 'u_farhan');

    const roomId = await goLive(backend, { type: 'video', title: 'Evening ghazals' });

    const banner = follower.page.getByTestId('push.banner');
    await expect(banner).toContainText('Nusrat');
    await expect(banner).toContainText('Evening ghazals');
    const listed = await follower.page.evaluate(() => window.__notifications.map((n) => n.title));
    expect(listed).toEqual([expect.stringContaining('is live')]);
    await shot(follower.page, 'banner');

    await banner.click();
    await expect.poll(() => path(follower.page)).toBe('/room/video');
    expect(search(follower.page)).toEqual({ role: 'viewer', roomId });
    await expect(banner).toHaveCount(0);
    await shot(follower.page, 'room');

    // Nobody else's phone heard it.
    await expect(stranger.page.getByTestId('push.banner')).toHaveCount(0);
    expect(await stranger.page.evaluate(() => window.__notifications.length)).toBe(0);
  });

  test('the notification in the list opens the room too, and a push tapped while closed opens the app at it', async ({
    phone,
    backend,
  }) => {
    const follower = await signedIn(phone, 'follower', FOLLOWER);
    await backend.dev('push', {
      accountId: FOLLOWER,
      title: 'Tasnim is live',
      payload: { roomId: 'r_tasnim_adda', kind: 'video' },
    });
    await expect(follower.page.getByTestId('push.banner')).toBeVisible();
    await follower.page.evaluate(() => window.__notifications[0].dispatchEvent(new Event('click')));
    await expect.poll(() => search(follower.page)).toEqual({ role: 'viewer', roomId: 'r_tasnim_adda' });
    await expect(follower.page.getByTestId('push.banner')).toHaveCount(0);

    // Closed and opened again by a tap: the splash restores the session, then the room opens.
    const payload = encodeURIComponent(JSON.stringify({ roomId: 'r_mehreen_mic', kind: 'audio' }));
    await follower.open(`/?push=${payload}`);
    await expect(follower.page.getByTestId('splash')).toBeVisible();
    await expect.poll(() => path(follower.page), { timeout: 10_000 }).toBe('/room/audio');
    expect(search(follower.page)).toEqual({ role: 'viewer', roomId: 'r_mehreen_mic' });
    await shot(follower.page, 'cold-start');
  });

  test('a shared link opens the room; one to a private room opens home with its entry sheet', async ({
    phone,
    backend,
  }) => {
    const viewer = await signedIn(phone, 'viewer', FOLLOWER);

    await viewer.open('/l/r_tasnim_adda');
    await expect.poll(() => path(viewer.page), { timeout: 10_000 }).toBe('/room/video');
    expect(search(viewer.page)).toEqual({ role: 'viewer', roomId: 'r_tasnim_adda' });
    await shot(viewer.page, 'shared-room');

    const roomId = await goLive(backend, { type: 'video', private: true, pin: '2468' });
    await viewer.open(`/l/${roomId}`);
    await expect(viewer.page.getByTestId('home.privateEntry')).toBeVisible({ timeout: 10_000 });
    expect(path(viewer.page)).toBe('/home');
    await shot(viewer.page, 'shared-private');

    await viewer.open('/l/r_gone');
    await expect.poll(() => path(viewer.page), { timeout: 10_000 }).toBe('/home');
    await expect(viewer.page.getByTestId('home.privateEntry')).toHaveCount(0);
  });
});
