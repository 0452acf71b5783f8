import { memo, useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { SectionEntry } from '@/content/ContentTypes';
import type { ReaderMode } from '@/core/types/reader';
import { strings } from '@/i18n';
import { semantics } from '@/platform/semantics';
import { palette, themedSheet } from '@/ui/theme/activeTheme';
import { sizes } from '@/ui/theme/sizes';
import { ModalList } from '@/ui/views/ModalList';
import { AppText } from '@/ui/views/AppText';

import { currentTag, pageOfEntry, sectionRowLabel } from '../readerPages';
import { tallPanel } from './readerPanels';

export type SectionListModalProps = {
  isVisible: boolean;
  onToggle: () => void;
  goToPage: (page: number) => void;
  readerMode: ReaderMode;
  sections: readonly SectionEntry[];
  page: number;
};

type SectionListItemProps = {
  entry: SectionEntry;
  isCurrent: boolean;
  onPick: (entry: SectionEntry) => void;
};

function SectionListItemView({ entry, isCurrent, onPick }: SectionListItemProps) {
  const label = sectionRowLabel(entry);
  return (
    <Pressable
      testID="section-row"
      accessibilityRole="button"
      accessibilityLabel={label}
      {...semantics.current(isCurrent)}
      onPress={() => onPick(entry)}
      style={({ pressed }) => [
        styles.row,
        entry.group ? styles.groupRow : styles.sectionRow,
        pressed && styles.pressed,
      ]}
    >
      <AppText
        kind="row"
        style={[
          styles.label,
          { fontSize: entry.group ? sizes.sectionItem : sizes.subsectionItem },
          isCurrent && styles.bold,
        ]}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

/** A row of the section list: groups on a pale band, sections on white. */
export const SectionListItem = memo(SectionListItemView);

/** Every entry of the celebration; picking one turns to its page. */
export function SectionListModal({
  isVisible,
  onToggle,
  goToPage,
  readerMode,
  sections,
  page,
}: SectionListModalProps) {
  const current = currentTag(page, sections);
  const onPick = useMemo(
    () => (entry: SectionEntry) => {
      goToPage(pageOfEntry(entry, readerMode, sections));
      onToggle();
    },
    [goToPage, onToggle, readerMode, sections],
  );
  return (
    <ModalList
      title={strings('reader.selecciona_apartat')}
      items={sections}
      isVisible={isVisible}
      isScrollable
      tabletPanelStyle={isVisible ? tallPanel() : undefined}
      keyExtractor={(entry, at) => `${at}:${entry.tag}`}
      renderItem={(entry) => (
        <SectionListItem entry={entry} isCurrent={entry.tag === current} onPick={onPick} />
      )}
      onClose={onToggle}
    />
  );
}

const styles = themedSheet(() => ({
  row: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.line,
  },
  groupRow: { backgroundColor: palette.surface },
  sectionRow: { backgroundColor: palette.background },
  pressed: { opacity: 0.6 },
  label: { color: palette.ink, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
}));
