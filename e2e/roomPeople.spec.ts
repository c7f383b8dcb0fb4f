// The people of an audio room end to end: the host opens a viewer's card from the chat, mutes them
// ahead of a seat and makes them admin, kicks a second viewer and blocks a third, whose way back in is refused; the admin
// reports the live; the viewers sheet fills its tabs; the host buys a background that both phones
// then draw. Each step's screen is saved.
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { type Backend, enterOpenMic, expect, followLink, type Phone, test } from './harness';
import { fakeMediaLaunch } from './testPages';

test.use(fakeMediaLaunch());

const ROOM = 'r_mehreen_mic';

async function shot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(process.cwd(), 'e2e-artifacts', `room-people-${name}.png`) });
}

/** Opens the card of the person whose entry line names them, from the host's chat. */
async function cardFromChat(host: Page, first: string) {
  const name = host
    .getByTestId(/^room\.chat\.name\./)
    .filter({ hasText: first })
    .first();
  await expect(name).toBeVisible({ timeout: 15_000 });
  await name.click();
  await expect(host.getByTestId('room.user.name')).toContainText(first);
}

async function tools(page: Page, tool: string) {
  await page.getByTestId('room.toolbar.more').click();
  await page.getByTestId(`room.tools.${tool}`).click();
}

/** Whether the room's backdrop is painted with a colour, as a gradient's stop or its background picture. */
const paints = (page: Page, color: string) =>
  page
    .getByTestId('audio.background')
    .evaluate(
      (el, [raw, encoded]) =>
        el.querySelector(`stop[stop-color="${raw}"]`) !== null ||
        [el, ...el.querySelectorAll('*')].some((n) => getComputedStyle(n).backgroundImage.includes(encoded)),
      [color, encodeURIComponent(color)],
    );

const closeSheet = (page: Page, id: string) =>
  page.getByTestId(`${id}.scrim`).click({ position: { x: 20, y: 20 } });

test('host and viewers: admin, kick, block, a report, the viewers sheet and a bought background', async ({
  phone,
  backend,
}: {
  phone: (name?: string) => Promise<Phone>;
  backend: Backend;
}) => {
  test.setTimeout(180_000);
  await backend.dev('balance', { accountId: 'u_mehreen', diamonds: 2_000 });
  const host = await enterOpenMic(await phone('host'), 'u_mehreen', 'host');
  const farhan = await enterOpenMic(await phone('farhan'), 'u_farhan', 'viewer');
  const kabir = await enterOpenMic(await phone('kabir'), 'u_kabir', 'viewer');
  const vikramPhone = await phone('vikram');
  const vikram = await enterOpenMic(vikramPhone, 'u_vikram', 'viewer');
  await expect(host.getByTestId('audio.header.viewers')).toContainText('3', { timeout: 15_000 });

  // Farhan's entry line opens his card; the host makes him admin, and the tools count him.
  await cardFromChat(host, 'Farhan');
  await expect(host.getByTestId('room.user.admin')).toHaveText('Make admin');
  await expect(host.getByTestId('room.user.mute')).toHaveText('Mute mic');
  await expect(host.getByTestId('room.user.row.invite')).toContainText('Invite to a seat');
  await shot(host, '1-host-card-of-a-viewer');
  // Muted while watching: his phone is told, and his microphone stays off when he takes a seat.
  await host.getByTestId('room.user.mute').click();
  await expect(host.getByText('Farhan Chowdhury muted')).toBeVisible();
  await expect(farhan.getByText('You were muted')).toBeVisible({ timeout: 10_000 });
  await cardFromChat(host, 'Farhan');
  await host.getByTestId('room.user.admin').click();
  await expect(host.getByTestId('room.user')).toHaveCount(0);
  await host.getByTestId('room.toolbar.more').click();
  await expect(host.getByTestId('room.tools.admins')).toContainText('Admins · 1/3', { timeout: 10_000 });
  await host.getByTestId('room.tools.admins').click();
  await expect(host.getByTestId('room.admins')).toContainText('Farhan Chowdhury');
  await expect(host.getByTestId('room.admins')).toContainText('watching');
  await shot(host, '2-host-admins');
  await closeSheet(host, 'room.admins');

  // The viewers sheet: everybody in now, the month's and the day's gifters, and the admin.
  await host.getByTestId('audio.header.viewers').click();
  await expect(host.getByTestId('room.viewers')).toContainText('In this room · 3');
  await expect(host.getByTestId('room.viewers.row.u_kabir')).toBeVisible();
  await shot(host, '3-host-viewers-live');
  await host.getByTestId('room.viewers.tab.month').click();
  await expect(host.getByTestId('room.viewers.row.u_sadia')).toContainText('2K');
  await expect(host.getByTestId('room.viewers.row.u_kabir')).toContainText('900');
  await shot(host, '4-host-viewers-month');
  await host.getByTestId('room.viewers.tab.day').click();
  await expect(host.getByTestId('room.viewers.row.u_kabir')).toBeVisible();
  await expect(host.getByTestId('room.viewers.row.u_sadia')).toHaveCount(0);
  await host.getByTestId('room.viewers.tab.admins').click();
  await expect(host.getByTestId('room.viewers.row.u_farhan')).toBeVisible();

  // Kabir's row opens his card in the list's place; kicked, his phone says he was removed.
  await host.getByTestId('room.viewers.tab.live').click();
  await host.getByTestId('room.viewers.row.u_kabir').click();
  await expect(host.getByTestId('room.user.name')).toHaveText('Kabir Das');
  await host.getByTestId('room.user.row.kick').click();
  await expect(host.getByText('Kabir was removed')).toBeVisible();
  await expect(kabir.getByText('You were removed from this live.')).toBeVisible({ timeout: 15_000 });
  await shot(kabir, '5-kabir-removed');

  // Vikram is blocked: removed now, and refused when he follows the live's link again.
  await cardFromChat(host, 'Vikram');
  await shot(host, '6-host-card-rows');
  await host.getByTestId('room.user.row.block').click();
  await expect(host.getByText('Vikram blocked for this live')).toBeVisible();
  await expect(vikram.getByText('You were removed from this live.')).toBeVisible({ timeout: 15_000 });
  vikramPhone.allow(/403|Forbidden/);
  await followLink(vikram, '/home');
  await followLink(vikram, `/room/audio?role=viewer&roomId=${ROOM}`);
  await expect(vikram.getByTestId('audio.problem')).toHaveText('You were removed from this live.', {
    timeout: 15_000,
  });
  await host.waitForTimeout(1500);
  await expect(host.getByTestId('audio.header.viewers')).toContainText('1');
  await shot(vikram, '7-vikram-refused');
  await tools(host, 'blocked');
  await expect(host.getByTestId('room.blocked')).toContainText('Vikram Nair');
  await shot(host, '8-host-blocked');
  await closeSheet(host, 'room.blocked');

  // The admin reports the live for spam.
  await tools(farhan, 'report');
  await expect(farhan.getByTestId('room.report')).toBeVisible();
  await shot(farhan, '9-farhan-report');
  await farhan.getByTestId('room.report.spam').click();
  await expect(farhan.getByText('Report sent to moderators')).toBeVisible();

  // The host buys the 1,500 background; both phones draw it.
  await tools(host, 'background');
  await host.getByTestId('room.background.tile.dusk').click();
  await expect(host.getByTestId('room.background.main')).toHaveText('Buy for 1,500');
  await shot(host, '10-host-background-sheet');
  await host.getByTestId('room.background.main').click();
  await expect(host.getByText('Dusk is yours')).toBeVisible();
  for (const page of [host, farhan]) {
    await expect.poll(() => paints(page, '#FFB38A'), { timeout: 10_000 }).toBe(true);
  }
  await shot(host, '11-host-dusk');
  await shot(farhan, '11-farhan-dusk');
});
