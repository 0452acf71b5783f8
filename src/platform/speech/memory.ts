import type { Language } from '@/core/types/Language';

import { voicesOfLanguage } from './queue';
import type { SpeakOptions, Speaker, SpeechState, SpeechVoice } from './types';

export type SpokenQueue = { utterances: string[]; language: Language; voiceId?: string };

export type MemorySpeaker = Speaker & {
  supported: boolean;
  /** Every voice the fake device has; voicesFor picks from these. */
  voices: SpeechVoice[];
  /** Every queue handed to speak, in order. */
  queues: SpokenQueue[];
  /** The utterance being said (also while paused), or null. */
  current(): { text: string; index: number; language: Language } | null;
  /** Ends the utterance being said, as the platform would once it has said it. */
  finishCurrent(): void;
  /** Fails the utterance being said, as the platform would. */
  failCurrent(reason?: string): void;
  reset(): void;
};

export function createMemorySpeaker(): MemorySpeaker {
  let queue: { utterances: string[]; index: number; options: SpeakOptions } | null = null;
  let state: SpeechState = 'idle';

  function finish() {
    queue = null;
    state = 'idle';
  }

  const speaker: MemorySpeaker = {
    supported: true,
    voices: [
      { id: 'ca-voice', name: 'Catalan', language: 'ca-ES' },
      { id: 'es-voice', name: 'Spanish', language: 'es-ES' },
    ],
    queues: [],
    isSupported: () => speaker.supported,
    async voicesFor(language) {
      return speaker.supported ? voicesOfLanguage(speaker.voices, language) : [];
    },
    async hasVoice(language) {
      return (await speaker.voicesFor(language)).length > 0;
    },
    speak(utterances, options) {
      if (!speaker.supported) return 'unsupported';
      speaker.queues.push({
        utterances: [...utterances],
        language: options.language,
        ...(options.voiceId === undefined ? {} : { voiceId: options.voiceId }),
      });
      if (utterances.length === 0) {
        finish();
        options.onEvent?.({ type: 'done' });
        return 'speaking';
      }
      queue = { utterances: [...utterances], index: 0, options };
      state = 'speaking';
      return 'speaking';
    },
    pause() {
      if (state === 'speaking') state = 'paused';
    },
    resume() {
      if (state === 'paused') state = 'speaking';
    },
    stop: finish,
    state: () => state,
    current() {
      if (queue === null) return null;
      return {
        text: queue.utterances[queue.index],
        index: queue.index,
        language: queue.options.language,
      };
    },
    finishCurrent() {
      const ending = queue;
      if (ending === null) throw new Error('Nothing is being said');
      if (state === 'paused') throw new Error('A paused utterance does not end');
      ending.index += 1;
      ending.options.onEvent?.({ type: 'end', index: ending.index - 1 });
      if (queue !== ending || ending.index < ending.utterances.length) return;
      finish();
      ending.options.onEvent?.({ type: 'done' });
    },
    failCurrent(reason = 'synthesis-failed') {
      const failing = queue;
      if (failing === null) throw new Error('Nothing is being said');
      finish();
      failing.options.onEvent?.({ type: 'error', index: failing.index, reason });
    },
    reset() {
      finish();
      speaker.supported = true;
      speaker.queues.length = 0;
      speaker.voices = createMemorySpeaker().voices;
    },
  };
  return speaker;
}

export const speech = createMemorySpeaker();
