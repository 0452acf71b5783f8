import { Pressable, View } from 'react-native';

import { Icon } from '@/ui/icons/Icon';
import { palette, themedSheet } from '@/ui/theme/activeTheme';
import { sizes, TOUCH_TARGET } from '@/ui/theme/sizes';
import { AppText } from '@/ui/views/AppText';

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
      style={({ pressed }) => [styles.target, pressed && styles.pressed]}
    >
      <View style={styles.pill}>
        <Icon name="chevron-down" size={sizes.modalItem + 2} color={palette.onBar} />
        <AppText kind="button" style={styles.text}>
          {text}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = themedSheet(() => ({
  // The pill keeps its slim look; the target around it is the full touch size.
  target: {
    alignSelf: 'center',
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    marginTop: 3,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: 14,
    borderRadius: 16,
    backgroundColor: palette.accentFill,
  },
  pressed: { opacity: 0.7 },
  text: { color: palette.onBar, fontWeight: 'bold', fontSize: sizes.modalItem, marginLeft: 6 },
}));
