import { Pressable, Text } from 'react-native';

import { Icon } from '@/ui/icons/Icon';
import { palette, themedSheet } from '@/ui/theme/activeTheme';
import { sizes } from '@/ui/theme/sizes';

import { optionSelectorText } from '../readerPages';

export type OptionSelectorProps = {
  currentOption: string;
  optionCount: number;
  onPress: () => void;
};

/** The pill that names the option on show and opens the list of the others. */
export function OptionSelector({ currentOption, optionCount, onPress }: OptionSelectorProps) {
  const text = optionSelectorText(currentOption, optionCount);
  return (
    <Pressable
      testID="option-selector"
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
    >
      <Icon name="chevron-down" size={sizes.modalItem + 2} color={palette.onBar} />
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = themedSheet(() => ({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginTop: 10,
    marginBottom: 6,
    paddingVertical: 6,
    paddingHorizontal: 14,
    borderRadius: 16,
    backgroundColor: palette.accentFill,
  },
  pressed: { opacity: 0.7 },
  text: { color: palette.onBar, fontWeight: 'bold', fontSize: sizes.modalItem, marginLeft: 6 },
}));
