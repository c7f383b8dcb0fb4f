// A refusal raised while a sheet is open is drawn above the sheet: a viewer with no diamonds taps
// Send in the gift sheet and in the lucky-bag sheet of an audio room and sees "Not enough
// diamonds…" on top, at the point the page draws it, with the sheet still open under it.
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { enterOpenMic, expect, test } from './harness';
import { fakeMediaLaunch } from './testPages';

test.use(fakeMediaLaunch());

const HOST = 'u_mehreen';
const VIEWER = 'u_farhan';

async function shot(page: Page, name: string) {
  await page.waitForTimeout(300);
  await page.screenshot({ path: join(process.cwd(), 'e2e-artifacts', `refusals-${name}.png`) });
}

/** The toast is what the page draws at its middle: nothing of the sheet lies over it. */
async function expectOnTop(page: Page, toast: Locator) {
  await expect(toast).toBeVisible();
  // Let its spring settle, so the box is where it stays.
  await page.waitForTimeout(400);
  const box = await toast.boundingBox();
  expect(box).not.toBeNull();
  if (!box) return;
  // The toast takes no touches, and hit testing passes over what takes none: for the test only,
  // it takes them, so what lies over it would be what the point finds.
  const hit = await toast.evaluate(
    (el, [x, y]) => {
      const parts = [el, ...el.querySelectorAll<HTMLElement>('*')] as HTMLElement[];
      for (const part of parts) part.style.pointerEvents = 'auto';
      const top = document.elementFromPoint(x, y);
      for (const part of parts) part.style.pointerEvents = '';
      return top !== null && el.contains(top);
    },
    [box.x + box.width / 2, box.y + box.height / 2] as const,
  );
  expect(hit, 'the toast is drawn above the sheet').toBe(true);
}

test('with no diamonds, Send in the gift and lucky-bag sheets shows its refusal above the sheet', async ({
  phone,
  backend,
}) => {
  test.setTimeout(90_000);
  await backend.dev('balance', { accountId: VIEWER, diamonds: 0 });
  await enterOpenMic(await phone('host'), HOST, 'host');
  const viewer = await enterOpenMic(await phone('viewer'), VIEWER, 'viewer');

  await viewer.getByTestId('room.toolbar.gift').tap();
  await expect(viewer.getByTestId('room.gift.balance')).toHaveText('0');
  await viewer.getByTestId('room.gift.send').tap();
  const giftToast = viewer.getByRole('alert').filter({ hasText: 'Not enough diamonds' });
  await expectOnTop(viewer, giftToast);
  await expect(viewer.getByTestId('room.gift')).toBeVisible();
  await shot(viewer, 'gift-sheet');
  await viewer.getByTestId('room.gift.scrim').click({ position: { x: 195, y: 120 } });
  await expect(viewer.getByTestId('room.gift')).toHaveCount(0);

  await viewer.getByTestId('room.toolbar.more').tap();
  await viewer.getByTestId('room.tools.lucky').tap();
  await expect(viewer.getByTestId('room.lucky')).toBeVisible();
  await viewer.getByTestId('room.lucky.send').tap();
  const bagToast = viewer.getByRole('alert').filter({ hasText: 'Not enough diamonds for that bag' });
  await expectOnTop(viewer, bagToast);
  await expect(viewer.getByTestId('room.lucky')).toBeVisible();
  await shot(viewer, 'lucky-sheet');
  expect(((await backend.dev('balance', { accountId: VIEWER })) as { diamonds: number }).diamonds).toBe(0);
});
