import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { sizes } from '@/ui/theme/sizes';

import { rowStyles } from './rowStyles';

export type SettingsValueRowProps = {
  title: string;
  /** The value text, or a view of its own (the developer date picker). */
  value: ReactNode;
  /** Runs when the value is tapped; without it the value is plain text. */
  onValuePress?: () => void;
  numberOfLines?: number;
  testID?: string;
};

/** A title in the left half and its value in the right half. */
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
      <Text style={[rowStyles.value, text]} numberOfLines={numberOfLines}>
        {value}
      </Text>
    ) : (
      value
    );
  return (
    <View style={rowStyles.row} testID={testID}>
      <Text style={[rowStyles.half, rowStyles.title, text]}>{title}</Text>
      {onValuePress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={typeof value === 'string' ? `${title}: ${value}` : title}
          onPress={onValuePress}
          hitSlop={8}
          style={({ pressed }) => [
            rowStyles.half,
            rowStyles.valuePressable,
            rowStyles.target,
            pressed && rowStyles.pressed,
          ]}
        >
          {shown}
        </Pressable>
      ) : (
        <View style={[rowStyles.half, rowStyles.valuePressable]}>{shown}</View>
      )}
    </View>
  );
}
