import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { palette } from '@/ui/theme/activeTheme';
import { isTablet } from '@/ui/theme/platform';
import { sizes } from '@/ui/theme/sizes';
import { createStyleSet, useStyleSet } from '@/ui/theme/windowStyles';
import { AppText } from '@/ui/views/AppText';

export type FormButtonProps = {
  label: string;
  onPress: () => void;
  /** While false the button ignores presses. */
  enabled?: boolean;
  /** While true a spinner replaces the label and presses are ignored. */
  loading?: boolean;
  /** Added to the button's frame, for the screen's own margins. */
  containerStyle?: StyleProp<ViewStyle>;
};

const styleSet = createStyleSet(({ wp }) =>
  StyleSheet.create({
    frame: {
      backgroundColor: palette.action,
      borderRadius: 8,
      height: 50,
      width: wp(isTablet() ? '20%' : '65%'),
      alignSelf: 'center',
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 12,
    },
    pressed: { opacity: 0.8 },
    disabled: { opacity: 0.5 },
    label: {
      color: palette.onBar,
      fontWeight: 'bold',
      textAlign: 'center',
      fontSize: sizes.dayBoxTextPhone,
    },
  }),
);

/** The main button of a form. */
export function FormButton({
  label,
  onPress,
  enabled = true,
  loading = false,
  containerStyle,
}: FormButtonProps) {
  const styles = useStyleSet(styleSet);
  const isPressable = enabled && !loading;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !isPressable, busy: loading }}
      disabled={!isPressable}
      onPress={() => {
        if (isPressable) onPress();
      }}
      style={({ pressed }) => [
        styles.frame,
        !enabled && styles.disabled,
        pressed && styles.pressed,
        containerStyle,
      ]}
    >
      {loading ? (
        <ActivityIndicator testID="form-button-spinner" size="small" color={palette.onBar} />
      ) : (
        <AppText kind="button" style={styles.label} numberOfLines={1}>
          {label}
        </AppText>
      )}
    </Pressable>
  );
}
