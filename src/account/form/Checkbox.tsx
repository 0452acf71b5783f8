import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/ui/theme/Colors';
import { sizes } from '@/ui/theme/sizes';
import { useStyleSet } from '@/ui/theme/windowStyles';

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
      <Text
        style={[
          styles.title,
          { fontSize: sizes.settingsLabel, lineHeight: sizes.settingsLabel * 1.3 },
        ]}
      >
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    marginVertical: 2,
  },
  pressed: { opacity: 0.7 },
  box: {
    width: 24,
    height: 24,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: Colors.lightBlue,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  boxChecked: { backgroundColor: Colors.blue, borderColor: Colors.blue },
  boxError: { borderColor: Colors.red },
  // A tick drawn as the two borders of a tall box turned by 45 degrees.
  tick: {
    width: 7,
    height: 13,
    borderRightWidth: 2.5,
    borderBottomWidth: 2.5,
    borderColor: Colors.white,
    marginTop: -3,
    transform: [{ rotate: '45deg' }],
  },
  title: { flexShrink: 1, color: Colors.blue, textAlign: 'left' },
});
