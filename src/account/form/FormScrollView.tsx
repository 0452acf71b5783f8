import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';

import { formStyleSet } from '@/ui/chrome/formStyles';
import { navbarHeight } from '@/ui/theme/navbar';
import { useStyleSet } from '@/ui/theme/windowStyles';

export type FormScrollViewProps = { children: ReactNode; testID?: string };

/**
 * The scrolling page of an account form. The page shrinks by the keyboard's height, so the
 * focused field can be scrolled above it; taps on buttons go through while the keyboard is up.
 * The header bar sits above the page, hence the offset. In a browser it simply scrolls.
 */
export function FormScrollView({ children, testID }: FormScrollViewProps) {
  const form = useStyleSet(formStyleSet);
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior="padding"
      keyboardVerticalOffset={navbarHeight()}
    >
      <ScrollView
        style={form.screen}
        contentContainerStyle={form.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="interactive"
        testID={testID}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
