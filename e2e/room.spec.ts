// Room actions end to end in Chromium, with fake cameras and microphones: a host and a viewer in
// one room through a test page that calls the room store's actions as the room screens would.
// The viewer chats, sends a gift, asks for a seat and publishes once accepted; the host mutes
// the guest and drops a lucky bag that the viewer double-taps: two claims, one share.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { type Backend, expect, type Phone, test } from './harness';
import type { RoomDoor } from './pages/room';
import { buildTestPage, fakeMediaLaunch, openTestPage } from './testPages';

declare global {
  interface Window {
    __room: RoomDoor;
  }
}

const PAGE = 'e2e/pages/room.html';
const ARTIFACTS = join(process.cwd(), 'e2e-artifacts');
const ROOM = 'r_tasnim_adda';
const HOST = 'u_tasnim';
const VIEWER = 'u_farhan';
const START = 50_000;

test.use(fakeMediaLaunch());

async function openPage(phone: Phone, backend: Backend): Promise<Page> {
  const page = await openTestPage(phone, backend, PAGE);
  await page.waitForFunction(() => window.__room !== undefined);
  return page;
}

async function snapshot(page: Page, name: string) {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `room-${name}.png`) });
}

const view = (page: Page) => page.evaluate(() => window.__room.view());

test.describe('room actions between a host and a viewer', () => {
  test.beforeAll(async () => {
    test.setTimeout(120_000);
    await buildTestPage(PAGE);
  });

  test('chat, a gift, a seat, a mute and a lucky bag', async ({ phone, backend }) => {
    test.setTimeout(90_000);
    const serverDiamonds = async (accountId: string) =>
      ((await backend.dev('balance', { accountId })) as { diamonds: number }).diamonds;
    const enter = async (accountId: string, role: 'host' | 'viewer') => {
      await backend.dev('balance', { accountId, diamonds: START });
      const page = await openPage(await phone(role), backend);
      const { token } = (await backend.dev('session', { accountId })) as { token: string };
      expect(await page.evaluate(([t, id]) => window.__room.signIn(t, id), [token, accountId])).toBe(
        accountId,
      );
      await page.evaluate(([room, r]) => window.__room.join(room, r as 'host' | 'viewer'), [ROOM, role]);
      await expect
        .poll(() => view(page))
        .toMatchObject({ status: 'connected', problem: null, diamonds: START });
      return page;
    };
    const host = await enter(HOST, 'host');
    const viewer = await enter(VIEWER, 'viewer');
    const both = [host, viewer];

    // A chat line comes back to everybody once, the sender included.
    await viewer.evaluate(() => window.__room.say('  Salaam from the back row  '));
    for (const page of both) {
      await expect
        .poll(async () => (await view(page)).chat.filter((l) => l.endsWith(': Salaam from the back row')))
        .toHaveLength(1);
    }

    // A gift: the balance drops on the tap, the host's beans grow by the price, and the balance
    // then reads what the server holds.
    const tap = await viewer.evaluate(() => window.__room.sendGift());
    expect(tap).toMatchObject({ before: START, toast: null });
    expect(tap.cost).toBeGreaterThan(0);
    for (const page of both) {
      await expect.poll(async () => (await view(page)).seatBeans).toEqual({ [HOST]: tap.cost });
    }
    expect(await serverDiamonds(VIEWER)).toBe(START - tap.cost);
    await expect.poll(async () => (await view(viewer)).diamonds).toBe(START - tap.cost);
    await snapshot(host, 'host-got-gift');

    // A seat: the ask reaches the host, the accepted viewer is a guest on both and publishes.
    await viewer.evaluate(() => window.__room.askSeat());
    await expect.poll(async () => (await view(host)).requests).toEqual([VIEWER]);
    await host.evaluate((id) => window.__room.answer(id, true), VIEWER);
    for (const page of both) {
      await expect.poll(async () => (await view(page)).guests).toEqual([VIEWER]);
    }
    expect((await view(host)).requests).toEqual([]);
    await expect.poll(async () => (await view(viewer)).local, { timeout: 15_000 }).toBe(true);
    await expect
      .poll(async () => (await view(host)).feeds, { timeout: 15_000 })
      .toContain(`${VIEWER} camera`);

    // The host mutes the guest: both mark the guest muted and the guest's own mic goes off.
    expect(await host.evaluate((id) => window.__room.toggleMute(id), VIEWER)).toBe(true);
    for (const page of both) {
      await expect.poll(async () => (await view(page)).muted).toEqual([VIEWER]);
    }
    expect((await view(viewer)).micOff).toBe(true);
    await snapshot(viewer, 'viewer-on-seat-muted');

    // A lucky bag drops on both; once open, each of two taps asks, and one share is taken.
    expect(await host.evaluate(() => window.__room.dropLuckyBag(5, 1000))).toBe(true);
    await expect.poll(async () => (await view(host)).diamonds).toBe(START - 1000);
    expect(await serverDiamonds(HOST)).toBe(START - 1000);
    const bags = await Promise.all(
      both.map(async (page) => {
        await expect.poll(async () => (await view(page)).bag).not.toBeNull();
        return (await view(page)).bag?.serverId;
      }),
    );
    expect(bags[1]).toBe(bags[0]);
    await expect.poll(async () => (await view(viewer)).bag?.open, { timeout: 15_000 }).toBe(true);
    const claims: string[] = [];
    viewer.on('request', (r) => {
      if (r.method() === 'POST' && /\/live\/lucky-bags\/[^/]+\/claim$/.test(new URL(r.url()).pathname))
        claims.push(r.url());
    });
    const beforeClaim = await serverDiamonds(VIEWER);
    await viewer.evaluate(() => window.__room.claimLuckyBag(2));
    await expect.poll(async () => (await view(viewer)).bagResult).not.toBeNull();
    const share = (await view(viewer)).bagResult?.share ?? -1;
    expect(share).toBeGreaterThan(0);
    for (const page of both) {
      await expect.poll(async () => (await view(page)).bag?.claimed).toHaveLength(1);
    }
    expect(claims).toHaveLength(2);
    expect(await serverDiamonds(VIEWER)).toBe(beforeClaim + share);
    expect((await view(viewer)).diamonds).toBe(beforeClaim + share);
    await snapshot(viewer, 'viewer-took-share');
    await snapshot(host, 'host-bag-taken');
  });
});
