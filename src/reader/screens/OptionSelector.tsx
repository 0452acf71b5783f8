import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from '@/ui/icons/Icon';
import { Colors } from '@/ui/theme/Colors';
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
      <Icon name="chevron-down" size={sizes.modalItem + 2} color={Colors.white} />
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginTop: 10,
    marginBottom: 6,
    paddingVertical: 6,
    paddingHorizontal: 14,
    borderRadius: 16,
    backgroundColor: Colors.red,
  },
  pressed: { opacity: 0.7 },
  text: { color: Colors.white, fontWeight: 'bold', fontSize: sizes.modalItem, marginLeft: 6 },
});
