import { memo } from 'react';

import type { SectionEntry } from '@/content/ContentTypes';

import { GroupCoverPage } from './GroupCoverPage';
import { SectionTextPage } from './SectionTextPage';

export type SectionPageProps = { entry: SectionEntry; onPageMounted: () => void };

function SectionPageView({ entry, onPageMounted }: SectionPageProps) {
  return entry.group ? (
    <GroupCoverPage entry={entry} onPageMounted={onPageMounted} />
  ) : (
    <SectionTextPage entry={entry} onPageMounted={onPageMounted} />
  );
}

/** One entry of the celebration: a group's cover or a section's texts. */
export const SectionPage = memo(SectionPageView);
