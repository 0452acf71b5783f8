import { isSessionChange } from './types';
import type { SessionChange, SessionSync } from './types';

// Every tab of one browser profile and origin opens the channel of this name; a message posted
// on it reaches all of them but the sender.
const CHANNEL_NAME = 'lectorium-session';

type Channel = {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  removeEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
};

let channel: Channel | null | undefined;

/** The page's channel, opened at first use; null where the browser has none. */
function open(): Channel | null {
  if (channel !== undefined) return channel;
  const Broadcast = (globalThis as { BroadcastChannel?: new (name: string) => Channel })
    .BroadcastChannel;
  channel = Broadcast ? new Broadcast(CHANNEL_NAME) : null;
  return channel;
}

export const sessionSync: SessionSync = {
  announce(change: SessionChange) {
    open()?.postMessage({ session: change });
  },
  listen(listener) {
    const opened = open();
    if (!opened) return () => {};
    // Another page of the origin may post anything here: only the two changes are heard.
    const onMessage = ({ data }: { data: unknown }) => {
      const change = (data as { session?: unknown } | null)?.session;
      if (isSessionChange(change)) listener(change);
    };
    opened.addEventListener('message', onMessage);
    return () => opened.removeEventListener('message', onMessage);
  },
};
