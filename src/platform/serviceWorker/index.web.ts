import type { ServiceWorker } from './types';

// Written beside the page by the step after the export (scripts/webExport.mjs).
const workerUrl = '/sw.js';

export const serviceWorker = {
  register(onWaiting) {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    // Nothing on the first screen needs the worker's helper, so it is a chunk of its own,
    // fetched once the app asks for the worker; a failed fetch changes nothing either.
    import('workbox-window')
      .then(({ Workbox }) => {
        const workbox = new Workbox(workerUrl);
        // Also sent at registration when a version was already waiting from an earlier visit.
        workbox.addEventListener('waiting', () => {
          onWaiting(() => {
            workbox.addEventListener('controlling', () => window.location.reload());
            workbox.messageSkipWaiting();
          });
        });
        // Registration waits for the page's load event; a failure leaves the page as it is.
        return workbox.register();
      })
      .catch(() => undefined);
  },
} satisfies ServiceWorker;
