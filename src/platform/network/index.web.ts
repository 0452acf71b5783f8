import type { Network } from './types';

const PROBE_TIME_LIMIT_MS = 5000;

let probeUrl: string | null = null;

/**
 * The address the browser asks to learn whether the internet answers. Without one, the
 * browser's own online flag decides, which only knows whether some network is attached.
 */
export function setReachabilityProbe(url: string | null): void {
  probeUrl = url;
}

async function probe(url: string): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PROBE_TIME_LIMIT_MS);
  try {
    // Any HTTP answer, even an error status, proves the way is open. 'no-cors' keeps a server
    // that sends no CORS headers from looking unreachable: the answer is opaque, but it came.
    await fetch(url, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      signal: controller.signal,
    });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

export const network = {
  async isInternetReachable() {
    if (typeof navigator !== 'undefined' && navigator.onLine === false) return false;
    return probeUrl === null ? true : probe(probeUrl);
  },
  // The browser's own events: they know only whether some network is attached.
  addChangeListener(listener) {
    if (typeof window === 'undefined') return () => {};
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
} satisfies Network;
