// An audio room's extras end to end on two phones: the host drops a lucky bag of 10 shares of a
// thousand diamonds, both phones count it down and see it fall, the seated guest grabs a share and
// the host is told it is their own bag, and balances follow the server. Then the host's tools are
// the audio room's, "Mute all" mutes the guest, a reaction lands on the host's place, and the guest
// shares the live with two friends: refused while short, sent once the share of the bag came in.
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { type Backend, expect, followLink, signIn, test } from './harness';
import { fakeMediaLaunch } from './testPages';

test.use({ launchOptions: fakeMediaLaunch().launchOptions });

const ROOM = 'r_mehreen_mic';
const HOST = 'u_mehreen';
const GUEST = 'u_farhan';
const FRIENDS = ['u_rohan', 'u_priya'];

async function shot(page: Page, name: string) {
  await page.waitForTimeout(300);
  await page.screenshot({ path: join(process.cwd(), 'e2e-artifacts', `lucky-bag-${name}.png`) });
}

async function balance(backend: Backend, accountId: string): Promise<number> {
  return ((await backend.dev('balance', { accountId })) as { diamonds: number }).diamonds;
}

/** Makes `a` and `b` follow each other, through the API as each of them. */
async function befriend(backend: Backend, a: string, b: string) {
  for (const [from, to] of [
    [a, b],
    [b, a],
  ]) {
    const { token } = (await backend.dev('session', { accountId: from })) as { token: string };
    const res = await fetch(`${backend.apiUrl}/live/follow`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ userId: from, targetId: to, follow: true }),
    });
    expect(res.ok).toBe(true);
  }
}

async function enter(page: Page, role: 'host' | 'viewer') {
  await followLink(page, `/room/audio?role=${role}&roomId=${ROOM}`);
  await expect(page.getByTestId('audio.header.title')).toHaveText('Late-night open mic · gaan and golpo', {
    timeout: 15_000,
  });
}

const more = (page: Page) => page.getByTestId('room.toolbar.more').click();
const wallet = (page: Page) => page.getByTestId('room.lucky.wallet');

test('a lucky bag, the host tools, a reaction and sharing in an audio room', async ({ phone, backend }) => {
  test.setTimeout(150_000);
  for (const friend of FRIENDS) await befriend(backend, GUEST, friend);
  await backend.dev('balance', { accountId: GUEST, diamonds: 4 });
  const hostBefore = await balance(backend, HOST);

  const host = await signIn(await phone('host'), HOST);
  await enter(host, 'host');
  const guest = await signIn(await phone('guest'), GUEST);
  await enter(guest, 'viewer');
  await expect(async () => {
    await guest.getByLabel('Seat 3', { exact: true }).click();
    await expect(guest.getByTestId('seat-3')).toContainText('Farhan', { timeout: 3000 });
  }).toPass({ timeout: 20_000 });
  await expect(host.getByTestId('seat-3')).toContainText('Farhan');

  // Too few diamonds to share with two friends: the sheet says so and will not send.
  await more(guest);
  await guest.getByTestId('room.tools.share').click();
  for (const friend of FRIENDS) await guest.getByTestId(`room.share.friend.${friend}`).click();
  await expect(guest.getByTestId('room.share.short')).toHaveText('10 diamonds needed · you have 4');
  await expect(guest.getByTestId('room.share.send')).toHaveAttribute('aria-disabled', 'true');
  await shot(guest, '1-share-short');
  await guest.getByTestId('room.share.scrim').click();

  // The host drops 10 shares of 1K from the sheet.
  await more(host);
  await expect(host.getByText('Room tools')).toBeVisible();
  await host.getByTestId('room.tools.lucky').click();
  await host.getByTestId('room.lucky.people.10').click();
  await expect(host.getByTestId('room.lucky.each')).toHaveText('100 diamonds each');
  await expect(host.getByTestId('room.lucky.when')).toHaveText('10 people · drops in 10s');
  await shot(host, '2-sheet');
  await host.getByTestId('room.lucky.send').click();
  for (const page of [host, guest]) await expect(page.getByTestId('room.luckyBag.count')).toBeVisible();
  await expect(guest.getByTestId('room.luckyBag.count')).toContainText(/Lucky bag in \d+s/);
  await shot(guest, '3-count-down');
  expect(await balance(backend, HOST)).toBe(hostBefore - 1000);

  // It opens on both; the guest grabs a share, the host finds it is their own.
  for (const page of [host, guest])
    await expect(page.getByTestId('room.luckyBag.bag')).toBeVisible({ timeout: 15_000 });
  await expect(guest.getByTestId('room.luckyBag.tag')).toHaveText('0/10');
  await guest.getByTestId('room.luckyBag.bag').tap({ force: true }); // it sways, so never holds still
  await expect(guest.getByTestId('room.bagResult.head')).toHaveText('+100');
  await expect(guest.getByTestId('room.bagResult')).toContainText('You');
  for (const page of [host, guest]) await expect(page.getByTestId('room.luckyBag.tag')).toHaveText('1/10');
  await shot(guest, '4-guest-won');
  await host.getByTestId('room.luckyBag.bag').tap({ force: true }); // it sways, so never holds still
  await expect(host.getByTestId('room.bagResult.head')).toHaveText('Your bag');
  await shot(host, '5-host-own-bag');
  await host.getByTestId('room.bagResult.ok').click();
  await guest.getByTestId('room.bagResult.ok').click();
  await expect(guest.getByTestId('room.bagResult')).toHaveCount(0);

  // Balances on both phones are the server's.
  expect(await balance(backend, GUEST)).toBe(104);
  await more(guest);
  await guest.getByTestId('room.tools.lucky').click();
  await expect(wallet(guest)).toContainText('104');
  await guest.getByTestId('room.lucky.scrim').click();
  await more(host);
  await host.getByTestId('room.tools.lucky').click();
  await expect(wallet(host)).toContainText(String(hostBefore - 1000));
  await host.getByTestId('room.lucky.scrim').click();

  // The host's tools are the audio room's; "Mute all" mutes the seated guest on both phones.
  await more(host);
  for (const tool of ['seats', 'background', 'emoji', 'muteAll', 'music', 'share'])
    await expect(host.getByTestId(`room.tools.${tool}`)).toBeVisible();
  for (const tool of ['flip', 'pk', 'brb', 'quality'])
    await expect(host.getByTestId(`room.tools.${tool}`)).toHaveCount(0);
  await expect(host.getByText('On mic · seat 2')).toBeVisible();
  await shot(host, '6-host-tools');
  await host.getByTestId('room.tools.muteAll').click();
  await expect(host.getByText('All guests muted')).toBeVisible();
  for (const page of [host, guest])
    await expect(page.getByTestId('seat-3').getByTestId('mute-pip')).toBeVisible();

  // A reaction from the host lands on the host's place on both phones.
  await more(host);
  await host.getByTestId('room.tools.emoji').click();
  await host.getByTestId('room.emoji.clap').click();
  for (const page of [host, guest])
    await expect(page.getByTestId('audio-host').getByTestId('seat-reaction')).toHaveCount(1);
  await shot(guest, '7-host-reaction');

  // With the share of the bag in hand, the guest shares with both friends and pays for two messages.
  await more(guest);
  await guest.getByTestId('room.tools.share').click();
  await expect(guest.getByText('FRIENDS · 5 diamonds each, like a message')).toBeVisible();
  for (const friend of FRIENDS) await guest.getByTestId(`room.share.friend.${friend}`).click();
  await expect(guest.getByTestId('room.share.send')).toHaveText('Send to 2 · 10 diamonds');
  await shot(guest, '8-share-picked');
  await guest.getByTestId('room.share.send').click();
  await expect(guest.getByText('Shared with 2 friends')).toBeVisible();
  await expect.poll(() => balance(backend, GUEST)).toBe(94);
});
