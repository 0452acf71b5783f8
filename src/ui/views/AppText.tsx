import { Text } from 'react-native';
import type { TextProps } from 'react-native';

import { textScaleLimits } from '@/ui/theme/sizes';
import type { TextScaleKind } from '@/ui/theme/sizes';

export type AppTextProps = TextProps & {
  /** What the text is drawn in, which sets how far the system's text size may grow it. */
  kind: Exclude<TextScaleKind, 'reader'>;
};

/**
 * The app's text outside the reader. Native text grows with the system's text size by itself;
 * each kind of element stops at its own limit, so a label keeps to the box it was laid out in.
 * The web's sizes are scaled by the app, with the same limits (`sizes`). The reader's text is
 * sized by the reader's own tables instead, from the system's size.
 */
export function AppText({ kind, ...props }: AppTextProps) {
  return <Text maxFontSizeMultiplier={textScaleLimits[kind]} {...props} />;
}
