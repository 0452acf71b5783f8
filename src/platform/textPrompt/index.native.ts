import { DrawnTextPrompt } from './DrawnTextPrompt';
import type { TextPrompt } from './types';

export const textPrompt = { TextPromptDialog: DrawnTextPrompt } satisfies TextPrompt;
