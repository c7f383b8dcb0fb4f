import { existsSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { configDefaults } from 'vitest/config';

const root = fileURLToPath(new URL('.', import.meta.url));
const WEB_FIRST = [
  '.web.tsx',
  '.web.ts',
  '.web.mjs',
  '.web.js',
  '.tsx',
  '.ts',
  '.mjs',
  '.js',
  '.jsx',
  '.json',
];
const EMPTY = '\0vemba-empty-module';

// react-native-svg ships an Android-only sound module that cannot be bundled for the web.
function dropNativeOnly(): Plugin {
  return {
    name: 'vemba:drop-native-only',
    enforce: 'pre',
    resolveId(id) {
      return /fabric\/NativeSvgSoundModule/.test(id) ? EMPTY : null;
    },
    load(id) {
      return id === EMPTY ? 'export default {};' : null;
    },
  };
}

const dev = process.env.NODE_ENV !== 'production';

// Test-only pages (e2e/pages/*.html) join the build only for the end-to-end run.
function inputs(): Record<string, string> {
  const pages: Record<string, string> = { main: resolve(root, 'index.html') };
  const dir = resolve(root, 'e2e/pages');
  if (process.env.VEMBA_E2E_PAGES === '1' && existsSync(dir)) {
    for (const f of readdirSync(dir).filter((n) => n.endsWith('.html'))) {
      pages[`e2e-${f.replace(/\.html$/, '')}`] = resolve(dir, f);
    }
  }
  return pages;
}

export default defineConfig({
  root,
  plugins: [dropNativeOnly(), react()],
  define: {
    __DEV__: JSON.stringify(dev),
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV ?? 'development'),
  },
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      { find: /^@\//, replacement: `${root}src/` },
    ],
    extensions: WEB_FIRST,
    mainFields: ['browser', 'module', 'main'],
  },
  optimizeDeps: {
    rolldownOptions: {
      resolve: { extensions: WEB_FIRST },
      plugins: [dropNativeOnly()],
    },
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    manifest: true,
    chunkSizeWarningLimit: 1500,
    rolldownOptions: { input: inputs() },
  },
  server: { port: 5173 },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./test/setup.ts'],
    // Tests that load the app's modules afresh pay their import on a busy machine; the limit is a
    // hang guard, not a speed check.
    testTimeout: 20_000,
    hookTimeout: 20_000,
    include: ['{app,src,server,scripts,bench}/**/*.test.{ts,tsx}'],
    exclude: [...configDefaults.exclude, 'e2e/**'],
    server: {
      deps: {
        inline: [/react-native/, /@react-navigation/, /react-native-svg/],
      },
    },
  },
});
