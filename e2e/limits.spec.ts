// Limits known before sending: the compose field stops at its limit and counts down near it, a
// picture over the upload limit is refused when picked, and an avatar the server refuses keeps
// the profile editor open with the reason.
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { enterOpenMic, expect, png, signIn, test } from './harness';

/**
 * Resolves against the directory the run starts in, and a later run overwrites a picture of the
 * same name. It hands back the promise, so callers must await it before the page changes.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: join(process.cwd(), 'e2e-artifacts', `limits-${name}.png`) });

test('the compose field stops at 2000 characters and a picture over 4 MB is refused when picked', async ({
  app,
}) => {
  const page = await signIn(app, 'u_kabir');
  await page.getByTestId('tabs.tab.explore').tap();
  await page.getByTestId('explore.post').tap();
  const field = page.getByTestId('compose.input');
  await field.fill('a'.repeat(1990));
  await expect(page.getByTestId('compose.left')).toHaveText('10 left');
  // `fill` replaces the whole text, so 2100 characters arrive at once: the first 2000 stay and the
  // rest are cut. With nothing left, the label states the limit instead of "0 left".
  await field.fill('b'.repeat(2100));
  await expect(field).toHaveValue('b'.repeat(2000));
  await expect(page.getByTestId('compose.left')).toHaveText('2,000 characters at most');
  // Waiting starts before the tap, since a chooser that opened before anyone listened would be
  // missed.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('compose.addPhoto').tap(),
  ]);
  // The zeros alone are 4.5 × 1024 × 1024 = 4,718,592 bytes, enough to pass the limit, while the
  // real PNG in front keeps the start of the file a picture.
  const big = Buffer.concat([png(8, 8, [200, 90, 90]), Buffer.alloc(4.5 * 1024 * 1024)]);
  await chooser.setFiles({ name: 'big.png', mimeType: 'image/png', buffer: big });
  await expect(page.getByTestId('compose.problem')).toHaveText('That picture is 4.6 MB. The limit is 4 MB.');
  // A count of 0 also holds before the pick is handled, so this proves something only after the
  // problem text has shown.
  await expect(page.getByTestId('compose.photo.0')).toHaveCount(0);
  await shot(page, 'compose');
});

test('an avatar the server refuses keeps the editor open and says why', async ({ app, backend }) => {
  // The browser logs the refused upload as a failed load, so that message is allowed beforehand.
  app.allow(/status of 413/);
  const page = await signIn(app, 'u_kabir');
  await page.getByTestId('tabs.tab.profile').tap();
  await page.getByTestId('profile.edit').tap();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('editProfile.picture').tap(),
  ]);
  await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png(64, 64, [40, 160, 120]) });
  // Set before Save is tapped, so the avatar upload meets the 413.
  await backend.dev('fail', { method: 'POST', path: '/live/me/avatar', status: 413 });
  await page.getByTestId('editProfile.save').tap();
  await expect(page.getByTestId('editProfile.note')).toHaveText('Injected failure');
  await expect(page.getByTestId('editProfile.save')).toHaveText('Save');
  await expect(page.getByTestId('editProfile')).toBeVisible();
  await shot(page, 'avatar-refused');
});

test('a room chat line stops at its limit and counts down near it', async ({ app }) => {
  const page = await enterOpenMic(app, 'u_kabir', 'viewer');
  const chat = page.getByTestId('room.toolbar.input');
  await chat.tap();
  await chat.fill('c'.repeat(520));
  await expect(chat).toHaveValue('c'.repeat(500));
  // Unlike the compose field, a full chat line still counts: 500 − 500 = 0 left.
  await expect(page.getByTestId('room.toolbar.left')).toHaveText('0 left');
  await shot(page, 'room-chat-full');
  await chat.fill('c'.repeat(470));
  await expect(page.getByTestId('room.toolbar.left')).toHaveText('30 left');
  await page.waitForTimeout(300);
  await shot(page, 'room-chat');
});
