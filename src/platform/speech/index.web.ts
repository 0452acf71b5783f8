import type { Language } from '@/core/types/Language';

import { SPEECH_TAGS, createSpeechQueue, voicesOfLanguage } from './queue';
import type { Speaker, SpeechVoice } from './types';

/** How long a browser may take to list its voices before it is taken to have none. */
export const VOICES_WAIT_MS = 2000;

function synthesis(): SpeechSynthesis | null {
  if (typeof window === 'undefined') return null;
  if (!window.speechSynthesis || typeof window.SpeechSynthesisUtterance !== 'function') return null;
  return window.speechSynthesis;
}

function asVoice(voice: SpeechSynthesisVoice): SpeechVoice & { platform: SpeechSynthesisVoice } {
  return { id: voice.voiceURI, name: voice.name, language: voice.lang, platform: voice };
}

/** Voices the browser lists now; several fill the list only after a first 'voiceschanged'. */
function listedVoices(synth: SpeechSynthesis) {
  return synth.getVoices().map(asVoice);
}

function voicesSoon(synth: SpeechSynthesis): Promise<ReturnType<typeof listedVoices>> {
  const now = listedVoices(synth);
  if (now.length > 0) return Promise.resolve(now);
  return new Promise((resolve) => {
    const finish = () => {
      clearTimeout(timer);
      synth.removeEventListener('voiceschanged', finish);
      resolve(listedVoices(synth));
    };
    const timer = setTimeout(finish, VOICES_WAIT_MS);
    synth.addEventListener('voiceschanged', finish);
  });
}

// The utterance being said is held here: some browsers drop the events of an utterance that
// nothing references any more, and the queue would wait for its end for ever.
let saying: SpeechSynthesisUtterance | null = null;

const queue = createSpeechQueue({
  say(text, language, voiceId, answer) {
    const synth = synthesis();
    if (synth === null) {
      answer.onError('unsupported');
      return;
    }
    const utterance = new SpeechSynthesisUtterance(text);
    // The language is set even with a chosen voice: some browsers ignore a voice without it.
    utterance.lang = SPEECH_TAGS[language];
    // The voice list is read as it stands, without waiting, so that the first piece is said
    // within the tap that asked for it, as browsers require.
    const voices = voicesOfLanguage(listedVoices(synth), language);
    const voice = voices.find((candidate) => candidate.id === voiceId) ?? voices[0];
    if (voice) utterance.voice = voice.platform;
    utterance.onend = () => {
      if (saying === utterance) saying = null;
      answer.onDone();
    };
    utterance.onerror = (event) => {
      if (saying === utterance) saying = null;
      answer.onError(event.error);
    };
    saying = utterance;
    // A synthesis left paused by other code would keep the new utterance waiting.
    if (synth.paused) synth.resume();
    synth.speak(utterance);
  },
  cancel() {
    saying = null;
    synthesis()?.cancel();
  },
});

async function voicesFor(language: Language): Promise<SpeechVoice[]> {
  const synth = synthesis();
  if (synth === null) return [];
  return voicesOfLanguage(await voicesSoon(synth), language).map(({ id, name, language: tag }) => ({
    id,
    name,
    language: tag,
  }));
}

export const speech = {
  isSupported: () => synthesis() !== null,
  voicesFor,
  async hasVoice(language) {
    return (await voicesFor(language)).length > 0;
  },
  speak(utterances, options) {
    if (synthesis() === null) return 'unsupported';
    queue.speak(utterances, options);
    return 'speaking';
  },
  pause: queue.pause,
  resume: queue.resume,
  stop: queue.stop,
  state: queue.state,
} satisfies Speaker;
