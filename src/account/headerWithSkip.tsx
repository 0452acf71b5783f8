import type { StackNavigationOptions } from '@react-navigation/stack';

import type { TranslationKey } from '@/i18n';
import { BackButton } from '@/ui/chrome/BackButton';
import { baseOptions } from '@/ui/chrome/headers';

import { skipButtonWidth, SkipButton } from './SkipButton';

/**
 * A header with the title and the skip button on the right. The back button appears only when
 * the screen was opened with the parameter `canGoBack` true.
 */
export function headerWithSkip(
  titleKey: TranslationKey,
  params?: { canGoBack?: unknown },
): StackNavigationOptions {
  const canGoBack = params?.canGoBack === true;
  return {
    ...baseOptions(titleKey, skipButtonWidth),
    headerLeft: canGoBack ? () => <BackButton /> : () => null,
    headerRight: () => <SkipButton />,
  };
}
