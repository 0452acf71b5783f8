import type * as ExpoSpeech from 'expo-speech';

import type { SpeechEvent } from '../types';

jest.unmock('../index.native');

jest.mock('expo-speech', () => ({
  __esModule: true,
  speak: jest.fn(),
  stop: jest.fn(async () => undefined),
  getAvailableVoicesAsync: jest.fn(),
}));

type Adapter = typeof import('../index.native');

let Speech: jest.Mocked<typeof ExpoSpeech>;
let adapter: Adapter;

// The adapter remembers the voice it chose; each test starts from a fresh one.
beforeEach(() => {
  jest.resetModules();
  Speech = jest.requireMock('expo-speech');
  adapter = jest.requireActual('../index.native');
});

afterEach(() => jest.useRealTimers());

const voice = (identifier: string, language: string) =>
  ({ identifier, name: identifier, language, quality: 'Default' }) as ExpoSpeech.Voice;

/** Lets the adapter's pending look-ups answer. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** The options of the nth piece handed to the engine. */
const said = (index: number) => Speech.speak.mock.calls[index][1] ?? {};

describe('speech (native)', () => {
  test('names the home-region voice, says one piece at a time and reports the ends', async () => {
    Speech.getAvailableVoicesAsync.mockResolvedValue([
      voice('es-us-x-sfb', 'es-US'),
      voice('es-es-x-eea', 'es-ES'),
    ]);
    const events: SpeechEvent[] = [];
    adapter.speech.speak(['Primera.', 'Segona.'], {
      language: 'es',
      onEvent: (event) => events.push(event),
    });
    await settle();
    expect(Speech.speak).toHaveBeenCalledTimes(1);
    expect(Speech.speak.mock.calls[0][0]).toBe('Primera.');
    expect(said(0)).toMatchObject({ language: 'es-ES', voice: 'es-es-x-eea' });

    said(0).onDone?.();
    await settle();
    expect(Speech.speak).toHaveBeenCalledTimes(2);
    expect(events).toEqual([{ type: 'end', index: 0 }]);

    // Stopped by something else (another app taking the engine): not said, so not ended.
    said(1).onStopped?.();
    expect(events).toEqual([
      { type: 'end', index: 0 },
      { type: 'error', index: 1, reason: 'interrupted' },
    ]);
  });

  test('a piece stopped before its voice is known is never handed to the engine', async () => {
    Speech.getAvailableVoicesAsync.mockResolvedValue([voice('ca-es-x-caa', 'ca-ES')]);
    adapter.speech.speak(['Primera.'], { language: 'ca' });
    adapter.speech.stop();
    await settle();
    expect(Speech.stop).toHaveBeenCalled();
    expect(Speech.speak).not.toHaveBeenCalled();
  });

  test('an engine that never lists its voices has none, and a queue fails rather than hang', async () => {
    jest.useFakeTimers();
    Speech.getAvailableVoicesAsync.mockReturnValue(new Promise(() => undefined));
    const events: SpeechEvent[] = [];
    const voices = adapter.speech.voicesFor('ca');
    adapter.speech.speak(['Primera.'], { language: 'ca', onEvent: (event) => events.push(event) });
    await jest.advanceTimersByTimeAsync(adapter.VOICES_WAIT_MS);
    expect(await voices).toEqual([]);
    expect(events).toEqual([{ type: 'error', index: 0, reason: 'unavailable' }]);
    expect(Speech.speak).not.toHaveBeenCalled();
  });
});
