// The diamonds market end to end: a buyer asks a reseller for a pack from the recharge sheet (the
// WhatsApp chat opens with the buy message), sees the request waiting in My recharges; the seller
// releases it on the desk through the danger confirm, and the buyer sees it arrived with the
// diamonds on the balance. The seller sends to an ID, is refused over the stock, loses the answer
// of a send, and releases two orders in quick succession, each once.
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { type Backend, expect, followLink, type Phone, signIn, test } from './harness';

const BUYER = 'u_sadia';
const BUYER_ID = '10250014';
const SELLER = 'u_farhan';
const SELLER_STOCK = 2_500_000;

const shot = (page: Page, name: string) =>
  page.screenshot({ path: join(process.cwd(), 'e2e-artifacts', `market-${name}.png`) });

/** WhatsApp links open in a new tab; the test answers them itself and records where they went. */
async function catchWhatsApp(phone: Phone): Promise<string[]> {
  const opened: string[] = [];
  await phone.context.route(/^https:\/\/wa\.me\//, (route) => {
    opened.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<title>WhatsApp</title>' });
  });
  return opened;
}

async function file(backend: Backend, sellerId: string, packId: string, diamonds: number): Promise<string> {
  const { token } = (await backend.dev('session', { accountId: BUYER })) as { token: string };
  const res = await fetch(`${backend.apiUrl}/live/topups`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ userId: BUYER, sellerId, packId, diamonds }),
  });
  return ((await res.json()) as { id: string }).id;
}

const grouped = (n: number) => n.toLocaleString('en-US');

test('a buyer recharges through a reseller, who releases it, and the diamonds arrive', async ({ phone }) => {
  test.setTimeout(90_000);
  const buyerPhone = await phone('buyer');
  const opened = await catchWhatsApp(buyerPhone);
  const buyer = await signIn(buyerPhone, BUYER);

  await buyer.getByTestId('home.header.balance').tap();
  await expect(buyer.getByTestId('recharge.balance')).toHaveText('0');
  // Both steps stand at one height, their lists scrolling inside it.
  const sheetBox = async () => await buyer.getByTestId('recharge').boundingBox();
  await expect.poll(async () => (await sheetBox())?.y).toBe(844 - 580);
  expect((await sheetBox())?.height).toBe(580);
  await shot(buyer, 'sheet-packs');
  await buyer.getByTestId('recharge.pack.pack-10k').tap();
  await expect(buyer.getByTestId('recharge.seller.s_farhan')).toBeVisible();
  expect(await sheetBox()).toMatchObject({ y: 844 - 580, height: 580 });
  await buyer.getByTestId('recharge.seller.s_farhan.chat').tap();
  await expect(buyer.getByTestId('recharge.sent')).toHaveText('Request sent to Farhan Chowdhury.');
  await expect.poll(() => opened.length).toBe(1);
  const link = new URL(opened[0]);
  expect(link.pathname).toBe('/8801711245530');
  expect(link.searchParams.get('text')).toBe(
    `Assalamu alaikum. I want to buy 10,000 diamonds (৳ 100).\nVemba Live ID: ${BUYER_ID}\nName: Sadia Islam`,
  );
  await shot(buyer, 'sheet-sent');

  await followLink(buyer, '/recharges');
  const row = buyer.getByTestId(/^recharges\.row\.[^.]+$/);
  await expect(row).toContainText('10,000 diamonds');
  await expect(row).toContainText('Farhan Chowdhury');
  await expect(buyer.getByTestId(/^recharges\.row\..+\.state$/)).toHaveText('WAITING');
  await shot(buyer, 'recharges-waiting');

  const seller = await signIn(await phone('seller'), SELLER);
  await followLink(seller, '/seller');
  await expect(seller.getByTestId('seller.stock')).toHaveText(grouped(SELLER_STOCK));
  await expect(seller.getByTestId('seller.waiting')).toHaveText('WAITING · 1');
  const card = seller.getByTestId(/^seller\.order\.[^.]+$/);
  const orderId = (await card.getAttribute('data-testid'))?.split('.')[2];
  const release = seller.getByTestId(`seller.order.${orderId}.release`);
  await expect(release).toContainText('Choose Staff or Customer');
  await seller.getByTestId(`seller.order.${orderId}.kind.customer`).tap();
  await release.tap();
  await expect(seller.getByText('Release these diamonds?')).toBeVisible();
  await expect(
    seller.getByText(/go to Sadia Islam \(ID 10250014\), as a customer, who paid you ৳ 100/),
  ).toBeVisible();
  await shot(seller, 'desk-confirm');
  await seller.getByTestId('seller.confirm.confirm').tap();
  await expect(seller.getByTestId('seller.done')).toHaveText(
    `10,000 diamonds released to Sadia Islam. You hold ${grouped(SELLER_STOCK - 10_000)}.`,
  );
  await expect(seller.getByTestId('seller.stock')).toHaveText(grouped(SELLER_STOCK - 10_000));
  await expect(seller.getByTestId(`seller.settled.${orderId}.state`)).toHaveText('RELEASED');
  await shot(seller, 'desk-released');

  // Coming back to the screen loads it again.
  await followLink(buyer, '/home');
  await followLink(buyer, '/recharges');
  await expect(buyer.getByTestId(`recharges.row.${orderId}.state`)).toHaveText('ARRIVED');
  await expect(buyer.getByTestId(`recharges.row.${orderId}.time`)).toContainText('released');
  await shot(buyer, 'recharges-arrived');
  await buyerPhone.open('/');
  await expect(buyer.getByTestId('home.header.diamonds')).toHaveText('10K');
});

test('a seller sends to an ID, is held to the stock, and is told when a send lost its answer', async ({
  phone,
  backend,
}) => {
  test.setTimeout(90_000);
  const sellerPhone = await phone('seller');
  const seller = await signIn(sellerPhone, SELLER);
  await followLink(seller, '/seller');
  await expect(seller.getByTestId('seller.stock')).toHaveText(grouped(SELLER_STOCK));

  await seller.getByTestId('send.id').fill(`ID ${BUYER_ID}`);
  await seller.getByTestId('send.find').tap();
  await expect(seller.getByTestId('send.recipient')).toContainText('Sadia Islam');
  await seller.getByTestId('send.kind.customer').tap();
  await seller.getByTestId('send.amount').fill(String(SELLER_STOCK + 1));
  await expect(seller.getByTestId('send.short')).toBeVisible();
  await expect(seller.getByTestId('send.send')).toBeDisabled();
  await seller.getByTestId('send.amount').fill('2500');
  await seller.getByTestId('send.send').tap();
  await expect(seller.getByText('Send diamonds?')).toBeVisible();
  await seller.getByTestId('send.confirm.confirm').tap();
  const left = SELLER_STOCK - 2500;
  await expect(seller.getByTestId('seller.done')).toHaveText(
    `2,500 diamonds sent to Sadia Islam (ID ${BUYER_ID}). You hold ${grouped(left)}.`,
  );
  await expect(seller.getByTestId('seller.stock')).toHaveText(grouped(left));

  // The stock went down elsewhere since the desk loaded: the server refuses what it no longer covers.
  sellerPhone.allow(/status of 402|ERR_|Failed to load resource/);
  await backend.dev('balance', { accountId: SELLER, diamonds: 100 });
  await seller.getByTestId('send.id').fill(BUYER_ID);
  await seller.getByTestId('send.find').tap();
  await seller.getByTestId('send.kind.staff').tap();
  await seller.getByTestId('send.amount').fill('200');
  await seller.getByTestId('send.send').tap();
  await seller.getByTestId('send.confirm.confirm').tap();
  await expect(seller.getByTestId('send.problem')).toHaveText('Not enough diamonds in your stock for this.');

  // A cut connection: the desk says the diamonds may have gone and shows the server's stock.
  // Several: the browser itself retries a request whose reused connection drops before any answer.
  await backend.dev('fail', { method: 'POST', path: '/live/seller/send', drop: true, times: 10 });
  await seller.getByTestId('send.amount').fill('50');
  await seller.getByTestId('send.send').tap();
  await seller.getByTestId('send.confirm.confirm').tap();
  await expect(seller.getByTestId('send.problem')).toHaveText(
    'No answer from the server — the diamonds may have gone. Check your stock before sending again.',
  );
  await expect(seller.getByTestId('seller.stock')).toHaveText('100');
  await shot(seller, 'send-unsure');
});

test('two releases in quick succession release each order once', async ({ phone, backend }) => {
  test.setTimeout(60_000);
  const first = await file(backend, 's_farhan', 'pack-10k', 10_000);
  const second = await file(backend, 's_farhan', 'pack-50k', 50_000);
  const seller = await signIn(await phone('seller'), SELLER);
  await followLink(seller, '/seller');
  await expect(seller.getByTestId('seller.waiting')).toHaveText('WAITING · 2');
  // Slow answers, so the second release starts while the first is on its way.
  for (const id of [first, second]) {
    await backend.dev('fail', { method: 'POST', path: `/live/topups/${id}/fill`, delayMs: 700 });
  }
  for (const id of [first, second]) {
    await seller.getByTestId(`seller.order.${id}.kind.staff`).tap();
    await seller.getByTestId(`seller.order.${id}.release`).tap();
    // Two taps on the confirm button inside its fade, as a hurried thumb gives them.
    await seller.getByTestId('seller.confirm.confirm').evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
  }
  await expect(seller.getByTestId(`seller.settled.${first}.state`)).toHaveText('RELEASED');
  await expect(seller.getByTestId(`seller.settled.${second}.state`)).toHaveText('RELEASED');
  await expect(seller.getByTestId('seller.stock')).toHaveText(grouped(SELLER_STOCK - 60_000));
  const { token } = (await backend.dev('session', { accountId: BUYER })) as { token: string };
  const me = await fetch(`${backend.apiUrl}/me?userId=${BUYER}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  expect(((await me.json()) as { diamonds: number }).diamonds).toBe(60_000);
  await shot(seller, 'two-releases');
});
