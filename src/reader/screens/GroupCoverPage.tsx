import { memo, useEffect } from 'react';

import type { GroupHeader } from '@/content/ContentTypes';
import { getImage } from '@/ui/images/ImageCatalogue';

import { groupTitle } from '../readerPages';
import { CoverLayout } from './CoverLayout';

export type GroupCoverPageProps = { entry: GroupHeader; onPageMounted: () => void };

function GroupCoverPageView({ entry, onPageMounted }: GroupCoverPageProps) {
  useEffect(() => {
    onPageMounted();
    // Ready as soon as it exists.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <CoverLayout source={getImage(entry.tag)} title={groupTitle(entry.tag)} />;
}

/** The cover of a group of sections: its picture and its name. */
export const GroupCoverPage = memo(GroupCoverPageView);
