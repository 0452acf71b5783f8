import type { SessionChange, SessionSync } from '../types';

jest.unmock('../index.web');

/** The browser's channel as far as tabs see it: a post reaches every other channel of its name. */
class FakeBroadcastChannel {
  static open: FakeBroadcastChannel[] = [];
  private readonly listeners = new Set<(event: { data: unknown }) => void>();
  constructor(readonly name: string) {
    FakeBroadcastChannel.open.push(this);
  }
  postMessage(data: unknown) {
    for (const other of FakeBroadcastChannel.open) {
      if (other !== this && other.name === this.name) {
        for (const listener of [...other.listeners])
          listener({ data: JSON.parse(JSON.stringify(data)) as unknown });
      }
    }
  }
  addEventListener(_type: 'message', listener: (event: { data: unknown }) => void) {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'message', listener: (event: { data: unknown }) => void) {
    this.listeners.delete(listener);
  }
}

/** One tab: its own copy of the adapter, as each page loads its own. */
function openTab(): SessionSync {
  let adapter: SessionSync | undefined;
  jest.isolateModules(() => {
    adapter = (require('../index.web') as { sessionSync: SessionSync }).sessionSync;
  });
  return adapter!;
}

const scope = globalThis as { BroadcastChannel?: unknown };
const original = scope.BroadcastChannel;

afterEach(() => {
  scope.BroadcastChannel = original;
  FakeBroadcastChannel.open = [];
});

test('a tab hears what the others announce, not its own, and stops when it asks to', () => {
  scope.BroadcastChannel = FakeBroadcastChannel;
  const [a, b, c] = [openTab(), openTab(), openTab()];
  const heard: Record<string, SessionChange[]> = { a: [], b: [], c: [] };
  a.listen((change) => heard.a.push(change));
  const stopB = b.listen((change) => heard.b.push(change));
  c.listen((change) => heard.c.push(change));

  a.announce('loggedIn');
  stopB();
  c.announce('loggedOut');

  expect(heard).toEqual({ a: ['loggedOut'], b: ['loggedIn'], c: ['loggedIn'] });
});

test('ignores whatever else another page of the origin posts on the channel', () => {
  scope.BroadcastChannel = FakeBroadcastChannel;
  const tab = openTab();
  const heard: SessionChange[] = [];
  tab.listen((change) => heard.push(change));
  const stranger = new FakeBroadcastChannel('lectorium-session');
  for (const data of [null, 'loggedOut', { session: 'kick' }, { session: ['loggedOut'] }]) {
    stranger.postMessage(data);
  }
  stranger.postMessage({ session: 'loggedOut' });
  expect(heard).toEqual(['loggedOut']);
});

test('does nothing where the browser has no channel', () => {
  scope.BroadcastChannel = undefined;
  const tab = openTab();
  const stop = tab.listen(() => {
    throw new Error('nothing can be heard');
  });
  expect(() => tab.announce('loggedOut')).not.toThrow();
  stop();
});
