// The service worker: the app and its whole pack precached, the page answered from the cache, offline
// from the first visit (it takes over the page that installed it).
import { clientsClaim } from 'workbox-core';
import {
  cleanupOutdatedCaches,
  PrecacheController,
  type PrecacheEntry,
  PrecacheRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { fillAhead } from './precache_fill';

interface ExtendableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}

declare const self: {
  readonly __WB_MANIFEST: (string | PrecacheEntry)[];
  readonly location: Location;
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  skipWaiting(): Promise<void>;
};

const manifest = self.__WB_MANIFEST;
const precache = new PrecacheController();
precache.addToCacheList(manifest);

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const entries = manifest.map((entry) => {
        const { url, integrity } = typeof entry === 'string' ? { url: entry, integrity: undefined } : entry;
        const cacheKey = precache.getCacheKeyForURL(url) ?? url;
        return { url: new URL(url, self.location.href).href, cacheKey, integrity };
      });
      const cache = await caches.open(precache.strategy.cacheName);
      // With every file in, the precache's install would only look each one up again, one by one.
      if (!(await fillAhead(entries, cache, fetch))) await precache.install(event as never);
    })(),
  );
});
self.addEventListener('activate', (event) => {
  event.waitUntil(precache.activate(event as never));
});

void self.skipWaiting();
clientsClaim();
registerRoute(new PrecacheRoute(precache));
cleanupOutdatedCaches();
registerRoute(new NavigationRoute(precache.createHandlerBoundToURL('index.html')));
