import type { Language } from '@/core/types/Language';

import { speechPieces } from './pieces';
import type { SpeakOptions, SpeechState, SpeechVoice } from './types';

/** The tag each language is spoken under: the home region's variety. */
export const SPEECH_TAGS: Record<Language, string> = { ca: 'ca-ES', es: 'es-ES' };

function normalTag(tag: string): string {
  return tag.replace(/_/g, '-').toLowerCase();
}

/** The voices of the language (any region), those of its home region first, in platform order. */
export function voicesOfLanguage<V extends SpeechVoice>(
  voices: readonly V[],
  language: Language,
): V[] {
  const home = normalTag(SPEECH_TAGS[language]);
  const ofLanguage = voices.filter((voice) => normalTag(voice.language).split('-')[0] === language);
  return [
    ...ofLanguage.filter((voice) => normalTag(voice.language) === home),
    ...ofLanguage.filter((voice) => normalTag(voice.language) !== home),
  ];
}

/** How a platform says one piece. Exactly one callback answers for a piece that is not cancelled. */
export type SpeechDriver = {
  say(
    text: string,
    language: Language,
    voiceId: string | undefined,
    answer: { onDone(): void; onError(reason: string): void },
  ): void;
  /** Silences the piece being said and anything the platform holds queued. */
  cancel(): void;
};

type Queue = {
  pieces: string[][];
  utterance: number;
  piece: number;
  state: 'speaking' | 'paused';
  /** False once stopped, replaced, failed or finished: its listener hears nothing more. */
  live: boolean;
  /** The piece being said; an answer carrying another number comes from a cancelled piece. */
  saying: number;
  options: SpeakOptions;
};

/**
 * The queue both platforms share: the platform says one piece at a time and the next starts
 * when it answers, so stopping and pausing never depend on how an engine empties its own queue,
 * and a late answer from a cancelled piece is recognised and ignored.
 */
export function createSpeechQueue(driver: SpeechDriver) {
  let queue: Queue | null = null;
  let said = 0;

  function end(current: Queue) {
    current.live = false;
    if (queue === current) queue = null;
  }

  function sayNext(current: Queue) {
    while (current.piece >= current.pieces[current.utterance].length) {
      const ended = current.utterance;
      current.utterance += 1;
      current.piece = 0;
      current.options.onEvent?.({ type: 'end', index: ended });
      // The listener may have stopped, replaced or paused the queue.
      if (!current.live) return;
      if (current.utterance === current.pieces.length) {
        end(current);
        current.options.onEvent?.({ type: 'done' });
        return;
      }
      if (current.state !== 'speaking') return;
    }
    said += 1;
    const saying = said;
    current.saying = saying;
    const isCurrent = () => current.live && current.saying === saying;
    driver.say(
      current.pieces[current.utterance][current.piece],
      current.options.language,
      current.options.voiceId,
      {
        onDone() {
          if (!isCurrent()) return;
          current.piece += 1;
          sayNext(current);
        },
        onError(reason) {
          if (!isCurrent()) return;
          end(current);
          current.options.onEvent?.({ type: 'error', index: current.utterance, reason });
        },
      },
    );
  }

  function silence() {
    if (queue === null) return;
    end(queue);
    driver.cancel();
  }

  return {
    speak(utterances: readonly string[], options: SpeakOptions) {
      silence();
      const current: Queue = {
        pieces: utterances.map((text) => speechPieces(text)),
        utterance: 0,
        piece: 0,
        state: 'speaking',
        live: true,
        saying: 0,
        options,
      };
      if (current.pieces.length === 0) {
        options.onEvent?.({ type: 'done' });
        return;
      }
      queue = current;
      sayNext(current);
    },
    pause() {
      if (queue?.state !== 'speaking') return;
      queue.state = 'paused';
      queue.saying = 0;
      driver.cancel();
    },
    resume() {
      if (queue?.state !== 'paused') return;
      queue.state = 'speaking';
      sayNext(queue);
    },
    stop: silence,
    state: (): SpeechState => queue?.state ?? 'idle',
  };
}
