// The video room test page's door, shared by the roads that drive rooms through it.
import type { Page } from '@playwright/test';
import { type Backend, expect, type Phone } from './harness';
import type { VideoRoomDoor } from './pages/videoRoom';
import { openTestPage } from './testPages';

declare global {
  interface Window {
    __videoRoom: VideoRoomDoor;
  }
}

export const VIDEO_ROOM_PAGE = 'e2e/pages/videoRoom.html';

export const view = (page: Page) => page.evaluate(() => window.__videoRoom.view());

/** Opens the page on the phone and signs the account in; resolves on the home tab. */
export async function enter(phone: Phone, backend: Backend, accountId: string): Promise<Page> {
  const page = await openTestPage(phone, backend, VIDEO_ROOM_PAGE);
  await page.waitForFunction(() => window.__videoRoom !== undefined);
  const { token } = (await backend.dev('session', { accountId })) as { token: string };
  await page.evaluate(([t, id]) => window.__videoRoom.start(t, id), [token, accountId]);
  await expect(page.getByTestId('tabs.bar')).toBeVisible({ timeout: 15_000 });
  return page;
}

export const openRoom = (page: Page, role: 'host' | 'viewer', roomId: string) =>
  page.evaluate((href) => window.__videoRoom.go(href), `/room/video?role=${role}&roomId=${roomId}`);
