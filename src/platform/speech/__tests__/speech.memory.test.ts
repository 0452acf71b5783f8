import { createMemorySpeaker } from '../memory';
import type { SpeechEvent } from '../types';

describe('speech (memory fake)', () => {
  test('keeps the queue and its language, and ends what it is told to, in order', () => {
    const speech = createMemorySpeaker();
    const events: SpeechEvent[] = [];
    speech.speak(['Primera.', 'Segona.'], {
      language: 'ca',
      onEvent: (event) => events.push(event),
    });
    expect(speech.current()).toEqual({ text: 'Primera.', index: 0, language: 'ca' });
    speech.pause();
    expect(() => speech.finishCurrent()).toThrow('paused');
    speech.resume();
    speech.finishCurrent();
    speech.finishCurrent();
    expect(events).toEqual([
      { type: 'end', index: 0 },
      { type: 'end', index: 1 },
      { type: 'done' },
    ]);
    expect(speech.current()).toBeNull();
    expect(speech.queues).toEqual([{ utterances: ['Primera.', 'Segona.'], language: 'ca' }]);
  });

  test('a stopped or failed queue says no more; a device without voices or synthesis says so', async () => {
    const speech = createMemorySpeaker();
    const events: SpeechEvent[] = [];
    speech.speak(['Primera.', 'Segona.'], {
      language: 'es',
      onEvent: (event) => events.push(event),
    });
    speech.failCurrent();
    expect(events).toEqual([{ type: 'error', index: 0, reason: 'synthesis-failed' }]);
    expect(speech.state()).toBe('idle');
    expect(() => speech.finishCurrent()).toThrow();

    speech.voices = speech.voices.filter((voice) => !voice.language.startsWith('ca'));
    expect(await speech.hasVoice('ca')).toBe(false);
    expect(await speech.hasVoice('es')).toBe(true);
    speech.supported = false;
    expect(speech.speak(['Hola.'], { language: 'es' })).toBe('unsupported');
    expect(await speech.hasVoice('es')).toBe(false);
  });
});
