// The platform adapters in a real browser: what jsdom cannot show (storage across a reload,
// sealed bytes at rest, font files, the browser's own back button, the clipboard).
// The app's own build has no door for a test to reach its adapters, so the tests that drive them
// run a second build of the same app whose entry also sets window.__vemba = {platform, router}.
// It is served in place of the app's script on the local backend's page, so the page keeps the
// backend's addresses and its origin.
import { extname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { build, type Plugin } from 'vite';
import type * as PlatformModule from '../src/platform';
import { expect, type Phone, test } from './harness';

/**
 * The adapters take their type from the real module, so a changed signature there fails type
 * checking here. The router is narrowed to the three calls that tests may make.
 */
type Vemba = {
  platform: typeof PlatformModule;
  router: { push(href: string): void; back(): void; replace(href: string): void };
};
/**
 * Declared globally so that callbacks run inside the page can use these names. The function listen
 * sets presses and stopListening; the latter is optional because it is absent until then.
 */
declare global {
  interface Window {
    __vemba: Vemba;
    presses: number;
    stopListening?: () => void;
  }
}

/**
 * Resolved from this module's own address, so the build finds its config whatever directory the
 * tests are started from.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));
/**
 * The leading null character is Rollup's convention for a virtual module: other plugins leave such
 * an id alone, and no file path can equal it.
 */
const ENTRY = '\0vemba-platform-e2e';

function withDoor(): Plugin {
  return {
    name: 'vemba:e2e-door',
    enforce: 'pre',
    // Replaces the configured input, so the virtual module becomes the only entry; the app itself
    // comes in through that module's import of main.
    options: (options) => ({ ...options, input: { door: ENTRY } }),
    // Returning null hands every other id on to the next resolver; claiming more than ENTRY would
    // break the app's own imports.
    resolveId: (id) => (id === ENTRY ? ENTRY : null),
    // The adapters load first, as in the app, so their listeners precede the router's.
    load: (id) =>
      id === ENTRY
        ? [
            "import * as platform from '@/platform';",
            "import { router } from '@/core/router';",
            "import '@/main';",
            'window.__vemba = { platform, router };',
          ].join('\n')
        : null,
  };
}

/**
 * The files are keyed by URL path with a leading slash, the form in which the route handler looks
 * them up; script is the key of the entry chunk.
 */
interface Built {
  files: Map<string, Buffer>;
  script: string;
}

/**
 * Holds the promise and not the result, so callers that arrive during the build share it. A failed
 * build is kept as well, and later callers in the same process get the same error.
 */
let building: Promise<Built> | null = null;

function buildWithDoor(): Promise<Built> {
  building ??= (async () => {
    const result = await build({
      configFile: resolve(ROOT, 'vite.config.ts'),
      logLevel: 'warn',
      plugins: [withDoor()],
      build: { write: false, manifest: false },
    });
    // Vite returns one result or an array of them, so both are brought to an array. Nothing is
    // written to disk; the contents come back in memory.
    const outputs = (Array.isArray(result) ? result : [result]) as { output: OutputFile[] }[];
    const files = new Map<string, Buffer>();
    let script = '';
    for (const file of outputs.flatMap((o) => o.output)) {
      // Chunks carry text in code, while assets carry text or bytes in source; Buffer.from takes
      // either.
      const body = file.type === 'chunk' ? file.code : file.source;
      files.set(`/${file.fileName}`, Buffer.from(body));
      // Chunks split off for lazy loading are not entries, so with a single input just one file
      // sets script.
      if (file.type === 'chunk' && file.isEntry) script = `/${file.fileName}`;
    }
    return { files, script };
  })();
  return building;
}

type OutputFile =
  | { type: 'chunk'; fileName: string; code: string; isEntry: boolean }
  | { type: 'asset'; fileName: string; source: string | Uint8Array };

/**
 * Browsers refuse a module script without a JavaScript content type, so at least the first row is
 * essential. Extensions missing here are served as plain bytes.
 */
const TYPES: Record<string, string> = {
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
};

/** Opens the app's address with the door build in place of the app's script. */
async function openWithDoor(app: Phone, path = '/login'): Promise<Page> {
  const { files, script } = await buildWithDoor();
  const { page } = app;
  // The handler is set before the page opens and stays for the page's life, so a reload gets the
  // door as well. It has three outcomes: a built file from memory, a rewritten document, or the
  // request passed on untouched.
  await page.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    // Only the path is compared; host and query play no part.
    const file = files.get(url.pathname);
    if (file) {
      return route.fulfill({
        body: file,
        contentType: TYPES[extname(url.pathname)] ?? 'application/octet-stream',
      });
    }
    if (route.request().resourceType() !== 'document') return route.continue();
    // The backend's real page is fetched and then edited, which keeps whatever it holds besides
    // the scripts.
    const served = await route.fetch();
    // The preload links go because they name chunks of the app's own build. The script pattern has
    // no global flag, so only the first matching module tag is swapped for the door's entry.
    const html = (await served.text())
      .replace(/<link rel="modulepreload"[^>]*>/g, '')
      .replace(
        /<script type="module"[^>]*><\/script>/,
        `<script type="module" crossorigin src="${script}"></script>`,
      );
    // Passing the fetched response keeps its status and headers; only the body is replaced.
    return route.fulfill({ response: served, body: html });
  });
  await app.open(path);
  // The entry sets __vemba after its three imports have run, so once it exists the app's main
  // module has been evaluated too.
  await page.waitForFunction(() => window.__vemba !== undefined);
  return page;
}

/** Where the app stands: its address and the route screens on show. */
async function screen(page: Page) {
  // An element inside a hidden (display: none) subtree has no offsetParent, so a screen that stays
  // mounted beneath another is left out. The last filter drops test ids that are not route
  // screens.
  return page.evaluate(() => ({
    path: location.pathname,
    routes: [...document.querySelectorAll<HTMLElement>('[data-testid]')]
      .filter((el) => el.offsetParent !== null)
      .map((el) => el.dataset.testid)
      .filter((id) => id === 'login' || id === 'policy.terms' || id === 'policy.privacy'),
  }));
}

/**
 * Each expected state names exactly one screen, so a comparison fails if two are on show, or none,
 * even when the address is right.
 */
const INDEX = { path: '/login', routes: ['login'] };
const TERMS = { path: '/policy/terms', routes: ['policy.terms'] };
const PRIVACY = { path: '/policy/privacy', routes: ['policy.privacy'] };

/** The browser's back button; a press the app keeps starts no navigation to wait for. */
async function pressBrowserBack(page: Page) {
  // Every error is swallowed, so this call proves nothing by itself; callers poll the screen or
  // the press count afterwards.
  await page.goBack({ timeout: 1000 }).catch(() => undefined);
}

/**
 * Subscribes one handler that counts presses and answers in the chosen way. The count starts again
 * at 0 with each call, and the unsubscribe function is left on window for stopListening.
 */
async function listen(page: Page, answer: 'handled' | 'unhandled' | 'goes back') {
  await page.evaluate((how) => {
    window.presses = 0;
    window.stopListening = window.__vemba.platform.hardwareBack.subscribe(() => {
      window.presses += 1;
      if (how === 'goes back') window.__vemba.router.back();
      // "goes back" has already navigated by itself and still answers true: it took the press, so
      // one press must move one screen and not two.
      return how !== 'unhandled';
    });
  }, answer);
  // The guard entry goes in on the next turn of the page's loop; a press before it would be the
  // browser's own.
  await page.waitForFunction(
    () => (history.state as Record<string, unknown> | null)?.__vembaBackGuard === true,
  );
}

async function stopListening(page: Page) {
  await page.evaluate(() => window.stopListening?.());
}

/**
 * Waits until the terms are on show, so that a following press acts on a finished navigation.
 */
async function openTerms(page: Page) {
  await page.getByTestId('login.terms').click();
  await expect.poll(() => screen(page)).toEqual(TERMS);
}

test.describe('platform in the browser', () => {
  test.beforeAll(async () => {
    test.setTimeout(120_000);
    await buildWithDoor();
  });

  test('the app loads the nine faces from its own files, then the splash goes', async ({ app }) => {
    const fontFiles: string[] = [];
    // Listening starts before the page opens, or the earliest font requests would be missed. This
    // test uses the app's own build, without the door.
    app.page.on('request', (r) => {
      if (r.url().endsWith('.woff2')) fontFiles.push(new URL(r.url()).origin);
    });
    await app.open('/');
    await expect(app.page.locator('#splash')).toHaveCount(0);
    const faces = await app.page.evaluate(() =>
      [...document.fonts].filter((f) => f.status === 'loaded').map((f) => `${f.family}/${f.weight}`),
    );
    // Both lists are sorted because loading order varies. The match is exact: a missing face
    // fails, and so does an extra one.
    expect(faces.sort()).toEqual(
      [
        'Baloo2_500Medium/500',
        'Baloo2_600SemiBold/600',
        'Baloo2_700Bold/700',
        'Baloo2_800ExtraBold/800',
        'PlusJakartaSans_400Regular/400',
        'PlusJakartaSans_500Medium/500',
        'PlusJakartaSans_600SemiBold/600',
        'PlusJakartaSans_700Bold/700',
        'PlusJakartaSans_800ExtraBold/800',
      ].sort(),
    );
    // An empty list would give an empty set and fail, so this also proves that font files were
    // requested at all.
    expect(new Set(fontFiles)).toEqual(new Set([new URL(app.page.url()).origin]));
  });

  test('the secure store keeps a value across a reload, sealed at rest', async ({ app }) => {
    const page = await openWithDoor(app);
    const secret = JSON.stringify({ token: 'tok-7f3a-very-secret', userId: 'u-42' });
    await page.evaluate((s) => window.__vemba.platform.secureStore.set('ruvo.session', s), secret);
    await page.reload();
    await page.waitForFunction(() => window.__vemba !== undefined);
    // The reload threw away the page's memory, so the value can only come from what was stored.
    expect(await page.evaluate(() => window.__vemba.platform.secureStore.get('ruvo.session'))).toBe(secret);

    const atRest = await page.evaluate(async () => {
      // The test opens the database itself, past the adapter, to see what is really stored.
      const db = await new Promise<IDBDatabase>((ok, fail) => {
        const r = indexedDB.open('vemba-secure');
        r.onsuccess = () => ok(r.result);
        r.onerror = () => fail(r.error);
      });
      const read = (store: string, key: string) =>
        new Promise<unknown>((ok) => {
          const r = db.transaction(store).objectStore(store).get(key);
          r.onsuccess = () => ok(r.result);
        });
      const sealed = (await read('values', 'ruvo.session')) as { iv: Uint8Array; data: ArrayBuffer };
      const key = (await read('keys', 'main')) as CryptoKey;
      const bytes = new Uint8Array(sealed.data);
      // Stays "refused" unless the export succeeds; the rejection is swallowed so that the other
      // facts still get back to the test.
      let exported = 'refused';
      await crypto.subtle.exportKey('raw', key).then(
        () => {
          exported = 'exported';
        },
        () => undefined,
      );
      // Only plain values are returned, since a CryptoKey would not survive the trip out of the
      // page. Decoding as latin1 gives one character per byte, so readable text among the sealed
      // bytes would be found.
      return {
        ivLength: sealed.iv.byteLength,
        text: new TextDecoder('latin1').decode(bytes),
        isKey: key instanceof CryptoKey,
        extractable: key.extractable,
        exported,
      };
    });
    expect(atRest.ivLength).toBe(12);
    expect(atRest.text).not.toContain('tok-7f3a');
    expect(atRest.text).not.toContain('u-42');
    expect(atRest).toMatchObject({ isKey: true, extractable: false, exported: 'refused' });
  });

  test('cache files survive a reload, small texts read at once, downloads land in blobs', async ({ app }) => {
    const page = await openWithDoor(app);
    // A file of its own: the app writes the catalogue's cache file itself once it has loaded.
    await page.evaluate(() => window.__vemba.platform.cacheFiles.write('e2e-note.json', '{"version":"9"}'));
    await page.reload();
    await page.waitForFunction(() => window.__vemba !== undefined);
    const result = await page.evaluate(async () => {
      const files = window.__vemba.platform.cacheFiles;
      // Read without an await, straight after the reload: a small text must be available
      // synchronously.
      const now = files.readNow('e2e-note.json');
      const progress: [number, number][] = [];
      const download = await files.download(
        new URL('/favicon.svg', location.href).toString(),
        `${files.directory}vemba-57.apk.part`,
        (w, t) => progress.push([w, t]),
      );
      // The download was addressed with the directory in front, whereas move and contentAddress
      // take bare names.
      await files.move('vemba-57.apk.part', 'vemba-57.apk');
      const address = await files.contentAddress('vemba-57.apk');
      const served = await (await fetch(new URL('/favicon.svg', location.href))).text();
      // Without an address this is null, which can never equal the served text, so the comparison
      // fails instead of passing by accident.
      const stored = address ? await (await fetch(address)).text() : null;
      return { now, download, last: progress.at(-1), address, same: stored === served };
    });
    expect(result.now).toBe('{"version":"9"}');
    expect(result.download).toMatchObject({ ok: true, status: 200 });
    // The check narrows the result's type; -1 stands in for a failed download and matches no real
    // progress.
    const bytes = result.download.ok ? result.download.bytes : -1;
    // The last report must have written and total both equal to the file's size.
    expect(result.last).toEqual([bytes, bytes]);
    expect(result.address).toMatch(/^blob:/);
    expect(result.same).toBe(true);
  });

  test('device facts come from the browser and the build', async ({ app }) => {
    const page = await openWithDoor(app);
    const facts = () =>
      page.evaluate(async () => {
        const d = window.__vemba.platform.device;
        return {
          window: d.window(),
          ratio: d.pixelRatio(),
          scale: d.fontScale(),
          version: d.appVersion(),
          id: d.deviceId(),
          sim: await d.simCountry(),
        };
      });
    const first = await facts();
    // The window is measured in CSS pixels: at ratio 3, a width of 390 is 1170 device pixels.
    expect(first).toMatchObject({ window: { width: 390, height: 844 }, ratio: 3, scale: 1, sim: 'BD' });
    expect(first.id).toMatch(/^[0-9a-f-]{36}$/);
    await page.reload();
    await page.waitForFunction(() => window.__vemba !== undefined);
    // The same id after a reload shows that it is stored and not made afresh for each page load.
    expect((await facts()).id).toBe(first.id);
  });

  test("an element's shown size comes in device pixels as its layout changes", async ({ app }) => {
    const page = await openWithDoor(app);
    const seen = await page.evaluate(async () => {
      const box = document.createElement('div');
      box.style.cssText = 'position: fixed; left: 0; top: 0; width: 130px; height: 73px';
      document.body.append(box);
      // Animation callbacks run before their frame's layout, so one frame is too early to see a
      // size report; the second callback comes after the first frame has been completed.
      const laidOut = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      const sizes: string[] = [];
      const stop = window.__vemba.platform.elementSize.observe(box, (s) =>
        sizes.push(`${s.width}x${s.height}`),
      );
      await laidOut();
      box.style.width = '390px';
      box.style.height = '219px';
      await laidOut();
      stop();
      // A change after stop must add nothing, which is why only two sizes are expected at the end.
      box.style.width = '10px';
      await laidOut();
      box.remove();
      return sizes;
    });
    // CSS pixels times the ratio of 3: 130 × 73 gives 390 × 219, and 390 × 219 gives 1170 × 657.
    expect(seen).toEqual(['390x219', '1170x657']);
  });

  test('the clipboard copies, and sharing without a system sheet copies the message', async ({ app }) => {
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const page = await openWithDoor(app);
    const result = await page.evaluate(async () => {
      const { clipboard, share } = window.__vemba.platform;
      await clipboard.setText('1234567');
      const copied = await clipboard.getText();
      // The clipboard still holds the number at this point, so reading the message afterwards
      // proves that share replaced it.
      const shared = await share.share({ message: "Join Mita's live on Vemba Live: https://web.test/l/r1" });
      return { copied, shared, after: await clipboard.getText() };
    });
    expect(result).toEqual({
      copied: '1234567',
      shared: 'copied',
      after: "Join Mita's live on Vemba Live: https://web.test/l/r1",
    });
  });

  test('links open in a new page, and only links of the web, mail and chat', async ({ app, backend }) => {
    const page = await openWithDoor(app);
    // The wait starts before the link is opened and is awaited only later, so the event cannot
    // slip by in between.
    const popup = app.context.waitForEvent('page');
    // A page of the local backend: this machine reaches no other web host.
    const address = `${backend.webUrl}/policy/terms`;
    expect(await page.evaluate((url) => window.__vemba.platform.linking.openURL(url), address)).toBe(true);
    await (await popup).close();
    expect(await page.evaluate(() => window.__vemba.platform.linking.openURL('javascript:alert(1)'))).toBe(
      false,
    );
  });

  test.describe('the browser back button', () => {
    test('with nobody listening it goes back one screen', async ({ app }) => {
      const page = await openWithDoor(app);
      await openTerms(page);
      await pressBrowserBack(page);
      await expect.poll(() => screen(page)).toEqual(INDEX);
    });

    test('a handled press keeps the screen and its address, press after press', async ({ app }) => {
      const page = await openWithDoor(app);
      await openTerms(page);
      await listen(page, 'handled');
      // Three rounds, because one handled press must leave the page ready to catch the next.
      for (const n of [1, 2, 3]) {
        await pressBrowserBack(page);
        await expect.poll(() => page.evaluate(() => window.presses)).toBe(n);
        expect(await screen(page)).toEqual(TERMS);
      }
      await stopListening(page);
      // Once nobody listens, a single press must reach the login screen; a leftover guard entry
      // must not cost an extra one.
      await pressBrowserBack(page);
      await expect.poll(() => screen(page)).toEqual(INDEX);
    });

    test('an unhandled press goes back one screen', async ({ app }) => {
      const page = await openWithDoor(app);
      await openTerms(page);
      await listen(page, 'unhandled');
      await pressBrowserBack(page);
      await expect.poll(() => screen(page)).toEqual(INDEX);
      expect(await page.evaluate(() => window.presses)).toBe(1);
    });

    test('a handler that navigates back lands one screen back', async ({ app }) => {
      const page = await openWithDoor(app);
      await openTerms(page);
      await listen(page, 'goes back');
      await pressBrowserBack(page);
      await expect.poll(() => screen(page)).toEqual(INDEX);
      // A second trip without a listener shows that the first left nothing behind in the history.
      await stopListening(page);
      await openTerms(page);
      await pressBrowserBack(page);
      await expect.poll(() => screen(page)).toEqual(INDEX);
    });

    test('screens opened or replaced while someone listened go back one at a time', async ({ app }) => {
      const page = await openWithDoor(app);
      await openTerms(page);
      await listen(page, 'handled');
      await page.evaluate(() => window.__vemba.router.push('/policy/privacy'));
      await expect.poll(() => screen(page)).toEqual(PRIVACY);
      await stopListening(page);
      await pressBrowserBack(page);
      // The screen was pushed while the guard was in place, yet each press takes off one screen:
      // privacy to terms, then terms to login.
      await expect.poll(() => screen(page)).toEqual(TERMS);
      await pressBrowserBack(page);
      await expect.poll(() => screen(page)).toEqual(INDEX);

      await openTerms(page);
      await listen(page, 'handled');
      await page.evaluate(() => window.__vemba.router.replace('/policy/privacy'));
      await expect.poll(() => screen(page)).toEqual(PRIVACY);
      await stopListening(page);
      // The check already holds before the wait, so polling would pass at once; the pause gives a
      // late history step time to show.
      await page.waitForTimeout(200);
      expect(await screen(page)).toEqual(PRIVACY);
      await pressBrowserBack(page);
      // The replacement took the place of the terms, so one press goes straight to login.
      await expect.poll(() => screen(page)).toEqual(INDEX);
    });

    test('the app going back on its own while someone listens lands one screen back', async ({ app }) => {
      const page = await openWithDoor(app);
      await openTerms(page);
      await listen(page, 'handled');
      await page.evaluate(() => window.__vemba.router.back());
      await expect.poll(() => screen(page)).toEqual(INDEX);
      // The app's own step back must not be mistaken for a press, or the handler would have kept
      // the screen.
      expect(await page.evaluate(() => window.presses)).toBe(0);
    });

    test('Escape is a press too', async ({ app }) => {
      const page = await openWithDoor(app);
      await openTerms(page);
      await listen(page, 'handled');
      await page.keyboard.press('Escape');
      // Read once: the handler must already have run when the key press returns.
      expect(await page.evaluate(() => window.presses)).toBe(1);
      expect(await screen(page)).toEqual(TERMS);
    });
  });
});
