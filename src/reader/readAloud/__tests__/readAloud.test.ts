import type { Language } from '@/core/types/Language';
import { createReadAloud, type ReadAloudState } from '@/reader/readAloud/readAloud';
import { speech } from '@/platform/speech/memory';

const PAGES = [['Portada'], ['Lectura', 'Un'], [], ['Salm', 'Dos', 'Tres']];

function setUp(language: Language = 'ca', answer = true) {
  const turned: number[] = [];
  const states: ReadAloudState[] = [];
  const offered: [Language, Language][] = [];
  const told: Language[] = [];
  const reader = createReadAloud({
    speaker: speech,
    language,
    pageCount: () => PAGES.length,
    utterancesOf: (page) => PAGES[page],
    turnTo: (page) => turned.push(page),
    offerOtherVoice: async (missing, other) => {
      offered.push([missing, other]);
      return answer;
    },
    tellNoVoice: (missing) => told.push(missing),
    onChange: (state) => states.push(state),
  });
  return { reader, turned, states, offered, told };
}

/** Says every utterance of the queue being spoken to its end. */
function finishQueue() {
  const queue = speech.current();
  if (queue === null) return;
  const count = speech.queues[speech.queues.length - 1].utterances.length;
  for (let at = queue.index; at < count; at++) speech.finishCurrent();
}

beforeEach(() => speech.reset());

describe('reading aloud', () => {
  it('reads from the page on show to the last, turning each page in turn, in the texts’ language', async () => {
    const { reader, turned, states } = setUp('es');
    await reader.start(1);
    expect(speech.current()).toEqual({ text: 'Lectura', index: 0, language: 'es' });
    // The empty page is turned and passed at once.
    finishQueue();
    expect(speech.queues).toEqual([
      { utterances: ['Lectura', 'Un'], language: 'es' },
      { utterances: [], language: 'es' },
      { utterances: ['Salm', 'Dos', 'Tres'], language: 'es' },
    ]);
    expect(turned).toEqual([2, 3]);
    expect(reader.state()).toBe('speaking');
    finishQueue();
    expect(reader.state()).toBe('idle');
    expect(states).toEqual(['speaking', 'idle']);
    expect(turned).toEqual([2, 3]);
  });

  it('pauses, goes on and stops; a stopped reading turns no page', async () => {
    const { reader, turned, states } = setUp();
    await reader.start(0);
    reader.pause();
    expect(speech.state()).toBe('paused');
    reader.resume();
    expect(speech.state()).toBe('speaking');
    reader.stop();
    expect(speech.state()).toBe('idle');
    expect(states).toEqual(['speaking', 'paused', 'speaking', 'idle']);
    expect(turned).toEqual([]);
  });

  it('a page turned by hand while reading is read from there', async () => {
    const { reader } = setUp();
    await reader.start(1);
    reader.follow(3);
    expect(speech.current()).toEqual({ text: 'Salm', index: 0, language: 'ca' });
    finishQueue();
    expect(reader.state()).toBe('idle');

    // Paused, a turned page ends the reading instead of reading on from a page not on show.
    await reader.start(1);
    reader.pause();
    reader.follow(3);
    expect(reader.state()).toBe('idle');
    expect(speech.state()).toBe('idle');
  });

  it('an error of the platform ends the reading', async () => {
    const { reader, turned } = setUp();
    await reader.start(1);
    speech.failCurrent();
    expect(reader.state()).toBe('idle');
    expect(turned).toEqual([]);
  });

  it('a stop while the voice is being chosen says nothing', async () => {
    const { reader } = setUp();
    const starting = reader.start(1);
    reader.stop();
    await starting;
    expect(speech.queues).toEqual([]);
    expect(reader.state()).toBe('idle');
  });
});

describe('the voice', () => {
  const only = (language: string) => {
    speech.voices = speech.voices.filter((voice) => voice.language.startsWith(language));
  };

  it('without a voice for the texts, offers the other once and reads with it when accepted', async () => {
    only('es');
    const { reader, offered } = setUp('ca', true);
    await reader.start(1);
    expect(offered).toEqual([['ca', 'es']]);
    expect(speech.current()?.language).toBe('es');
    reader.stop();
    await reader.start(1);
    expect(offered).toHaveLength(1);
    expect(speech.queues.map((queue) => queue.language)).toEqual(['es', 'es']);
  });

  it('declined, reads nothing and asks again on the next press', async () => {
    only('ca');
    const { reader, offered, states } = setUp('es', false);
    await reader.start(1);
    await reader.start(1);
    expect(offered).toEqual([
      ['es', 'ca'],
      ['es', 'ca'],
    ]);
    expect(speech.queues).toEqual([]);
    expect(states).toEqual([]);
  });

  test.each([
    ['no voice at all', () => (speech.voices = [])],
    ['no speech synthesis', () => (speech.supported = false)],
  ])('with %s, says there is no voice for the texts and offers nothing', async (_, make) => {
    make();
    const { reader, offered, told } = setUp('es');
    await reader.start(1);
    expect(told).toEqual(['es']);
    expect(offered).toEqual([]);
    expect(reader.state()).toBe('idle');
  });
});

describe('a platform that throws', () => {
  it('leaves the controls idle', async () => {
    const { reader, states } = setUp();
    const speak = jest.spyOn(speech, 'speak').mockImplementation(() => {
      throw new TypeError('Failed to set the voice');
    });
    await reader.start(1);
    speak.mockRestore();
    expect(reader.state()).toBe('idle');
    expect(states).toEqual(['speaking', 'idle']);
  });
});
