import type { AnalyticsBackend } from './types';

// Google Analytics through gtag.js. Nothing is loaded until a measurement id is configured and
// a user id is to be sent, so a build without analytics makes no requests to Google.

type Gtag = (...args: unknown[]) => void;
type AnalyticsWindow = Window & { dataLayer?: unknown[]; gtag?: Gtag };

const GTAG_SCRIPT = 'https://www.googletagmanager.com/gtag/js';

let measurementId: string | null = null;
let gtag: Gtag | null = null;

/** The measurement id of the deployment ("G-..."), or null to send nothing. */
export function configureAnalytics(id: string | null): void {
  measurementId = id;
}

function loadGtag(id: string): Gtag {
  const target = window as AnalyticsWindow;
  const dataLayer = (target.dataLayer ??= []);
  // gtag.js reads the arguments objects themselves from the queue, not arrays made of them.
  target.gtag ??= function queue() {
    dataLayer.push(arguments);
  };
  const script = document.createElement('script');
  script.async = true;
  script.src = `${GTAG_SCRIPT}?id=${encodeURIComponent(id)}`;
  document.head.appendChild(script);
  target.gtag('js', new Date());
  return target.gtag;
}

export const analytics = {
  async setUserId(id) {
    if (measurementId === null || typeof window === 'undefined') return;
    gtag ??= loadGtag(measurementId);
    gtag('config', measurementId, { user_id: id });
  },
} satisfies AnalyticsBackend;
