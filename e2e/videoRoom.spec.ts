// The video room in Chromium over the real app, with fake cameras and microphones: the host goes
// live through the count-down, a viewer joins and sees the host's video and the top bar, the
// viewer's chat line reaches both, the viewer asks to join the call and the host accepts it from
// the requests sheet, the host steps away and the viewer sees the cover, the host ends the live
// through the question and the viewer is sent back; and a viewer's tap on a lucky bag of another
// room takes the screen to that room. The test page (e2e/pages/videoRoom.html) is built here.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './harness';
import { buildTestPage, fakeMediaLaunch } from './testPages';
import { enter, openRoom, VIDEO_ROOM_PAGE as PAGE, view } from './videoRoomDoor';

const ARTIFACTS = join(process.cwd(), 'e2e-artifacts');
const ROOM = 'r_tasnim_adda';
const OTHER_ROOM = 'r_priya_pk';
const HOST = 'u_tasnim';
const VIEWER = 'u_arif';

test.use(fakeMediaLaunch());

async function shot(page: Page, name: string) {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `videoRoom-${name}.png`) });
}

test.describe('the video room', () => {
  test.beforeAll(async () => {
    test.setTimeout(120_000);
    await buildTestPage(PAGE);
  });

  test('going live, a viewer, chat, a guest on the call, BRB and the end of the live', async ({
    phone,
    backend,
  }) => {
    test.setTimeout(120_000);
    const host = await enter(await phone('host'), backend, HOST);
    await openRoom(host, 'host', ROOM);
    await expect(host.getByTestId('going-live')).toBeVisible();
    await expect(host.getByTestId('going-live')).toContainText(/[321]/);
    await shot(host, '1-host-count-down');
    await expect(host.getByTestId('going-live')).toContainText('LIVE', { timeout: 10_000 });
    await expect.poll(async () => (await view(host)).connectedTo, { timeout: 15_000 }).toBe(ROOM);
    await expect(host.getByTestId('going-live')).toHaveCount(0, { timeout: 10_000 });
    await expect(host.getByTestId('live-stage-video')).toBeVisible();

    const viewer = await enter(await phone('viewer'), backend, VIEWER);
    await openRoom(viewer, 'viewer', ROOM);
    await expect(viewer.getByTestId('joining')).toBeVisible();
    await shot(viewer, '2-viewer-joining');
    await expect.poll(async () => (await view(viewer)).connectedTo, { timeout: 15_000 }).toBe(ROOM);
    await expect(viewer.getByTestId('live-stage-video')).toBeVisible({ timeout: 15_000 });
    await expect(viewer.getByTestId('joining')).toHaveCount(0, { timeout: 10_000 });
    for (const page of [host, viewer]) await expect(page.getByTestId('top-bar-viewers')).toHaveText('1');
    await shot(viewer, '3-viewer-sees-host');

    // The viewer's chat line comes back to both as the server's packet.
    await viewer.getByTestId('room.toolbar.input').fill('Hello from Arif');
    await viewer.getByTestId('room.toolbar.input').press('Enter');
    for (const page of [host, viewer]) {
      await expect(page.getByTestId('room.chat').getByText('Hello from Arif')).toBeVisible();
    }
    await shot(host, '4-host-sees-chat');

    // Asked from the join row, accepted from the requests sheet: both see the guest's video.
    await expect(viewer.getByTestId('video.join')).toHaveText('Join');
    await viewer.getByTestId('video.join').click();
    await expect(viewer.getByTestId('video.join')).toHaveText('Requested');
    await expect.poll(async () => (await view(host)).requests).toContain(VIEWER);
    await expect(host.getByTestId('video.requests')).toBeVisible();
    await shot(host, '5-host-requests-pill');
    await host.getByTestId('video.requests').click();
    await host.getByTestId(`room.requests.accept.${VIEWER}`).click();
    for (const page of [host, viewer]) {
      await expect(page.getByTestId(`guest-video-${VIEWER}`)).toBeVisible({ timeout: 15_000 });
    }
    await expect(viewer.getByTestId('video.join')).toHaveText('Leave');
    // The seeded ask still waits; a tap above the sheet puts it away.
    await host.mouse.click(195, 300);
    await expect(host.getByText(/^Join requests/)).toHaveCount(0);
    await shot(host, '6-host-with-guest');
    await shot(viewer, '6-viewer-on-call');

    // The host steps away: the room sees the cover.
    await host.getByTestId('room.toolbar.more').click();
    await host.getByTestId('room.tools.brb').click();
    await expect(viewer.getByTestId('host-away')).toContainText('BE RIGHT BACK');
    await shot(viewer, '7-viewer-sees-brb');
    // Back again, so the end of the live is not read under the cover.
    await host.getByTestId('room.toolbar.more').click();
    await host.getByTestId('room.tools.brb').click();
    await expect(viewer.getByTestId('host-away')).toHaveCount(0);

    // Ending goes through the question; the viewer is told and sent back 2500 ms later.
    await host.getByTestId('top-bar-close').click();
    await expect(host.getByText('End this live?')).toBeVisible();
    await shot(host, '8-host-end-question');
    await host.getByTestId('room.endLive.confirm').click();
    await expect.poll(async () => (await view(host)).route).not.toBe('room/video');
    await expect(viewer.getByTestId('live-stage-chip')).toHaveText('That live has ended.', {
      timeout: 15_000,
    });
    await expect(viewer.getByTestId('live-stage-chip')).toBeVisible();
    const endedAt = Date.now();
    await shot(viewer, '9-viewer-live-ended');
    await expect.poll(async () => (await view(viewer)).route, { timeout: 10_000 }).not.toBe('room/video');
    expect(Date.now() - endedAt).toBeGreaterThanOrEqual(2000);
    await shot(viewer, '10-viewer-sent-back');
  });

  test('a lucky bag of another room takes the viewer there', async ({ phone, backend }) => {
    test.setTimeout(90_000);
    const viewer = await enter(await phone('viewer'), backend, VIEWER);
    await openRoom(viewer, 'viewer', OTHER_ROOM);
    await expect.poll(async () => (await view(viewer)).connectedTo, { timeout: 15_000 }).toBe(OTHER_ROOM);
    const bag = {
      type: 'lucky-bag-news',
      from: { name: 'Tasnim Rahman', id: HOST },
      roomTitle: 'Tasnim',
      diamonds: 5000,
      roomId: ROOM,
      kind: 'video',
    };
    await backend.dev('media/send', { room: OTHER_ROOM, payload: JSON.stringify(bag) });
    const row = viewer.locator('[data-testid^="room.chat.bag."]');
    await expect(row).toBeVisible();
    await shot(viewer, '11-bag-line-of-another-room');
    await row.click();
    await expect.poll(async () => (await view(viewer)).params.roomId).toBe(ROOM);
    await expect.poll(async () => (await view(viewer)).connectedTo, { timeout: 15_000 }).toBe(ROOM);
    await expect(viewer.getByTestId('video-room')).toHaveCount(1);
    await shot(viewer, '12-in-the-other-room');
  });

  test('a viewer swipes the chat away and brings it back from the left edge', async ({ phone, backend }) => {
    test.setTimeout(90_000);
    const viewer = await enter(await phone('viewer'), backend, VIEWER);
    await openRoom(viewer, 'viewer', ROOM);
    await expect.poll(async () => (await view(viewer)).connectedTo, { timeout: 15_000 }).toBe(ROOM);
    await expect(viewer.getByTestId('joining')).toHaveCount(0, { timeout: 10_000 });
    await viewer.getByTestId('room.toolbar.input').fill('Swipe me away');
    await viewer.getByTestId('room.toolbar.input').press('Enter');
    const line = viewer.getByTestId('room.chat').getByText('Swipe me away');
    await expect(line).toBeVisible();
    const row = await line.boundingBox();
    if (!row) throw new Error('the chat line has no box');
    const drag = async (fromX: number, y: number, dx: number) => {
      // A mouse drag selects the text it crosses, and a press on selected text would drag it instead.
      await viewer.evaluate(() => window.getSelection()?.removeAllRanges());
      await viewer.mouse.move(fromX, y);
      await viewer.mouse.down();
      for (let i = 1; i <= 10; i++) await viewer.mouse.move(fromX + (dx * i) / 10, y);
      await viewer.mouse.up();
    };
    const y = row.y + row.height / 2;
    await drag(row.x + row.width / 2, y, -40);
    await expect(viewer.getByTestId('video.chat.reshow')).toHaveCount(0);
    await drag(row.x + row.width / 2, y, -90);
    await expect(viewer.getByTestId('video.chat.reshow')).toHaveCount(1);
    await expect(line).not.toBeInViewport();
    await shot(viewer, '14-chat-swiped-away');
    await drag(20, y, 90);
    await expect(viewer.getByTestId('video.chat.reshow')).toHaveCount(0);
    await expect(line).toBeInViewport();
  });

  test('a docked game halves the stage; the board reaches over its guest row, and the chat stands above it', async ({
    phone,
    backend,
  }) => {
    test.setTimeout(90_000);
    const host = await enter(await phone('host'), backend, HOST);
    await openRoom(host, 'host', ROOM);
    const viewer = await enter(await phone('viewer'), backend, VIEWER);
    await openRoom(viewer, 'viewer', ROOM);
    await expect.poll(async () => (await view(viewer)).connectedTo, { timeout: 15_000 }).toBe(ROOM);
    await viewer.getByTestId('video.join').click();
    await host.getByTestId('video.requests').click();
    await host.getByTestId(`room.requests.accept.${VIEWER}`).click();
    await expect(viewer.getByTestId(`guest-video-${VIEWER}`)).toBeVisible({ timeout: 15_000 });
    await viewer.getByTestId('room.toolbar.input').fill('A line before the game');
    await viewer.getByTestId('room.toolbar.input').press('Enter');
    await expect(viewer.getByTestId('room.chat').getByText('A line before the game')).toBeVisible();

    await viewer.getByTestId('room.toolbar.game').click();
    await viewer.getByTestId('room.games.teen').click();
    await expect(viewer.getByTestId('room.gameDock')).toBeVisible();
    await viewer.waitForTimeout(400);
    const box = async (id: string) => {
      const b = await viewer.getByTestId(id).boundingBox();
      return b ? { top: Math.round(b.y), bottom: Math.round(b.y + b.height) } : null;
    };
    const board = await box('room.gameDock');
    const chat = await box('room.chat');
    const guests = await box(`guest-tile-${VIEWER}`);
    const stage = await box('video.stage');
    console.log(
      `docked game: stage ${JSON.stringify(stage)}, board ${JSON.stringify(board)}, chat ${JSON.stringify(chat)}, guest row ${JSON.stringify(guests)}`,
    );
    expect(stage?.bottom).toBe(422);
    // No line of the chat peeks out over the game's top edge.
    expect(chat?.bottom ?? 0).toBeLessThanOrEqual(board?.top ?? 0);
    await expect(viewer.getByTestId('video.join')).toHaveCount(0);
    await shot(viewer, '13-game-docked');
  });
});
