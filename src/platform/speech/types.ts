import type { Language } from '@/core/types/Language';

export type SpeechVoice = {
  /** What the platform knows the voice by; hand it to speak to choose this voice. */
  id: string;
  name: string;
  /** The voice's language as a BCP-47 tag, such as "ca-ES". */
  language: string;
};

export type SpeechEvent =
  /** The utterance at this place of the queue has been spoken to its end. */
  | { type: 'end'; index: number }
  /** The last utterance has ended; nothing more will be said. */
  | { type: 'done' }
  /** The platform could not say the utterance at this place; the rest of the queue is dropped. */
  | { type: 'error'; index: number; reason: string };

export type SpeechState = 'idle' | 'speaking' | 'paused';

export type SpeakOptions = {
  /** The voice's language: the text's own, or the other one when the device lacks a voice for it. */
  language: Language;
  /** One of voicesFor(language); without it the adapter picks the first of them. */
  voiceId?: string;
  /** Hears this queue's events only; a later speak or stop silences it. */
  onEvent?: (event: SpeechEvent) => void;
};

export type Speaker = {
  /** False where the platform has no speech synthesis at all (some browsers). */
  isSupported(): boolean;
  /** The voices for the language, those of its home region first; empty when there are none. */
  voicesFor(language: Language): Promise<SpeechVoice[]>;
  hasVoice(language: Language): Promise<boolean>;
  /**
   * Says the utterances in order, one after another, replacing any queue being spoken.
   * 'unsupported' means nothing will be said and no event will come.
   */
  speak(utterances: readonly string[], options: SpeakOptions): 'speaking' | 'unsupported';
  /** Pausing stops the voice at once; going on starts again from the sentence it was in. */
  pause(): void;
  resume(): void;
  /** Drops the queue; its listener hears nothing more. */
  stop(): void;
  state(): SpeechState;
};
