import * as Speech from 'expo-speech';

import type { Language } from '@/core/types/Language';

import { SPEECH_TAGS, createSpeechQueue, voicesOfLanguage } from './queue';
import type { Speaker, SpeechVoice } from './types';

/** How long the engine may take to list its voices; one that never starts never answers. */
export const VOICES_WAIT_MS = 3000;

/** The engine's voices, or null when it did not answer in time. */
async function engineVoices(): Promise<Speech.Voice[] | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), VOICES_WAIT_MS);
  });
  try {
    return await Promise.race([Speech.getAvailableVoicesAsync(), late]);
  } catch {
    return [];
  } finally {
    clearTimeout(timer);
  }
}

// The voice each language is said in when the caller names none. Android reads a language tag
// as a bare language, so es-ES could come out in another region's voice; naming the voice
// avoids that. Each voicesFor refreshes it, since voices come and go with the engine's packs.
const chosen = new Map<Language, string | undefined>();

function voicesOf(voices: Speech.Voice[], language: Language): SpeechVoice[] {
  const ofLanguage = voicesOfLanguage(
    voices.map((voice) => ({ id: voice.identifier, name: voice.name, language: voice.language })),
    language,
  );
  chosen.set(language, ofLanguage[0]?.id);
  return ofLanguage;
}

async function voicesFor(language: Language): Promise<SpeechVoice[]> {
  const voices = await engineVoices();
  return voices === null ? [] : voicesOf(voices, language);
}

/** The voice to say a piece in (undefined: the engine's own for the language); null when the engine does not answer. */
async function voiceToUse(language: Language, voiceId: string | undefined) {
  if (voiceId !== undefined) return voiceId;
  if (chosen.has(language)) return chosen.get(language);
  const voices = await engineVoices();
  return voices === null ? null : voicesOf(voices, language)[0]?.id;
}

// Cancelling counts here too: a piece whose voice is still being looked up when the queue is
// stopped must not be handed to the engine afterwards.
let cancels = 0;

const queue = createSpeechQueue({
  say(text, language, voiceId, answer) {
    const cancelsBefore = cancels;
    void voiceToUse(language, voiceId).then((voice) => {
      if (cancels !== cancelsBefore) return;
      if (voice === null) {
        answer.onError('unavailable');
        return;
      }
      Speech.speak(text, {
        language: SPEECH_TAGS[language],
        voice,
        onDone: () => answer.onDone(),
        // The queue stops pieces only through cancel, whose answers it ignores; a piece stopped
        // otherwise (another app taking the engine) has not been said.
        onStopped: () => answer.onError('interrupted'),
        onError: (error) => answer.onError(error.message || 'error'),
      });
    });
  },
  cancel() {
    cancels += 1;
    void Speech.stop().catch(() => undefined);
  },
});

export const speech = {
  isSupported: () => true,
  voicesFor,
  async hasVoice(language) {
    return (await voicesFor(language)).length > 0;
  },
  speak(utterances, options) {
    queue.speak(utterances, options);
    return 'speaking';
  },
  pause: queue.pause,
  resume: queue.resume,
  stop: queue.stop,
  state: queue.state,
} satisfies Speaker;
