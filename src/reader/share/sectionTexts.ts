import type { AssembledCelebration } from '@/content/ContentTypes';
import type { SharedText } from '@/platform/share/types';

import { groupTitle, optionOnShow, type Page } from '../readerPages';
import { headerDate } from '../screens/ReaderHeader';
import { plainTextParagraphs } from './plainText';
import { shownOptionOf } from './shownOption';

/** What a page shows, as plain texts: its title, citation, summary and text paragraphs. */
export type PageTexts = { title: string; cita?: string; resum: string[]; text: string[] };

export function pageTexts(content: AssembledCelebration, page: Page): PageTexts {
  if (page.kind === 'cover') return { title: content.day_title, resum: [], text: [] };
  const entry = page.entry;
  if (entry.group) {
    const title = 'title' in entry && entry.title ? String(entry.title) : groupTitle(entry.tag);
    return { title, resum: [], text: [] };
  }
  const shown = optionOnShow(entry, shownOptionOf(entry));
  return {
    title: shown.title,
    ...(shown.cita ? { cita: shown.cita } : {}),
    resum: plainTextParagraphs(shown.resum ?? ''),
    text: plainTextParagraphs(shown.text),
  };
}

/**
 * The page on show as a text to share: the celebration and the day, then the section's title,
 * its citation, its summary and its text, a blank line between paragraphs.
 */
export function sharedPage(content: AssembledCelebration, day: string, page: Page): SharedText {
  const texts = pageTexts(content, page);
  const heading = `${content.day_title}\n${headerDate(day)}`;
  if (page.kind === 'cover') return { title: content.day_title, text: heading };
  const section = [texts.title, texts.cita].filter((line) => line).join('\n');
  const body = [...texts.resum, ...texts.text].join('\n\n');
  return {
    title: texts.title,
    text: [heading, section, body].filter((part) => part !== '').join('\n\n'),
  };
}
