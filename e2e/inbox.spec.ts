// Paid direct messages end to end between two phones: Kabir writes to Ananya from his Messages
// tab and pays for it; her inbox and tab bar show the unread thread at the next poll; she opens it
// and answers, and his open sheet shows the answer; he shares a running live, and her tap on its
// card opens the room; once she has blocked him, her Blocked accounts page lists him and Unblock
// takes him off.
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { type Backend, expect, followLink, type Phone, test } from './harness';
import { fakeMediaLaunch } from './testPages';

test.use(fakeMediaLaunch());

const A = 'u_kabir';
const B = 'u_ananya';
const COST = 5;
const LIVE = 'r_priya_pk';

// Sheets spring into place on the page's own clock; the picture waits for them to rest.
async function shot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(process.cwd(), 'e2e-artifacts', `inbox-${name}.png`) });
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

async function signedIn(phone: Phone, account: string): Promise<Page> {
  await phone.open('/');
  await phone.page.getByTestId('login.google').click();
  await phone.page.getByTestId(`signin.account.${account}`).click();
  await expect(phone.page).toHaveURL(/\/home$/);
  return phone.page;
}

async function write(page: Page, text: string) {
  await page.getByTestId('chat.input').fill(text);
  await page.getByTestId('chat.send').tap();
  await expect(page.getByTestId('chat.input')).toHaveValue('');
}

test('two people message, share a live, and one blocks and unblocks the other', async ({
  phone,
  backend,
}) => {
  test.setTimeout(120_000);
  await backend.dev('balance', { accountId: A, diamonds: 50 });
  await backend.dev('balance', { accountId: B, diamonds: 50 });

  const b = await signedIn(await phone('ananya'), B);
  await b.getByTestId('tabs.tab.inbox').tap();
  await expect(b.getByTestId(`inbox.thread.${A}`)).toBeVisible();
  await expect(b.getByTestId(`inbox.thread.${A}.unread`)).toHaveCount(0);

  const a = await signedIn(await phone('kabir'), A);
  await a.getByTestId('tabs.tab.inbox').tap();
  await a.getByTestId(`inbox.thread.${B}`).tap();
  await expect(a.getByTestId('chat.name')).toHaveText('Ananya Iyer');
  await expect(a.getByTestId('chat.input')).toHaveAttribute('placeholder', `Message · ${COST} diamonds`);
  await write(a, 'Namaste! Are you singing tonight?');
  await expect(a.getByTestId('chat').getByText('Namaste! Are you singing tonight?')).toBeVisible();
  const paid = await api(backend, A, 'GET', '/me');
  expect(paid.diamonds).toBe(50 - COST);
  await shot(a, 'kabir-sent');

  // Her list comes again at the root layout's next poll.
  await expect(b.getByTestId(`inbox.thread.${A}.unread`)).toHaveText('1', { timeout: 40_000 });
  await expect(b.getByTestId('tabs.unread')).toHaveText('1');
  await expect(b.getByTestId(`inbox.thread.${A}`)).toContainText('Namaste! Are you singing tonight?');
  // He has just been calling the server, so he shows as online.
  await expect(b.getByTestId(`inbox.thread.${A}.online`)).toBeVisible();
  await shot(b, 'ananya-unread');

  await b.getByTestId(`inbox.thread.${A}`).tap();
  await expect(b.getByTestId('tabs.unread')).toHaveCount(0);
  await expect(b.getByTestId(`inbox.thread.${A}.unread`)).toHaveCount(0);
  await expect(b.getByTestId('chat.active')).toHaveText('Active now');
  await write(b, 'Yes, at nine. Come!');
  // His open sheet fetches the thread again every few seconds.
  await expect(a.getByTestId('chat').getByText('Yes, at nine. Come!')).toBeVisible({ timeout: 10_000 });

  // The room's share sheet sends exactly this: an empty text with the room's id.
  const shared = await api(backend, A, 'POST', '/live/messages', {
    userId: A,
    toId: B,
    text: '',
    liveId: LIVE,
  });
  expect(shared.diamonds).toBe(50 - 2 * COST);
  const card = b.getByTestId(`chat.live.${LIVE}`);
  await expect(card).toContainText("Priya Sharma's live", { timeout: 10_000 });
  await expect(card).toContainText('PK night · Mumbai vs Lahore');
  await expect(b.getByTestId(`chat.live.${LIVE}.watch`)).toBeVisible();
  await shot(b, 'ananya-shared-live');
  await card.tap();
  await expect(b).toHaveURL(new RegExp(`/room/video\\?(?=.*role=viewer)(?=.*roomId=${LIVE})`));
  await expect(b.getByTestId('chat.input')).toHaveCount(0);

  await api(backend, B, 'POST', '/live/block', { userId: B, targetId: A, block: true });
  await followLink(b, '/settings');
  await b.getByTestId('settings.link.blocked').tap();
  await expect(b).toHaveURL(/\/blocked$/);
  const row = b.getByTestId(`blocked.row.${A}`);
  await expect(row).toContainText('Kabir Das');
  await shot(b, 'ananya-blocked');
  await b.getByTestId(`blocked.unblock.${A}`).tap();
  await expect(row).toHaveCount(0);
  await expect(b.getByTestId('blocked.empty')).toBeVisible();
  await expect.poll(async () => (await api(backend, B, 'GET', '/live/blocked')).people).toEqual([]);
  await shot(b, 'ananya-unblocked');
});
