import { ErrorHandler } from '@/core/diagnostics/ErrorHandler';
import type { Language } from '@/core/types/Language';
import type { Speaker, SpeechEvent } from '@/platform/speech/types';

export type ReadAloudState = 'idle' | 'speaking' | 'paused';

export type ReadAloudOptions = {
  speaker: Speaker;
  /** The language the texts are written in. */
  language: Language;
  pageCount(): number;
  /** What is said for a page, in order; the page's texts as it shows them now. */
  utterancesOf(page: number): string[];
  /** Brings the page on screen once reading reaches it. */
  turnTo(page: number): void;
  /**
   * The device has no voice for the texts' language but has one for the other: asks whether to
   * read with that one, and resolves true to do so.
   */
  offerOtherVoice(missing: Language, other: Language): Promise<boolean>;
  /** The device has no voice for either language. */
  tellNoVoice(missing: Language): void;
  onChange(state: ReadAloudState): void;
};

export function otherLanguage(language: Language): Language {
  return language === 'ca' ? 'es' : 'ca';
}

/**
 * Reads the reader's pages one after another from the page on show, turning each into view as
 * its reading starts. The voice is chosen once per reader: the texts' language, or the other
 * one when the device has none for it and the person accepts it.
 */
export function createReadAloud(options: ReadAloudOptions) {
  const { speaker } = options;
  let state: ReadAloudState = 'idle';
  let reading = -1;
  let voice: Language | null = null;
  let choosing = false;
  // Each start and stop counts; a start whose voice arrives after a later stop says nothing.
  let generation = 0;

  function set(next: ReadAloudState) {
    if (state === next) return;
    state = next;
    options.onChange(next);
  }

  function finish() {
    reading = -1;
    set('idle');
  }

  function read(page: number, language: Language) {
    reading = page;
    const mine = generation;
    const onEvent = (event: SpeechEvent) => {
      if (mine !== generation || reading !== page) return;
      if (event.type === 'error') finish();
      if (event.type !== 'done') return;
      const next = page + 1;
      if (next >= options.pageCount()) {
        finish();
        return;
      }
      reading = next;
      options.turnTo(next);
      read(next, language);
    };
    let answer: 'speaking' | 'unsupported';
    try {
      answer = speaker.speak(options.utterancesOf(page), { language, onEvent });
    } catch (error) {
      // A platform that throws says nothing more; the controls must not claim it is reading.
      ErrorHandler.logError(error, 'reader', 'readAloud');
      finish();
      return;
    }
    if (answer === 'unsupported') {
      finish();
      options.tellNoVoice(options.language);
    }
  }

  async function chooseVoice(): Promise<Language | null> {
    if (voice !== null) return voice;
    const own = options.language;
    const other = otherLanguage(own);
    if (speaker.isSupported() && (await speaker.hasVoice(own))) return (voice = own);
    if (speaker.isSupported() && (await speaker.hasVoice(other))) {
      return (await options.offerOtherVoice(own, other)) ? (voice = other) : null;
    }
    options.tellNoVoice(own);
    return null;
  }

  return {
    /** Starts reading at the page; a second press while the voice is being chosen is ignored. */
    async start(page: number): Promise<void> {
      if (choosing) return;
      generation += 1;
      const mine = generation;
      choosing = true;
      let language: Language | null;
      try {
        language = await chooseVoice();
      } finally {
        choosing = false;
      }
      if (language === null || mine !== generation) return;
      set('speaking');
      read(page, language);
    },
    pause() {
      if (state !== 'speaking') return;
      speaker.pause();
      set('paused');
    },
    resume() {
      if (state !== 'paused') return;
      speaker.resume();
      set('speaking');
    },
    stop() {
      generation += 1;
      if (state === 'idle') return;
      speaker.stop();
      finish();
    },
    /**
     * A page turned by hand: a reading goes on from there; a paused one ends, since what it
     * would go on with is no longer on show.
     */
    follow(page: number) {
      if (state === 'idle' || page === reading || voice === null) return;
      generation += 1;
      if (state === 'paused') {
        speaker.stop();
        finish();
        return;
      }
      set('speaking');
      read(page, voice);
    },
    state: () => state,
  };
}

export type ReadAloud = ReturnType<typeof createReadAloud>;
