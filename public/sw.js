// Earlier releases installed a worker of their own under this name, which answered every
// visit from its cache. The browser still checks this address for it; what it finds now
// deletes that cache and unregisters, so the next visit loads the current release, which
// installs Angular's worker instead.
self.addEventListener('install', () => self.skipWaiting());

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const names = await caches.keys();
      await Promise.all(
        names.filter((name) => name.startsWith('doctor-desk-')).map((name) => caches.delete(name)),
      );
      await self.registration.unregister();
    })(),
  );
});
