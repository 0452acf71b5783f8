import { DrawnTextPrompt } from './DrawnTextPrompt';
import type { TextPrompt } from './types';

// The same drawn dialog as on phones: react-native-web draws its Modal over the whole page.
export const textPrompt = { TextPromptDialog: DrawnTextPrompt } satisfies TextPrompt;
