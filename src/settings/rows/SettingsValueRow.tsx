import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { sizes } from '@/ui/theme/sizes';
import { AppText } from '@/ui/views/AppText';

import { rowStyles } from './rowStyles';

export type SettingsValueRowProps = {
  title: string;
  /** The value text, or a view of its own (the developer date picker). */
  value: ReactNode;
  /** Runs when the row is tapped; without it the row is plain text. */
  onValuePress?: () => void;
  numberOfLines?: number;
  testID?: string;
};

/** A title in the left half and its value in the right half; the whole row is one target. */
export function SettingsValueRow({
  title,
  value,
  onValuePress,
  numberOfLines = 1,
  testID,
}: SettingsValueRowProps) {
  const text = { fontSize: sizes.settingsLabel };
  const shown =
    typeof value === 'string' ? (
      <AppText kind="row" style={[rowStyles.value, text]} numberOfLines={numberOfLines}>
        {value}
      </AppText>
    ) : (
      value
    );
  const titleText = (
    <AppText kind="row" style={[rowStyles.half, rowStyles.title, text]}>
      {title}
    </AppText>
  );
  if (!onValuePress) {
    return (
      <View style={rowStyles.row} testID={testID}>
        {titleText}
        <View style={[rowStyles.half, rowStyles.valuePressable]}>{shown}</View>
      </View>
    );
  }
  // The whole row is the target: a tap on the title opens the choice as well as one on the value.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={typeof value === 'string' ? `${title}: ${value}` : title}
      onPress={onValuePress}
      style={({ pressed }) => [rowStyles.row, pressed && rowStyles.pressed]}
      testID={testID}
    >
      {titleText}
      <View style={[rowStyles.half, rowStyles.valuePressable]}>{shown}</View>
    </Pressable>
  );
}
