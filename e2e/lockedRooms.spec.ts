// Locked rooms end to end: a host goes live as a premium room at 1,000; a viewer with 5,000 asks,
// the desk opens by itself, two fast taps on Accept let the viewer in once and charge once, and the
// balance reads 4,000; a price of 999 is refused; another viewer is declined and, short of
// diamonds later, is offered a top-up. A PIN room refuses a wrong PIN and lets the right one in.
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { type Backend, expect, followLink, type Phone, signIn, test } from './harness';
import { fakeMediaLaunch } from './testPages';

test.use(fakeMediaLaunch());

const HOST = 'u_nusrat';
const PAYER = 'u_farhan';
const OTHER = 'u_rohan';

async function shot(page: Page, name: string) {
  // Sheets and toasts settle on the page's own clock first.
  await page.waitForTimeout(450);
  await page.screenshot({ path: join(process.cwd(), 'e2e-artifacts', `locked-${name}.png`) });
}

async function api(backend: Backend, accountId: string, path: string, body?: object) {
  const { token } = (await backend.dev('session', { accountId })) as { token: string };
  const res = await fetch(`${backend.apiUrl}${path}`, {
    method: body ? 'POST' : 'GET',
    headers: { authorization: `Bearer ${token}`, ...(body ? { 'content-type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  return res.json() as Promise<Record<string, unknown>>;
}

const diamondsOf = async (backend: Backend, accountId: string) =>
  ((await backend.dev('balance', { accountId })) as { diamonds: number }).diamonds;
const beansOf = async (backend: Backend, accountId: string) =>
  ((await backend.dev('balance', { accountId })) as { beans: number }).beans;

/** Every diamond of every account the backend holds. */
async function diamondsInSystem(backend: Backend): Promise<number> {
  const accounts = (await (await fetch(`${backend.apiUrl}/idp/accounts`)).json()) as { id: string }[];
  let total = 0;
  for (const { id } of accounts) total += await diamondsOf(backend, id);
  return total;
}

/** The host's seeded live ends and a locked video live of hers starts in its place; gives its id. */
async function lockedLive(backend: Backend, door: { pin: string } | { price: number }): Promise<string> {
  await api(backend, HOST, '/live/r_nusrat_seats/end', { userId: HOST });
  const started = await api(backend, HOST, '/live/start', {
    userId: HOST,
    type: 'video',
    private: true,
    ...door,
  });
  return (started as { roomId: string }).roomId;
}

/** Signs in and follows the room's shared link, which opens the entry sheet on the home tab. */
async function atTheDoor(phone: Phone, account: string, roomId: string): Promise<Page> {
  const page = await signIn(phone, account);
  await followLink(page, `/l/${roomId}`);
  await expect(page.getByTestId('home.privateEntry')).toBeVisible({ timeout: 10_000 });
  return page;
}

test('a premium room: asked, accepted once and paid once; refused prices, a decline and a top-up', async ({
  phone,
  backend,
}) => {
  test.setTimeout(120_000);
  // Her seeded live ends first, so going live opens a new room.
  await api(backend, HOST, '/live/r_nusrat_seats/end', { userId: HOST });
  await backend.dev('balance', { accountId: PAYER, diamonds: 5000 });

  const host = await signIn(await phone('host'), HOST);
  await followLink(host, '/golive');
  await host.getByTestId('golive.premium.switch').click();
  await host.getByTestId('golive.price').fill('1000');
  await expect(host.getByTestId('golive.start')).toHaveText('Start premium live');
  await host.getByTestId('golive.start').click();
  await expect(host).toHaveURL(/\/room\/video\?/);
  const roomId = new URL(host.url()).searchParams.get('roomId') ?? '';
  await expect(host.getByTestId('room.privateDesk.count')).toHaveText('0/2', { timeout: 15_000 });

  const payer = await atTheDoor(await phone('payer'), PAYER, roomId);
  await expect(payer.getByText('Premium room')).toBeVisible();
  await expect(payer.getByTestId('home.privateEntry.price')).toContainText('1,000');
  await shot(payer, 'premium-door');
  await payer.getByTestId('home.privateEntry.ask').tap();
  await expect(payer.getByTestId('home.privateEntry.note')).toHaveText('Waiting for the host to let you in…');
  await shot(payer, 'premium-waiting');

  // The desk opens by itself for the newcomer.
  const sheet = host.getByTestId('room.privateDesk.sheet');
  await expect(sheet).toBeVisible({ timeout: 10_000 });
  await expect(host.getByTestId('room.privateDesk.count')).toHaveText('0/2 · 1 asking');
  await expect(sheet.getByText('Farhan Chowdhury')).toBeVisible();

  await host.getByTestId('room.privateDesk.field').fill('999');
  await host.getByTestId('room.privateDesk.set').tap();
  await expect(sheet.getByText('Price is 1,000 to 100,000')).toBeVisible();
  await shot(host, 'desk-asking');

  // Two taps before the desk can redraw: one accept reaches the server.
  const accept = sheet.locator('[data-testid^="room.privateDesk.accept."]');
  await accept.evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(sheet.getByText('Farhan Chowdhury is in')).toBeVisible();
  await expect(payer).toHaveURL(new RegExp(`/room/video\\?(?=.*role=viewer)(?=.*roomId=${roomId})`), {
    timeout: 10_000,
  });
  await expect(payer.getByTestId('video-room')).toBeVisible();
  expect(await diamondsOf(backend, PAYER)).toBe(4000);
  await payer.getByTestId('room.toolbar.gift').tap();
  await expect(payer.getByTestId('room.gift.balance')).toHaveText('4,000');
  await shot(payer, 'premium-inside');
  await expect(host.getByTestId('room.privateDesk.count')).toHaveText('1/2');
  await expect(sheet.getByText('Paid 1,000 diamonds')).toBeVisible();
  await shot(host, 'desk-inside');

  // Another viewer is turned away and told so; nothing is taken.
  const otherPhone = await phone('other');
  const other = await atTheDoor(otherPhone, OTHER, roomId);
  const otherBefore = await diamondsOf(backend, OTHER);
  await other.getByTestId('home.privateEntry.ask').tap();
  await expect(host.getByTestId('room.privateDesk.count')).toHaveText('1/2 · 1 asking', { timeout: 10_000 });
  await expect(sheet.locator('[data-testid^="room.privateDesk.accept."]')).toHaveText('Accept as 2nd');
  await expect(sheet.locator('[data-testid^="room.privateDesk.replace."]')).toHaveText('Replace Farhan');
  await shot(host, 'desk-second');
  await sheet.locator('[data-testid^="room.privateDesk.decline."]').tap();
  await expect(sheet.getByText('Declined')).toBeVisible();
  await expect(other.getByTestId('home.privateEntry.status')).toHaveText(
    'The host did not let you in this time. Nothing was taken.',
    { timeout: 10_000 },
  );
  await expect(other.getByTestId('home.privateEntry.ask')).toHaveText('Ask again');
  await shot(other, 'premium-declined');
  expect(await diamondsOf(backend, OTHER)).toBe(otherBefore);

  // Short of the price, the door offers a top-up and asks nothing.
  await backend.dev('balance', { accountId: OTHER, diamonds: 500 });
  await otherPhone.open(`/l/${roomId}`);
  await expect(other.getByTestId('home.privateEntry')).toBeVisible({ timeout: 15_000 });
  await expect(other.getByTestId('home.privateEntry.ask')).toHaveText('Top up diamonds');
  await expect(other.getByTestId('home.privateEntry.short')).toHaveText(
    'You have 500 diamonds — top up to ask.',
  );
  await shot(other, 'premium-short');
  await other.getByTestId('home.privateEntry.ask').tap();
  await expect(other.getByTestId('recharge')).toBeVisible();
  expect(await diamondsOf(backend, PAYER)).toBe(4000);
});

test('a PIN room refuses a wrong PIN with the server text and lets the right one in', async ({
  phone,
  backend,
}) => {
  test.setTimeout(90_000);
  const roomId = await lockedLive(backend, { pin: '2468' });
  const before = await diamondsOf(backend, PAYER);
  const host = await signIn(await phone('host'), HOST);
  await followLink(host, `/room/video?role=host&roomId=${roomId}`);
  await expect(host.getByTestId('room.privateDesk.count')).toHaveText('0/2', { timeout: 15_000 });

  const viewerPhone = await phone('viewer');
  // The wrong PIN is refused by the server, which the browser notes as a failed load.
  viewerPhone.allow(/status of 403/);
  const viewer = await atTheDoor(viewerPhone, PAYER, roomId);
  await expect(viewer.getByText('Private room')).toBeVisible();
  const pin = viewer.getByTestId('home.privateEntry.pin');
  const enter = viewer.getByTestId('home.privateEntry.enter');
  await pin.pressSequentially('13a5');
  await expect(pin).toHaveValue('135');
  await expect(enter).toHaveAttribute('aria-disabled', 'true');
  await pin.pressSequentially('7');
  await enter.tap();
  await expect(viewer.getByTestId('home.privateEntry.problem')).toHaveText('That PIN is not right.');
  await expect(pin).toHaveValue('1357');
  await shot(viewer, 'pin-refused');

  await pin.fill('2468');
  await enter.tap();
  await expect(viewer).toHaveURL(new RegExp(`/room/video\\?(?=.*role=viewer)(?=.*roomId=${roomId})`), {
    timeout: 10_000,
  });
  await expect(viewer.getByTestId('video-room')).toBeVisible();
  expect(await diamondsOf(backend, PAYER)).toBe(before);

  // The host's desk shows the PIN and the person who came in with it.
  await expect(host.getByTestId('room.privateDesk.count')).toHaveText('1/2', { timeout: 10_000 });
  await host.getByTestId('room.privateDesk').tap();
  const sheet = host.getByTestId('room.privateDesk.sheet');
  await expect(sheet.getByText('Private room')).toBeVisible();
  await expect(host.getByTestId('room.privateDesk.setting')).toHaveText('PIN 2468');
  await expect(sheet.getByText('Paid 0 diamonds')).toBeVisible();
  await shot(host, 'desk-pin');
});

test('a cancel that meets the accept takes the price back, and the door closes only once the server says so', async ({
  phone,
  backend,
}) => {
  test.setTimeout(90_000);
  const roomId = await lockedLive(backend, { price: 1000 });
  await backend.dev('balance', { accountId: PAYER, diamonds: 5000 });
  const total = await diamondsInSystem(backend);
  const hostBeans = await beansOf(backend, HOST);

  const payer = await atTheDoor(await phone('payer'), PAYER, roomId);
  await payer.getByTestId('home.privateEntry.ask').tap();
  await expect(payer.getByTestId('home.privateEntry.note')).toHaveText('Waiting for the host to let you in…');

  // The viewer's polls are held back, so the host's accept lands while the door still shows the
  // wait, and the cancel is slow enough to be seen waiting for its answer.
  await backend.dev('fail', { method: 'GET', path: `/live/${roomId}/entry`, delayMs: 8000, times: 20 });
  await backend.dev('fail', { method: 'POST', path: `/live/${roomId}/entry/cancel`, delayMs: 1500 });
  const queue = (await api(backend, HOST, `/live/${roomId}/entries?userId=${HOST}`)) as {
    waiting: { id: string }[];
  };
  await api(backend, HOST, `/live/${roomId}/entries/${queue.waiting[0].id}/accept`, { userId: HOST });
  expect(await diamondsOf(backend, PAYER)).toBe(4000);

  await payer.getByTestId('home.privateEntry.cancel').tap();
  await expect(payer.getByTestId('home.privateEntry.cancel')).toHaveText('Cancelling…');
  await expect(payer.getByTestId('home.privateEntry')).toBeVisible();
  await shot(payer, 'premium-cancelling');
  await expect(payer.getByTestId('home.privateEntry')).toHaveCount(0, { timeout: 10_000 });
  await expect(payer).toHaveURL(/\/home/);
  await shot(payer, 'premium-cancelled');

  expect(await diamondsOf(backend, PAYER)).toBe(5000);
  expect(await beansOf(backend, HOST)).toBe(hostBeans);
  expect(await diamondsInSystem(backend)).toBe(total);
  const after = (await api(backend, HOST, `/live/${roomId}/entries?userId=${HOST}`)) as { inside: unknown[] };
  expect(after.inside).toEqual([]);
});

test('the seeded PIN room opens to its PIN, and its host desk shows it', async ({ phone }) => {
  test.setTimeout(90_000);
  const ROOM = 'r_ayesha_chai';
  const host = await signIn(await phone('host'), 'u_ayesha');
  await followLink(host, `/room/video?role=host&roomId=${ROOM}`);
  await expect(host.getByTestId('room.privateDesk.count')).toHaveText('0/2', { timeout: 15_000 });
  await host.getByTestId('room.privateDesk').tap();
  await expect(host.getByTestId('room.privateDesk.setting')).toHaveText('PIN 4826');
  await shot(host, 'seeded-pin-desk');

  const viewer = await atTheDoor(await phone('viewer'), PAYER, ROOM);
  await expect(viewer.getByText('Private room')).toBeVisible();
  await viewer.getByTestId('home.privateEntry.pin').fill('4826');
  await viewer.getByTestId('home.privateEntry.enter').tap();
  await expect(viewer).toHaveURL(new RegExp(`/room/video\\?(?=.*role=viewer)(?=.*roomId=${ROOM})`), {
    timeout: 10_000,
  });
  await expect(viewer.getByTestId('video-room')).toBeVisible();
  await expect(host.getByTestId('room.privateDesk.count')).toHaveText('1/2', { timeout: 10_000 });
});
