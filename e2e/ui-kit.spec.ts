/*
 * Drives the bottom sheet and the dialog of the gallery page with mouse and keyboard, and judges
 * the sheet by where it stands on the screen. Each test starts through openKit, which returns a
 * list that goes on filling with console warnings, so it is compared with an empty one at the very
 * end. Positions are polled while the sheet moves by itself and read once while the pointer holds
 * it. A drag is measured from the resting place, so the sheet must have settled before it is
 * touched.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './harness';

const KIT = '/e2e/pages/kit.html';
const ARTIFACTS = join(process.cwd(), 'e2e-artifacts');

async function snapshot(page: Page, name: string) {
  // With recursive set, a folder that already exists is not an error.
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `ui-kit-${name}.png`) });
}

/**
 * An element that is not visible has no box; throwing keeps that case apart from one that stands
 * in the wrong place.
 */
async function bottomOf(el: Locator): Promise<number> {
  const box = await el.boundingBox();
  if (!box) throw new Error('not drawn');
  return box.y + box.height;
}

/** Opens the gallery; the returned list collects the page's warnings, which the kit must not give. */
async function openKit(page: Page, open: (path: string) => Promise<void>): Promise<string[]> {
  const warnings: string[] = [];
  // Listening starts before the page opens, so warnings given while it loads are caught too.
  // Console errors do not enter this list.
  page.on('console', (m) => {
    if (m.type() === 'warning') warnings.push(m.text());
  });
  await open(KIT);
  await expect(page.getByTestId('kit.icons')).toBeVisible();
  // A font that arrives late can change text sizes and shift the positions that the tests measure.
  await page.evaluate(() => document.fonts.ready);
  return warnings;
}

async function centre(el: Locator) {
  const box = await el.boundingBox();
  if (!box) throw new Error('not drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

// A finger moving at about 0.2 points per millisecond: far too slow to count as a fling.
async function slowMove(page: Page, x: number, from: number, to: number) {
  // Rounding up keeps each move at 5 points or less: 60 points take 12 moves, 25 ms apart. Equal
  // ends give no moves at all.
  const steps = Math.ceil(Math.abs(to - from) / 5);
  for (let i = 1; i <= steps; i += 1) {
    // Each position is worked out from the start, so rounding does not add up and the last move
    // lands exactly on the target, upwards as well as downwards.
    await page.mouse.move(x, from + ((to - from) * i) / steps);
    await page.waitForTimeout(25);
  }
}

/**
 * Without a box the result is NaN, which fails the closeness checks, where a zero could pass for a
 * real position.
 */
const topOf = async (el: Locator) => (await el.boundingBox())?.y ?? Number.NaN;

test.describe('ui kit', () => {
  test('a sheet rises, follows a drag down and closes past the limit, and closes on Escape', async ({
    app,
  }) => {
    const { page } = app;
    const warnings = await openKit(page, app.open);
    const sheet = page.getByTestId('kit.sheet');
    const grabber = page.getByTestId('kit.sheet.grabber');

    await page.getByTestId('kit.openSheet').click();
    await expect(sheet).toBeVisible();
    // At rest the panel stands on the bottom edge of the screen.
    await expect.poll(() => bottomOf(sheet)).toBeCloseTo(844, 0);
    await snapshot(page, 'sheet-open');

    // Read only after the poll has seen the sheet at rest; a value taken during the rise would
    // make the drag distances below wrong.
    const rest = await topOf(sheet);
    const { x, y } = await centre(grabber);
    await page.mouse.move(x, y);
    await page.mouse.down();
    await slowMove(page, x, y, y + 60);
    // The panel follows the finger, down and back up.
    expect((await topOf(sheet)) - rest).toBeCloseTo(60, 0);
    await slowMove(page, x, y + 60, y + 40);
    expect((await topOf(sheet)) - rest).toBeCloseTo(40, 0);
    // Let go 200 points below the start, the sheet closes; the next test lets go at 90 and it
    // springs back, so the limit lies between the two.
    await slowMove(page, x, y + 40, y + 200);
    await page.mouse.up();
    await expect(sheet).toHaveCount(0);

    await page.getByTestId('kit.openSheet').click();
    await expect.poll(() => bottomOf(sheet)).toBeCloseTo(844, 0);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    expect(warnings).toEqual([]);
  });

  test('a short drag springs the sheet back, and the scrim closes it', async ({ app }) => {
    const { page } = app;
    const warnings = await openKit(page, app.open);
    const sheet = page.getByTestId('kit.sheet');
    await page.getByTestId('kit.openSheet').click();
    await expect.poll(() => bottomOf(sheet)).toBeCloseTo(844, 0);

    const { x, y } = await centre(page.getByTestId('kit.sheet.grabber'));
    await page.mouse.move(x, y);
    await page.mouse.down();
    await slowMove(page, x, y, y + 90);
    await page.mouse.up();
    await expect.poll(() => bottomOf(sheet)).toBeCloseTo(844, 0);
    await expect(sheet).toBeVisible();

    // A bare point near the top of the screen, above the panel, so the click falls on the scrim.
    await page.mouse.click(195, 60);
    await expect(sheet).toHaveCount(0);
    expect(warnings).toEqual([]);
  });

  test('the dialog takes Escape as cancel and stands over the gallery', async ({ app }) => {
    const { page } = app;
    const warnings = await openKit(page, app.open);
    await page.getByTestId('kit.openDialog').click();
    const confirm = page.getByTestId('kit.dialog.confirm');
    await expect(confirm).toBeVisible();
    // Danger mode: the dimmed screen does not cancel.
    await page.mouse.click(195, 40);
    await expect(confirm).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(confirm).toHaveCount(0);

    // Opening it a second time shows that cancelling left the dialog usable.
    await page.getByTestId('kit.openDialog').click();
    await expect(confirm).toBeVisible();
    await expect(page.getByText('End this live?')).toBeVisible();
    expect(warnings).toEqual([]);
  });
});
