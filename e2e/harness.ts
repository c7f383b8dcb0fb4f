// End-to-end fixtures: one local backend per worker on free ports, phones at 390 x 844, and a
// test that fails on any page error or console error. Every page's last screen is saved under
// e2e-artifacts/ for a person to look at.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';
import { type BrowserContext, test as base, expect, type Page } from '@playwright/test';
import { startServer } from '../server/app';

export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'en-BD',
  timezoneId: 'Asia/Dhaka',
} as const;

const ARTIFACTS = join(process.cwd(), 'e2e-artifacts');

export interface Backend {
  webUrl: string;
  apiUrl: string;
  /** Calls a dev control of the backend, e.g. dev('reset') or dev('balance', {...}). */
  dev(control: string, body?: object): Promise<unknown>;
}

export interface Phone {
  page: Page;
  context: BrowserContext;
  /** Opens an address of the app, e.g. "/policy/terms". */
  open(path?: string): Promise<void>;
  /** Console errors matching this are expected (a refusal the test asks for), not failures. */
  allow(pattern: RegExp): void;
}

interface Fixtures {
  backend: Backend;
  /** Opens another phone (its own context: own storage, own session). */
  phone: (name?: string) => Promise<Phone>;
  /** The first phone, already created. */
  app: Phone;
}

function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);
}

export const test = base.extend<Fixtures, { server: Backend & { close(): Promise<void> } }>({
  server: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixture list from this pattern
    async ({}, use) => {
      const server = await startServer({ mode: 'test', port: 0, apiPort: 0 });
      const dev = async (control: string, body: object = {}) => {
        const res = await fetch(`${server.apiUrl}/dev/${control}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        });
        if (!res.ok) throw new Error(`dev/${control} answered ${res.status}: ${await res.text()}`);
        return res.json().catch(() => null);
      };
      await use({ webUrl: server.webUrl, apiUrl: server.apiUrl, dev, close: () => server.close() });
      await server.close();
    },
    { scope: 'worker' },
  ],

  backend: async ({ server }, use) => {
    await server.dev('reset');
    await use(server);
  },

  phone: async ({ browser, backend }, use, testInfo) => {
    const phones: { name: string; phone: Phone }[] = [];
    const problems: string[] = [];
    const make = async (name = `phone${phones.length + 1}`) => {
      const context = await browser.newContext(PHONE);
      // The API is another port of this machine: pages a test serves itself count as from no
      // known address, and Chromium asks before such a page may call it.
      await context.grantPermissions(['local-network-access']);
      const page = await context.newPage();
      const allowed: RegExp[] = [];
      page.on('pageerror', (e) => problems.push(`[${name}] page error: ${e.message}`));
      page.on('console', (m) => {
        if (m.type() !== 'error' || allowed.some((re) => re.test(m.text()))) return;
        problems.push(`[${name}] console error: ${m.text()}`);
      });
      const phone: Phone = {
        page,
        context,
        open: async (path = '/') => {
          await page.goto(new URL(path, backend.webUrl).toString());
        },
        allow: (pattern) => {
          allowed.push(pattern);
        },
      };
      phones.push({ name, phone });
      return phone;
    };
    await use(make);
    mkdirSync(ARTIFACTS, { recursive: true });
    // Every phone as the test left it, before any closes: a phone closed first would show on the
    // others as somebody leaving.
    for (const { name, phone } of phones) {
      const file = join(
        ARTIFACTS,
        `${slug(testInfo.titlePath.slice(1).join(' '))}${phones.length > 1 ? `-${name}` : ''}.png`,
      );
      await phone.page.screenshot({ path: file }).catch(() => undefined);
    }
    for (const { phone } of phones) await phone.context.close();
    expect(problems, 'the pages logged errors').toEqual([]);
  },

  app: async ({ phone }, use) => {
    await use(await phone('phone'));
  },
});

/** Signs in through the login screen as a seeded account and waits for the home tab. */
export async function signIn(phone: Phone, account: string): Promise<Page> {
  await phone.open('/');
  await phone.page.getByTestId('login.google').click();
  await phone.page.getByTestId(`signin.account.${account}`).click();
  await expect(phone.page).toHaveURL(/\/home$/);
  await expect(phone.page.getByTestId('home.title')).toBeVisible();
  return phone.page;
}

/** The seeded open-mic audio room the room roads walk, and its title once the room stands. */
export const OPEN_MIC = { room: 'r_mehreen_mic', title: 'Late-night open mic · gaan and golpo' } as const;

/** Signs in as the account and enters the open-mic audio room in that role, once its title shows. */
export async function enterOpenMic(phone: Phone, account: string, role: 'host' | 'viewer'): Promise<Page> {
  const page = await signIn(phone, account);
  await followLink(page, `/room/audio?role=${role}&roomId=${OPEN_MIC.room}`);
  await expect(page.getByTestId('audio.header.title')).toHaveText(OPEN_MIC.title, { timeout: 15_000 });
  return page;
}

/** A link to an address of the app, opened while the app runs (as a tapped link hands it over). */
export const followLink = (page: Page, address: string) =>
  page.evaluate((to) => {
    history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, address);

/** A small picture of one colour, as a gallery would hand it over. */
export function png(width: number, height: number, rgb: [number, number, number]): Buffer {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const byte of buf) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type), data]);
    const out = Buffer.alloc(12 + data.length);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), 8 + data.length);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: width }, () => rgb).flat())]);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export { expect };
