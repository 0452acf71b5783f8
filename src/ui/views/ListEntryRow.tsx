import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { semantics } from '@/platform/semantics';
import { palette, themedSheet } from '@/ui/theme/activeTheme';
import { sizes } from '@/ui/theme/sizes';
import { AppText } from '@/ui/views/AppText';

export type ListEntryRowProps<T> = {
  title: string;
  /** A bold entry (the one in force, say) is drawn as "· title ·". */
  isBold?: boolean;
  /** The entry in force, told to assistive technology; the bold entry unless said otherwise. */
  isCurrent?: boolean;
  item: T;
  /**
   * Gets the row's own item, so one function can serve the whole list. A new function at each draw
   * would defeat the memo.
   */
  onSelect: (item: T) => void;
};

function ListEntryRowView<T>({
  title,
  isBold = false,
  isCurrent = isBold,
  item,
  onSelect,
}: ListEntryRowProps<T>) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      {...semantics.current(isCurrent)}
      onPress={() => onSelect(item)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <AppText
        kind="row"
        style={[styles.title, { fontSize: sizes.modalItem }, isBold && styles.bold]}
      >
        {isBold ? `· ${title} ·` : title}
      </AppText>
    </Pressable>
  );
}

/** One entry of a `ModalList`: the whole width is the tap target. */
export const ListEntryRow = memo(ListEntryRowView) as typeof ListEntryRowView;

const styles = themedSheet(() => ({
  row: {
    width: '100%',
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.line,
    backgroundColor: palette.background,
  },
  pressed: { backgroundColor: palette.surface },
  title: { color: palette.inkStrong, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
}));
