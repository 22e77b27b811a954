import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';
import { assetArchive } from './scripts/asset_archive.mjs';
import { chromiumArgs, findChromium } from './scripts/chromium.mjs';
import { firstScreenFirst } from './scripts/first_screen.mjs';
import { packageLicences } from './scripts/package_licences.mjs';

const chromium = findChromium();
// The licence page lists what the build bundled: name, version, licence identifier and text of each
// package, from the main bundle (Vite's own list), the workers and the service worker.
const licencePage = 'assets/legal/packages.json';
const licences = packageLicences(licencePage);

// The dev server adds an inline React refresh preamble and talks to its page over a WebSocket; the
// policy is for the app as it ships, so the dev server leaves it out.
const policyOnlyInBuild: Plugin = {
  name: 'wanderwick-policy-only-in-build',
  apply: 'serve',
  transformIndexHtml: (html) => html.replace(/\s*<meta http-equiv="Content-Security-Policy"[^>]*>/, ''),
};

export default defineConfig({
  base: './',
  plugins: [
    policyOnlyInBuild,
    assetArchive(),
    firstScreenFirst({ shell: 'src/ui/app_shell.tsx' }),
    react(),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: false,
      manifest: {
        id: '/',
        name: 'Wanderwick',
        short_name: 'Wanderwick',
        description: 'Write Chinese characters together, stroke by stroke.',
        display: 'standalone',
        orientation: 'any',
        start_url: './',
        scope: './',
        theme_color: '#246957',
        background_color: '#FFF9ED',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
        // Real pictures of the app (tools/screenshots), so Android offers the full install sheet.
        screenshots: [
          {
            src: 'screenshots/phone.png',
            sizes: '390x844',
            type: 'image/png',
            form_factor: 'narrow',
            label: 'Writing a character stroke by stroke',
          },
          {
            src: 'screenshots/tablet.png',
            sizes: '1280x800',
            type: 'image/png',
            form_factor: 'wide',
            label: 'The garden with the characters to write',
          },
        ],
      },
      // Our own worker (src/sw.ts): the precache's install, made quicker for well over a thousand files.
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      injectManifest: {
        // Everything the app can ask for must be there offline, sounds and fonts included.
        globPatterns: ['**/*.{js,css,html,json,png,svg,wav,mp3,woff2,woff,ttf,md,txt,webmanifest}'],
        maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
      },
    }),
    licences.main,
  ],
  worker: { format: 'es', plugins: () => [licences.worker] },
  // Crawl every module up front, so a dependency is never found mid-run (a reload that breaks tests).
  // The crawl leaves out test files; a browser test's own dependency (the tonal-scheme reference) is
  // named instead.
  optimizeDeps: {
    entries: ['index.html', 'src/**/*.{ts,tsx}', '!src/**/*.test.ts'],
    include: ['@material/material-color-utilities'],
  },
  // The built code gets its own folder: public/assets is the content bundle and must keep its revisions.
  build: {
    target: 'es2022',
    sourcemap: false,
    assetsDir: 'app',
    license: { fileName: licencePage },
  },
  preview: { port: 4173, strictPort: true },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          setupFiles: ['src/ui/testing/all_sections.ts'],
          include: ['src/**/*.test.ts', 'tools/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: ['**/*.browser.test.*', 'node_modules/**'],
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          // The files' frames share one tab's history, and the app's navigation lives on it: one
          // file's back would close another's dialog.
          fileParallelism: false,
          setupFiles: ['src/ui/testing/all_sections.ts', 'src/ui/testing/all_code.ts'],
          include: ['src/**/*.browser.test.{ts,tsx}'],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({
              launchOptions: { executablePath: chromium, args: chromiumArgs },
            }),
            instances: [{ browser: 'chromium' }],
            screenshotFailures: false,
          },
        },
      },
    ],
  },
});
