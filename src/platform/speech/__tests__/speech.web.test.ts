import type { SpeechEvent } from '../types';
import { VOICES_WAIT_MS, speech } from '../index.web';

jest.unmock('../index.web');

type Answer = { error: string };

/** Records what the page hands it, as an utterance of the Web Speech API. */
class RecordingUtterance {
  lang = '';
  voice: SpeechSynthesisVoice | null = null;
  onend: ((event: object) => void) | null = null;
  onerror: ((event: Answer) => void) | null = null;
  constructor(readonly text: string) {}
}

function voice(lang: string, name = lang): SpeechSynthesisVoice {
  return { voiceURI: `uri:${name}`, name, lang, default: false, localService: true };
}

/** A speechSynthesis that says nothing: the test ends or fails what it was given. */
function recordingSynthesis(voices: SpeechSynthesisVoice[]) {
  const listeners = new Set<() => void>();
  const synth = {
    voices,
    paused: false,
    said: [] as RecordingUtterance[],
    pending: [] as RecordingUtterance[],
    cancels: 0,
    getVoices: () => synth.voices,
    speak(utterance: RecordingUtterance) {
      synth.said.push(utterance);
      synth.pending.push(utterance);
    },
    // Browsers answer each cancelled utterance with an error event.
    cancel() {
      synth.cancels += 1;
      for (const utterance of synth.pending.splice(0))
        utterance.onerror?.({ error: 'interrupted' });
    },
    pause: jest.fn(),
    resume: jest.fn(),
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
    listeners,
    /** Ends the utterance being said. */
    finish() {
      synth.pending.shift()?.onend?.({});
    },
    fail(error: string) {
      synth.pending.shift()?.onerror?.({ error });
    },
  };
  return synth;
}

const CA = voice('ca-ES', 'Montserrat');
const ES_US = voice('es-US', 'Paulina');
const ES = voice('es_ES', 'Jorge');

let synth: ReturnType<typeof recordingSynthesis>;

function install(target: ReturnType<typeof recordingSynthesis> | undefined) {
  Object.defineProperty(window, 'speechSynthesis', { value: target, configurable: true });
  Object.defineProperty(window, 'SpeechSynthesisUtterance', {
    value: target ? RecordingUtterance : undefined,
    configurable: true,
  });
}

beforeEach(() => {
  synth = recordingSynthesis([ES_US, CA, ES]);
  install(synth);
});

afterEach(() => {
  speech.stop();
  install(undefined);
  jest.useRealTimers();
});

function listen() {
  const events: SpeechEvent[] = [];
  return { events, onEvent: (event: SpeechEvent) => events.push(event) };
}

const LONG = `${'Una frase llarga, amb prou paraules per omplir-ne mitja peça. '.repeat(5)}Fi.`;

describe('speech (web)', () => {
  test('says the queue one piece at a time, in order, and reports each utterance as it ends', () => {
    const { events, onEvent } = listen();
    expect(speech.speak([LONG, '  ', 'Paraula del Senyor.'], { language: 'ca', onEvent })).toBe(
      'speaking',
    );

    expect(synth.pending).toHaveLength(1);
    expect(synth.said[0]).toMatchObject({ lang: 'ca-ES', voice: CA });
    synth.finish();
    expect(events).toEqual([]);
    while (synth.said.length < 3 || synth.said.at(-1)?.text !== 'Paraula del Senyor.') {
      expect(synth.pending).toHaveLength(1);
      synth.finish();
    }
    // The long utterance was said in pieces, the blank one not at all, and each ended in turn.
    expect(
      synth.said
        .slice(0, -1)
        .map((piece) => piece.text)
        .join(' '),
    ).toBe(LONG.replace(/\s+/g, ' ').trim());
    expect(events).toEqual([
      { type: 'end', index: 0 },
      { type: 'end', index: 1 },
    ]);
    expect(speech.state()).toBe('speaking');

    synth.finish();
    expect(events.slice(2)).toEqual([{ type: 'end', index: 2 }, { type: 'done' }]);
    expect(speech.state()).toBe('idle');
  });

  test.each([
    ['the home region first, whatever the tag style', undefined, ES],
    ['a chosen voice', ES_US.voiceURI, ES_US],
  ])('Spanish is said as es-ES with %s', (_case, voiceId, expected) => {
    speech.speak(['Hola.'], { language: 'es', voiceId });
    expect(synth.said[0]).toMatchObject({ lang: 'es-ES', voice: expected });
  });

  test('without a voice for the language the browser is left to choose by the tag', () => {
    synth.voices = [ES];
    speech.speak(['Bon dia.'], { language: 'ca' });
    expect(synth.said[0]).toMatchObject({ lang: 'ca-ES', voice: null });
  });

  test('pause silences at once and going on says the interrupted piece again; stop ends it all', () => {
    const { events, onEvent } = listen();
    speech.speak(['Primera.', 'Segona.'], { language: 'ca', onEvent });
    speech.pause();
    expect(speech.state()).toBe('paused');
    expect(synth.cancels).toBe(1);

    speech.resume();
    expect(speech.state()).toBe('speaking');
    expect(synth.said.map((piece) => piece.text)).toEqual(['Primera.', 'Primera.']);
    synth.finish();
    expect(events).toEqual([{ type: 'end', index: 0 }]);

    const stopped = synth.pending[0];
    speech.stop();
    expect(speech.state()).toBe('idle');
    // A late answer from the stopped utterance is not taken for the queue's.
    stopped.onend?.({});
    speech.resume();
    expect(events).toEqual([{ type: 'end', index: 0 }]);
    expect(synth.said).toHaveLength(3);
  });

  test('a new queue replaces the one being said, whose listener hears nothing more', () => {
    const first = listen();
    speech.speak(['Primera.'], { language: 'ca', onEvent: first.onEvent });
    const second = listen();
    speech.speak(['Segona.'], { language: 'es', onEvent: second.onEvent });
    synth.finish();
    expect(first.events).toEqual([]);
    expect(second.events).toEqual([{ type: 'end', index: 0 }, { type: 'done' }]);
  });

  test('a failure is reported with its place and reason, and the rest is dropped', () => {
    const { events, onEvent } = listen();
    speech.speak(['Primera.', 'Segona.', 'Tercera.'], { language: 'ca', onEvent });
    synth.finish();
    synth.fail('synthesis-failed');
    expect(events).toEqual([
      { type: 'end', index: 0 },
      { type: 'error', index: 1, reason: 'synthesis-failed' },
    ]);
    expect(synth.said).toHaveLength(2);
    expect(speech.state()).toBe('idle');
  });

  test('an utterance the listener pauses after does not end twice on going on', () => {
    const events: SpeechEvent[] = [];
    speech.speak(['Primera.', 'Segona.'], {
      language: 'ca',
      onEvent: (event) => {
        events.push(event);
        if (event.type === 'end') speech.pause();
      },
    });
    synth.finish();
    expect(synth.said).toHaveLength(1);
    speech.resume();
    expect(synth.said.map((piece) => piece.text)).toEqual(['Primera.', 'Segona.']);
    expect(events).toEqual([{ type: 'end', index: 0 }]);
  });

  describe('voices', () => {
    test('the language voices, home region first', async () => {
      expect(await speech.voicesFor('es')).toEqual([
        { id: 'uri:Jorge', name: 'Jorge', language: 'es_ES' },
        { id: 'uri:Paulina', name: 'Paulina', language: 'es-US' },
      ]);
      expect(await speech.hasVoice('ca')).toBe(true);
    });

    test('a list filled only after voiceschanged is waited for', async () => {
      jest.useFakeTimers();
      synth.voices = [];
      const answer = speech.voicesFor('ca');
      await jest.advanceTimersByTimeAsync(300);
      synth.voices = [CA];
      for (const listener of synth.listeners) listener();
      expect(await answer).toEqual([
        { id: 'uri:Montserrat', name: 'Montserrat', language: 'ca-ES' },
      ]);
      expect(synth.listeners.size).toBe(0);
    });

    test('a list that never fills answers none once the wait is over', async () => {
      jest.useFakeTimers();
      synth.voices = [];
      let answer: boolean | undefined;
      void speech.hasVoice('ca').then((value) => {
        answer = value;
      });
      await jest.advanceTimersByTimeAsync(VOICES_WAIT_MS - 1);
      expect(answer).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(answer).toBe(false);
      expect(synth.listeners.size).toBe(0);
    });
  });

  test('a browser without speech synthesis says so and lists no voice', async () => {
    install(undefined);
    expect(speech.isSupported()).toBe(false);
    expect(speech.speak(['Hola.'], { language: 'es' })).toBe('unsupported');
    expect(await speech.voicesFor('es')).toEqual([]);
    expect(speech.state()).toBe('idle');
  });
});
