// A PK battle in Chromium over the real app: host A invites host B, B accepts; on all three
// phones (both hosts and a viewer in A) the host video gives way to the battle and each watches
// the other host from a second, receive-only media room. With the backend's packets held back,
// every phone learns of the result by its own re-read 3000 ms after the deadline; the viewer's
// leaving closes its connection into the other room.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { type Backend, expect, type Phone, test } from './harness';
import { buildTestPage, fakeMediaLaunch } from './testPages';
import { enter, openRoom, VIDEO_ROOM_PAGE, view } from './videoRoomDoor';

const ARTIFACTS = join(process.cwd(), 'e2e-artifacts');
const A = 'r_tasnim_adda';
const B = 'r_priya_pk';
const HOST_A = 'u_tasnim';
const HOST_B = 'u_priya';
const VIEWER = 'u_arif';

test.use(fakeMediaLaunch());

async function shot(page: Page, name: string) {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `pk-${name}.png`) });
}

const pkOf = (page: Page) => page.evaluate(() => window.__videoRoom.pk());

/** The times at which the page asked for its room's battle. */
function battleReads(page: Page, roomId: string): number[] {
  const times: number[] = [];
  page.on('request', (r) => {
    if (r.method() === 'GET' && new URL(r.url()).pathname === `/live/${roomId}/pk`) times.push(Date.now());
  });
  return times;
}

type PhoneMaker = (name?: string) => Promise<Phone>;

/** Both hosts live in their rooms and a viewer in A, then A invites B and B accepts. */
async function battleOn(phone: PhoneMaker, backend: Backend) {
  const hostA = await enter(await phone('hostA'), backend, HOST_A);
  await openRoom(hostA, 'host', A);
  const hostB = await enter(await phone('hostB'), backend, HOST_B);
  await openRoom(hostB, 'host', B);
  const viewer = await enter(await phone('viewer'), backend, VIEWER);
  await openRoom(viewer, 'viewer', A);
  const phones: [Page, string][] = [
    [hostA, A],
    [hostB, B],
    [viewer, A],
  ];
  for (const [page, room] of phones) {
    await expect.poll(async () => (await view(page)).connectedTo, { timeout: 20_000 }).toBe(room);
  }
  await expect(hostA.getByTestId('going-live')).toHaveCount(0, { timeout: 15_000 });
  await expect(hostB.getByTestId('going-live')).toHaveCount(0, { timeout: 15_000 });
  await expect(viewer.getByTestId('live-stage-video')).toBeVisible({ timeout: 15_000 });
  await startBattle(hostA, hostB, phones);
  return { hostA, hostB, viewer, phones };
}

/** A invites B, B accepts, and every phone holds the running battle. */
async function startBattle(hostA: Page, hostB: Page, phones: [Page, string][]) {
  expect(await hostA.evaluate((room) => window.__videoRoom.pkInvite(room), B)).toBeNull();
  await expect.poll(async () => (await pkOf(hostB)).status).toBe('invited');
  expect(await hostB.evaluate(() => window.__videoRoom.pkAnswer(true))).toBeNull();
  for (const [page] of phones) await expect.poll(async () => (await pkOf(page)).status).toBe('live');
}

test.describe('a PK battle', () => {
  test.beforeAll(async () => {
    test.setTimeout(120_000);
    await buildTestPage(VIDEO_ROOM_PAGE);
  });

  test('an invitation accepted, both hosts on every phone, a re-read after the deadline, and a viewer leaving', async ({
    phone,
    backend,
  }) => {
    test.setTimeout(150_000);
    const { hostA, hostB, viewer, phones } = await battleOn(phone, backend);
    for (const [page] of phones) {
      await expect(page.getByTestId('room.pk.stage')).toBeVisible();
      await expect(page.getByTestId('live-stage-video')).toHaveCount(0);
      await expect(page.getByTestId('room.pk.pink.video')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('room.pk.blue.video')).toBeVisible({ timeout: 20_000 });
    }
    const watchers = async (room: string) =>
      (
        (await backend.dev('media/participants', { room })) as { participants: { identity: string }[] }
      ).participants.map((p) => p.identity);
    await expect.poll(() => watchers(B)).toEqual(expect.arrayContaining([HOST_A, VIEWER]));
    await shot(hostA, '1-host-a-battle');
    await shot(hostB, '2-host-b-battle');
    await shot(viewer, '3-viewer-battle');

    // The deadline brought near and told; then the result is held back and each phone reads it itself.
    const { id } = await pkOf(hostA);
    const { pk } = (await backend.dev('pk/shorten', { pkId: id, ms: 4000 })) as { pk: { endsAt: number } };
    for (const [page] of phones) await expect.poll(async () => (await pkOf(page)).endsAt).toBe(pk.endsAt);
    await backend.dev('pk/packets', { on: false });
    const reads = phones.map(([page, room]) => battleReads(page, room));
    for (const [page] of phones) {
      await expect.poll(async () => (await pkOf(page)).status, { timeout: 15_000 }).toBe('punish');
    }
    for (const times of reads) {
      expect(times).toHaveLength(1);
      // The phones' clocks are the server's here; a little slack for the packet's own travel.
      expect(times[0]).toBeGreaterThanOrEqual(pk.endsAt + 3000 - 100);
    }
    for (const [page] of phones) await expect(page.getByTestId('room.pk.blue.video')).toBeVisible();
    await shot(viewer, '4-viewer-result');

    await viewer.evaluate(() => window.__videoRoom.leave());
    await expect.poll(() => watchers(B)).not.toContain(VIEWER);
    await expect.poll(() => watchers(A)).not.toContain(VIEWER);
    expect(await watchers(B)).toContain(HOST_A);
  });

  test('gifts move the bar with bursts and combos; the last seconds, the result, a draw, a forfeit and the end', async ({
    phone,
    backend,
  }) => {
    test.setTimeout(180_000);
    const { hostA, hostB, viewer, phones } = await battleOn(phone, backend);
    await backend.dev('balance', { accountId: VIEWER, diamonds: 100_000 });
    const bar = (page: Page) => page.getByTestId('room.pk.bar');

    // The viewer's gifts count for A: pink on A's phones, blue on B's, which sees the battle mirrored.
    await viewer.evaluate(() => window.__videoRoom.gift(10));
    for (const page of [hostA, viewer]) {
      await expect(bar(page)).toContainText('10');
      await expect(page.getByTestId('room.pk.burst.mine')).toContainText('+10');
    }
    await expect(hostB.getByTestId('room.pk.burst.theirs')).toContainText('+10');
    await viewer.evaluate(() => window.__videoRoom.gift(10));
    await expect(viewer.getByTestId('room.pk.burst.mine')).toContainText('COMBO x2');
    await expect(bar(viewer)).toContainText('20');
    await shot(viewer, '5-viewer-combo');
    await shot(hostB, '6-host-b-mirrored');

    // The last ten seconds: pulsing edges and the count-down, then WIN, LOSE and the punishment.
    const { id } = await pkOf(hostA);
    await backend.dev('pk/shorten', { pkId: id, ms: 8000 });
    for (const [page] of phones) {
      await expect(page.getByTestId('room.pk.countdown')).toBeVisible();
      await expect(page.getByTestId('room.pk.urgent').first()).toBeVisible();
    }
    await shot(viewer, '7-viewer-last-seconds');
    for (const [page] of phones)
      await expect.poll(async () => (await pkOf(page)).status, { timeout: 15_000 }).toBe('punish');
    await expect(viewer.getByTestId('room.pk.panel.pink').getByTestId('room.pk.win')).toHaveCount(1);
    await expect(viewer.getByTestId('room.pk.panel.blue').getByTestId('room.pk.lose')).toHaveCount(1);
    await expect(hostB.getByTestId('room.pk.panel.pink').getByTestId('room.pk.punish')).toHaveCount(1);
    await expect(hostB.getByTestId('room.pk.clock')).toContainText('PUNISH');
    // The banner comes in about 1.9 s after the loser's stamp and face.
    const bannerOpacity = () =>
      hostB.evaluate(() => {
        const el = document.querySelector('[data-testid="room.pk.punish"]');
        return el ? Number(getComputedStyle(el).opacity) : 0;
      });
    await expect.poll(bannerOpacity, { timeout: 10_000 }).toBeGreaterThan(0.95);
    await shot(viewer, '8-viewer-win');
    await shot(hostB, '9-host-b-lose');

    // Closing the result brings the host video back; a battle left at 0 : 0 is a draw.
    expect(await hostA.evaluate(() => window.__videoRoom.pkEnd())).toBeNull();
    for (const [page] of phones) {
      await expect(page.getByTestId('room.pk.stage')).toHaveCount(0);
      await expect(page.getByTestId('live-stage-video')).toBeVisible();
    }
    await startBattle(hostA, hostB, phones);
    await backend.dev('pk/shorten', { pkId: (await pkOf(hostA)).id, ms: 0 });
    for (const [page] of phones) {
      await expect(page.getByTestId('room.pk.draw')).toBeVisible();
      await expect(page.getByTestId('room.pk.clock')).toContainText('DRAW');
    }
    await shot(viewer, '10-viewer-draw');
    expect(await hostB.evaluate(() => window.__videoRoom.pkEnd())).toBeNull();

    // B's host leaves a running battle: both rooms are told who left.
    await startBattle(hostA, hostB, phones);
    expect(await hostB.evaluate(() => window.__videoRoom.pkEnd())).toBeNull();
    for (const [page] of phones)
      await expect(page.getByText('Priya Sharma left the PK and lost')).toBeVisible();
    await shot(hostA, '11-host-a-forfeit');
  });
});
