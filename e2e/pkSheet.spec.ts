// The PK sheet, the invitation card and the splash over the real app: host A invites host B from
// the sheet, B answers on the card, every phone of both rooms plays the "PK START" opening, and A
// ends the battle from the clock in two taps. Two hosts searching at random meet; a declined or
// lapsed invitation leaves neither host anything to answer or wait for.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { type Backend, expect, type Phone, test } from './harness';
import { buildTestPage, fakeMediaLaunch } from './testPages';
import { enter, openRoom, VIDEO_ROOM_PAGE, view } from './videoRoomDoor';

const ARTIFACTS = join(process.cwd(), 'e2e-artifacts');
const A = 'r_tasnim_adda';
const B = 'r_priya_pk';

test.use(fakeMediaLaunch());

async function shot(page: Page, name: string) {
  // Sheets and cards settle from their entrances first.
  await page.waitForTimeout(600);
  // With recursive set, an existing directory is no error, so every shot can make this call
  // without checking first.
  mkdirSync(ARTIFACTS, { recursive: true });
  // The prefix keeps these pictures apart from those of the battle spec, which writes into the
  // same directory under "pk-" and its own labels.
  await page.screenshot({ path: join(ARTIFACTS, `pk-sheet-${name}.png`) });
}

/**
 * Each call carries a snapshot out of the page; it does not follow later changes. Waiting for a
 * status therefore means calling this again inside expect.poll, not polling a value read once.
 */
const pkOf = (page: Page) => page.evaluate(() => window.__videoRoom.pk());

type PhoneMaker = (name?: string) => Promise<Phone>;

/**
 * Returns only when the phone is connected to the given room and its role's first screen has
 * settled, so callers may act at once. The steps run in order: account, room, media connection,
 * then the check for the role.
 */
async function inRoom(
  phone: PhoneMaker,
  backend: Backend,
  name: string,
  account: string,
  role: 'host' | 'viewer',
  room: string,
) {
  const page = await enter(await phone(name), backend, account);
  await openRoom(page, role, room);
  await expect.poll(async () => (await view(page)).connectedTo, { timeout: 20_000 }).toBe(room);
  // A count of 0 also passes before an element is first drawn, so this check comes after the
  // connection and not in place of it. A viewer has positive proof instead: the host's video on
  // show.
  if (role === 'host') await expect(page.getByTestId('going-live')).toHaveCount(0, { timeout: 15_000 });
  else await expect(page.getByTestId('live-stage-video')).toBeVisible({ timeout: 15_000 });
  return page;
}

/**
 * The two awaits in this literal run in order: host A is settled in its room before host B's phone
 * is even made.
 */
const hosts = async (phone: PhoneMaker, backend: Backend) => ({
  hostA: await inRoom(phone, backend, 'hostA', 'u_tasnim', 'host', A),
  hostB: await inRoom(phone, backend, 'hostB', 'u_priya', 'host', B),
});

/** Notes on the page whether the splash has been drawn at any moment from now on. */
const watchSplash = (page: Page) =>
  page.evaluate(() => {
    // The flag sits on window so that a later evaluate call can read it. A reload would lose both
    // flag and observer.
    const w = window as unknown as { sawSplash: boolean };
    w.sawSplash = false;
    // The observer reports only changes made after this call, so it has to be in place before the
    // step that starts a battle. Looking from outside could miss a splash that lasts 2600 ms, as
    // the phones are checked one after another.
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="room.pk.splash"]')) w.sawSplash = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
const sawSplash = (page: Page) =>
  page.evaluate(() => (window as unknown as { sawSplash: boolean }).sawSplash);

async function openSheet(host: Page) {
  await host.getByTestId('room.toolbar.more').tap();
  await host.getByTestId('room.tools.pk').tap();
  await expect(host.getByTestId('room.pk.sheet')).toBeVisible();
}

/**
 * Locators look the element up anew on each use, so the same helper serves to check that the sheet
 * is there and, later, that it has gone.
 */
const sheet = (page: Page) => page.getByTestId('room.pk.sheet');
const card = (page: Page) => page.getByTestId('room.pk.invite');

test.describe('the PK sheet, the invitation card and the splash', () => {
  test.beforeAll(async () => {
    // This limit covers the hook with its build; each test below sets its own.
    test.setTimeout(120_000);
    await buildTestPage(VIDEO_ROOM_PAGE);
  });

  test('an invitation from the sheet, accepted on the card, the splash on every phone and a two-tap end', async ({
    phone,
    backend,
  }) => {
    // The phones enter one after another, and inRoom alone may wait 20 s and then 15 s for each: 4
    // × 35 = 140 s at worst.
    test.setTimeout(150_000);
    const { hostA, hostB } = await hosts(phone, backend);
    const viewerA = await inRoom(phone, backend, 'viewerA', 'u_arif', 'viewer', A);
    const viewerB = await inRoom(phone, backend, 'viewerB', 'u_rohan', 'viewer', B);
    const all = [hostA, hostB, viewerA, viewerB];

    await openSheet(hostA);
    await expect(hostA.getByTestId('room.pk.sheet.minutes.5')).toHaveAttribute('aria-selected', 'true');
    // The own room is never offered.
    await expect(hostA.getByTestId(`room.pk.sheet.host.${B}`)).toBeVisible();
    // Checked after B's row is visible, so the absence of A cannot come from a list that has not
    // loaded yet.
    await expect(hostA.getByTestId(`room.pk.sheet.host.${A}`)).toHaveCount(0);
    await shot(hostA, '1-host-a-choice');

    await hostA.getByTestId(`room.pk.sheet.invite.${B}`).tap();
    // Three values are accepted because up to about two seconds may pass between the tap and the
    // first look; a text already at 27 would fail.
    await expect(hostA.getByTestId(`room.pk.sheet.waiting.${B}`)).toContainText(/Waiting (30|29|28)s/);
    await expect(hostA.getByTestId('room.pk.sheet.random')).toBeDisabled();
    await shot(hostA, '2-host-a-waiting');

    await expect(card(hostB)).toBeVisible();
    await expect(hostB.getByTestId('room.pk.invite.title')).toHaveText('Tasnim Rahman wants a 5-minute PK');
    await expect(hostB.getByTestId('room.pk.invite.chip')).toContainText('s to answer');
    // The room stays usable around the card, and a sheet opened under it does not hide it.
    await hostB.getByTestId('room.toolbar.more').tap();
    await expect(hostB.getByTestId('room.tools')).toBeVisible();
    await shot(hostB, '3-host-b-card');
    // A tap lands on the middle of its element by default; this one is moved near the scrim's top
    // left corner, 20 pixels in from each side.
    await hostB.getByTestId('room.tools.scrim').tap({ position: { x: 20, y: 20 } });
    await expect(hostB.getByTestId('room.tools')).toHaveCount(0);
    // Only the invited host is asked.
    for (const page of [hostA, viewerA, viewerB]) await expect(card(page)).toHaveCount(0);

    // All four observers go in before the accept, since the splash may start on any phone as soon
    // as B answers.
    for (const page of all) await watchSplash(page);
    await hostB.getByTestId('room.pk.invite.accept').tap();
    await expect(hostB.getByTestId('room.pk.splash')).toBeVisible();
    // With the 600 ms inside shot, the picture is taken about 1100 ms after the splash was seen,
    // well within its 2600 ms.
    await hostB.waitForTimeout(500);
    await shot(hostB, '4-host-b-splash');
    await expect(card(hostB)).toHaveCount(0);
    for (const page of all) await expect.poll(async () => (await pkOf(page)).status).toBe('live');
    for (const page of all) await expect.poll(() => sawSplash(page)).toBe(true);
    // The opening goes after 2600 ms; the battle started while A's sheet was open, so it closed.
    for (const page of all)
      await expect(page.getByTestId('room.pk.splash')).toHaveCount(0, { timeout: 5000 });
    await expect(sheet(hostA)).toHaveCount(0);

    // From the clock the sheet opens on the battle, and stays.
    await hostA.getByTestId('room.pk.clock').tap();
    await expect(hostA.getByTestId('room.pk.sheet.line')).toHaveText('PK with Priya Sharma · 0 : 0');
    const end = hostA.getByTestId('room.pk.sheet.end');
    await expect(end).toHaveText('End PK now');
    await end.tap();
    await expect(end).toHaveText('Tap again: you will lose');
    await shot(hostA, '5-host-a-armed');
    // Read once, without polling: shot has already waited 600 ms, time enough for a battle ended
    // by the first tap to show.
    expect((await pkOf(hostA)).status).toBe('live');
    await end.tap();
    await expect(sheet(hostA)).toHaveCount(0);
    // Leaving a running battle leads to the punishment and not straight to no battle, so the stage
    // stays until the winner closes it below.
    for (const page of all) await expect.poll(async () => (await pkOf(page)).status).toBe('punish');
    await expect(hostB.getByText('Tasnim Rahman left the PK and lost')).toBeVisible();

    // The host who lost sits the punishment out; the winner closes the result.
    await hostA.getByTestId('room.pk.clock').tap();
    await expect(hostA.getByTestId('room.pk.sheet.locked')).toBeVisible();
    await expect(hostA.getByTestId('room.pk.sheet.end')).toHaveCount(0);
    await shot(hostA, '6-host-a-locked');
    await hostB.getByTestId('room.pk.clock').tap();
    await expect(hostB.getByTestId('room.pk.sheet.end')).toHaveText('Close the result');
    await hostB.getByTestId('room.pk.sheet.end').tap();
    for (const page of all) await expect(page.getByTestId('room.pk.stage')).toHaveCount(0);
  });

  test('two hosts searching at random meet', async ({ phone, backend }) => {
    test.setTimeout(120_000);
    const { hostA, hostB } = await hosts(phone, backend);
    await openSheet(hostA);
    // Both hosts pick 3 minutes, which is not the preselected 5, so the search text also proves
    // that the choice was taken up.
    await hostA.getByTestId('room.pk.sheet.minutes.3').tap();
    await hostA.getByTestId('room.pk.sheet.random').tap();
    await expect(hostA.getByTestId('room.pk.sheet.radar')).toBeVisible();
    await expect(hostA.getByTestId('room.pk.sheet.search')).toHaveText(/Finding a 3-minute opponent… [0-2]s/);
    await shot(hostA, '7-host-a-search');

    for (const page of [hostA, hostB]) await watchSplash(page);
    await openSheet(hostB);
    await hostB.getByTestId('room.pk.sheet.minutes.3').tap();
    await hostB.getByTestId('room.pk.sheet.random').tap();
    for (const page of [hostA, hostB]) {
      await expect.poll(async () => (await pkOf(page)).status).toBe('live');
      await expect(sheet(page)).toHaveCount(0);
      await expect.poll(() => sawSplash(page)).toBe(true);
    }
    await expect(hostA.getByTestId('room.pk.stage')).toBeVisible();
  });

  test('a declined or a lapsed invitation leaves nothing behind', async ({ phone, backend }) => {
    test.setTimeout(120_000);
    const { hostA, hostB } = await hosts(phone, backend);
    await openSheet(hostA);
    // Both locators are made once and used through the two rounds, though the row switches between
    // its invite and waiting forms.
    const invite = hostA.getByTestId(`room.pk.sheet.invite.${B}`);
    const waiting = hostA.getByTestId(`room.pk.sheet.waiting.${B}`);

    await invite.tap();
    await expect(waiting).toBeVisible();
    await expect(card(hostB)).toBeVisible();
    await hostB.getByTestId('room.pk.invite.decline').tap();
    await expect(card(hostB)).toHaveCount(0);
    await expect(waiting).toHaveCount(0);
    // The row must be usable again, as the second round invites the same host from the sheet that
    // is still open.
    await expect(invite).toBeEnabled();
    for (const page of [hostA, hostB]) expect((await pkOf(page)).status).toBeNull();

    await invite.tap();
    await expect(card(hostB)).toBeVisible();
    const { id } = await pkOf(hostA);
    // The backend lapses the invitation on request, which spares the test the 30 s count.
    await backend.dev('pk/expire', { pkId: id });
    await expect(card(hostB)).toHaveCount(0);
    await expect(waiting).toHaveCount(0);
    await expect(invite).toBeEnabled();
    await expect(hostA.getByTestId('room.pk.sheet.random')).toBeEnabled();
    for (const page of [hostA, hostB]) await expect.poll(async () => (await pkOf(page)).status).toBeNull();
    await shot(hostA, '8-host-a-after-lapse');
  });
});
