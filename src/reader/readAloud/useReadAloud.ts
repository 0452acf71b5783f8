import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { AssembledCelebration } from '@/content/ContentTypes';
import type { Language } from '@/core/types/Language';
import { strings } from '@/i18n';
import type { TranslationKey } from '@/i18n';
import { alert } from '@/platform/alert';
import { appState } from '@/platform/appState';
import { speech } from '@/platform/speech';

import type { Page } from '../readerPages';
import { pageTexts } from '../share/sectionTexts';
import { createReadAloud, type ReadAloudState } from './readAloud';

const NO_VOICE: Record<Language, TranslationKey> = {
  ca: 'reader.noVoiceCa',
  es: 'reader.noVoiceEs',
};
const LISTEN_IN: Record<Language, TranslationKey> = {
  ca: 'reader.listenInCa',
  es: 'reader.listenInEs',
};

/** What is said for a page: its title, then its summary and text, paragraph by paragraph. */
export function pageUtterances(content: AssembledCelebration, page: Page): string[] {
  const texts = pageTexts(content, page);
  return [texts.title, ...texts.resum, ...texts.text].filter((text) => text !== '');
}

function offerOtherVoice(missing: Language, other: Language): Promise<boolean> {
  return new Promise((resolve) => {
    alert.show({
      title: strings('reader.listen'),
      message: strings(NO_VOICE[missing]),
      buttons: [
        { label: strings(LISTEN_IN[other]), onPress: () => resolve(true) },
        { label: strings('settings.cancel'), onPress: () => resolve(false) },
      ],
    });
  });
}

function tellNoVoice(missing: Language): void {
  alert.show({
    title: strings('reader.listen'),
    message: strings(NO_VOICE[missing]),
    buttons: [{ label: strings('login.ok'), onPress: () => undefined }],
  });
}

export type ReadAloudControls = {
  state: ReadAloudState;
  start(): void;
  pause(): void;
  resume(): void;
  stop(): void;
};

export type UseReadAloudInput = {
  content: AssembledCelebration | null | undefined;
  pages: readonly Page[];
  /** The page on show. */
  page: number;
  goToPage(page: number): void;
  language: Language;
};

/**
 * Reading aloud for the reader: from the page on show to the last, in the texts' language. It
 * stops when the reader closes or the app goes to the background.
 */
export function useReadAloud(input: UseReadAloudInput): ReadAloudControls {
  const [state, setState] = useState<ReadAloudState>('idle');
  // The reader's pages and language arrive after the first draw; the reading reads them live.
  const latest = useRef(input);
  useLayoutEffect(() => {
    latest.current = input;
  });
  // The ref is read when the reading runs, from presses and speech events, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [reader] = useState(() =>
    createReadAloud({
      speaker: speech,
      get language() {
        return latest.current.language;
      },
      pageCount: () => latest.current.pages.length,
      utterancesOf(page) {
        const { content, pages } = latest.current;
        return content && pages[page] ? pageUtterances(content, pages[page]) : [];
      },
      turnTo: (page) => latest.current.goToPage(page),
      offerOtherVoice,
      tellNoVoice,
      onChange: setState,
    }),
  );

  useEffect(() => () => reader.stop(), [reader]);
  useEffect(
    () =>
      appState.addChangeListener((next) => {
        if (next === 'background') reader.stop();
      }),
    [reader],
  );
  const { page } = input;
  useEffect(() => reader.follow(page), [reader, page]);

  const [controls] = useState(() => ({
    start: () => void reader.start(latest.current.page),
    pause: () => reader.pause(),
    resume: () => reader.resume(),
    stop: () => reader.stop(),
  }));
  return { state, ...controls };
}
