// Test-only pages built in memory and served by the test itself, so a run never depends on what
// the last full build left in dist. The page learns the backend's addresses as the server would
// tell it.
import { extname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { build, type Plugin } from 'vite';
import config from '../playwright.config';
import { injectConfig } from '../server/web';
import type { Backend, Phone } from './harness';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };
const built = new Map<string, Promise<Map<string, Buffer>>>();

/** Launch options that give Chromium a fake camera and microphone, granted without asking. */
export function fakeMediaLaunch() {
  const launch = config.use?.launchOptions ?? {};
  return {
    launchOptions: {
      ...launch,
      args: [...(launch.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
    },
  };
}

function onlyThePage(page: string): Plugin {
  return {
    name: 'vemba:e2e-test-page',
    enforce: 'pre',
    options: (options) => ({ ...options, input: { page: resolve(ROOT, page) } }),
  };
}

/** Builds a page under e2e/pages once per worker; its files by address. */
export function buildTestPage(page: string): Promise<Map<string, Buffer>> {
  let files = built.get(page);
  if (!files) {
    files = (async () => {
      const result = await build({
        configFile: resolve(ROOT, 'vite.config.ts'),
        logLevel: 'warn',
        plugins: [onlyThePage(page)],
        build: { write: false, manifest: false },
      });
      const outputs = (Array.isArray(result) ? result : [result]) as {
        output: (
          | { type: 'chunk'; fileName: string; code: string }
          | { type: 'asset'; fileName: string; source: string | Uint8Array }
        )[];
      }[];
      const map = new Map<string, Buffer>();
      for (const file of outputs.flatMap((o) => o.output)) {
        map.set(`/${file.fileName}`, Buffer.from(file.type === 'chunk' ? file.code : file.source));
      }
      return map;
    })();
    built.set(page, files);
  }
  return files;
}

/** Opens the built page on the backend's origin; the test answers for the page's own files. */
export async function openTestPage(phone: Phone, backend: Backend, page: string): Promise<Page> {
  const files = await buildTestPage(page);
  await phone.page.route('**/*', (route) => {
    const url = new URL(route.request().url());
    const file = files.get(url.pathname);
    if (!file) return route.continue();
    const body =
      extname(url.pathname) === '.html'
        ? injectConfig(file.toString('utf8'), { apiBase: backend.apiUrl, webHost: backend.webUrl })
        : file;
    return route.fulfill({ body, contentType: TYPES[extname(url.pathname)] ?? 'application/octet-stream' });
  });
  await phone.open(`/${page}`);
  return phone.page;
}
