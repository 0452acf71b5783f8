import { Pressable, View } from 'react-native';

import { palette, themedSheet } from '@/ui/theme/activeTheme';
import { sizes, TOUCH_TARGET } from '@/ui/theme/sizes';
import { useStyleSet } from '@/ui/theme/windowStyles';
import { AppText } from '@/ui/views/AppText';

import { accountFormStyleSet } from './accountFormStyles';

export type CheckboxProps = {
  title: string;
  isChecked: boolean;
  onToggle: () => void;
  isError?: boolean;
  testID?: string;
};

/** A box and its title, centred in the form; the whole row toggles it. */
export function Checkbox({ title, isChecked, onToggle, isError = false, testID }: CheckboxProps) {
  const account = useStyleSet(accountFormStyleSet);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      // The web reads the ARIA form, which the native platforms read as well.
      aria-checked={isChecked}
      onPress={onToggle}
      style={({ pressed }) => [account.column, styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      <View
        style={[styles.box, isChecked && styles.boxChecked, isError && styles.boxError]}
        testID={testID ? `${testID}-box` : undefined}
      >
        {isChecked ? <View style={styles.tick} /> : null}
      </View>
      <AppText
        kind="label"
        style={[
          styles.title,
          { fontSize: sizes.settingsLabel, lineHeight: sizes.settingsLabel * 1.3 },
        ]}
      >
        {title}
      </AppText>
    </Pressable>
  );
}

const styles = themedSheet(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: TOUCH_TARGET,
    paddingVertical: 8,
    marginVertical: 2,
  },
  pressed: { opacity: 0.7 },
  box: {
    width: 24,
    height: 24,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: palette.muted,
    backgroundColor: palette.background,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  boxChecked: { backgroundColor: palette.bar, borderColor: palette.ink },
  boxError: { borderColor: palette.accent },
  // A tick drawn as the two borders of a tall box turned by 45 degrees.
  tick: {
    width: 7,
    height: 13,
    borderRightWidth: 2.5,
    borderBottomWidth: 2.5,
    borderColor: palette.onBar,
    marginTop: -3,
    transform: [{ rotate: '45deg' }],
  },
  title: { flexShrink: 1, color: palette.ink, textAlign: 'left' },
}));
