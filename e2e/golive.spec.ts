// Going live end to end in Chromium: a host starts an audio live from the "Go live" screen and
// lands in its room as host, after a PIN of three digits is refused; a person who is not a host
// sees the agency gate; and with the backend's simulated hosts on, a viewer of a seeded video room
// sees the host's drawn picture move and is welcomed in the chat.
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { type Backend, expect, followLink, type Phone, test } from './harness';
import { fakeMediaLaunch } from './testPages';

test.use(fakeMediaLaunch());

const VIDEO_ROOM = 'r_tasnim_adda';

async function shot(page: Page, name: string) {
  // Sheets and the problem line settle on the page's own clock first.
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(process.cwd(), 'e2e-artifacts', `golive-${name}.png`) });
}

async function signedInAt(app: Phone, account: string, address: string): Promise<void> {
  await app.open('/');
  await app.page.getByTestId('login.google').click();
  await app.page.getByTestId(`signin.account.${account}`).click();
  await expect(app.page).toHaveURL(/\/home$/);
  await followLink(app.page, address);
}

async function api(backend: Backend, accountId: string, method: string, path: string, body?: object) {
  const { token } = (await backend.dev('session', { accountId })) as { token: string };
  const res = await fetch(`${backend.apiUrl}${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, ...(body ? { 'content-type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  return res.json() as Promise<Record<string, unknown>>;
}

test('a host starts an audio live and opens it as host; a PIN of three digits is refused', async ({
  app,
  backend,
}) => {
  test.setTimeout(60_000);
  // Her seeded live ends first, so the start opens a new room instead of handing that one back.
  await api(backend, 'u_nusrat', 'POST', '/live/r_nusrat_seats/end', { userId: 'u_nusrat' });
  await signedInAt(app, 'u_nusrat', '/golive');
  const { page } = app;
  const start = page.getByTestId('golive.start');
  await expect(start).toHaveText('Start video live');

  await page.getByTestId('golive.premium.switch').click();
  await page.getByTestId('golive.mode.pin').click();
  await page.getByTestId('golive.pin').pressSequentially('12a3');
  await expect(page.getByTestId('golive.pin')).toHaveValue('123');
  await expect(start).toHaveText('Start PIN live');
  await start.click();
  await expect(page.getByTestId('golive.problem')).toHaveText('Set a PIN of 4 numbers.');
  await shot(page, 'pin-refused');

  await page.getByTestId('golive.kind.audio').click();
  await expect(page.getByTestId('golive.premium')).toHaveCount(0);
  await page.getByTestId('golive.title').fill('Late night adda');
  await expect(start).toHaveText('Start audio live');
  await shot(page, 'audio-form');
  await start.click();

  await expect(page).toHaveURL(/\/room\/audio\?/);
  const params = new URL(page.url()).searchParams;
  expect(params.get('role')).toBe('host');
  const roomId = params.get('roomId') ?? '';
  expect(roomId).toMatch(/^r_/);
  const { rooms } = (await api(backend, 'u_farhan', 'GET', '/live/rooms')) as {
    rooms: { id: string; kind: string; title: string; host: { id: string } }[];
  };
  expect(rooms.find((r) => r.id === roomId)).toMatchObject({
    kind: 'audio',
    title: 'Late night adda',
    host: { id: 'u_nusrat' },
  });
  await page.waitForTimeout(1500);
  await shot(page, 'audio-room-as-host');
});

test('a person who is not a host sees the agency gate and its sheet', async ({ app }) => {
  await signedInAt(app, 'u_farhan', '/golive');
  const { page } = app;
  await expect(page.getByTestId('golive.gate')).toBeVisible();
  await expect(page.getByText('Join an agency to go live')).toBeVisible();
  await expect(page.getByTestId('golive.start')).toHaveCount(0);
  await shot(page, 'gate');
  await page.getByTestId('golive.findAgency').click();
  await expect(page.getByTestId('agency')).toBeVisible();
  await shot(page, 'gate-agency-sheet');
});

test('with the simulation on, a viewer of a seeded video room sees the host move and is welcomed', async ({
  app,
  backend,
}) => {
  test.setTimeout(60_000);
  const turned = (await backend.dev('simulation', { on: true })) as { on: boolean; hosts: string[] };
  expect(turned.hosts).toContain('u_tasnim');
  await signedInAt(app, 'u_farhan', `/room/video?role=viewer&roomId=${VIDEO_ROOM}`);
  const { page } = app;

  const face = page.getByTestId('live-stage-video.face');
  await expect(face).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Tasnim Rahman').first()).toBeVisible();
  const where = () => face.evaluate((el) => getComputedStyle(el).transform);
  const before = await where();
  await expect.poll(where, { timeout: 5_000 }).not.toBe(before);

  await expect(page.getByText('Welcome, Farhan Chowdhury!')).toBeVisible({ timeout: 15_000 });
  await shot(page, 'simulated-host');
  await backend.dev('simulation', { on: false });
});
