import type { TextPrompt, TextPromptProps } from './types';

export type MemoryTextPrompt = TextPrompt & {
  /** The props of the dialog drawn last, or null before any is drawn. */
  shown: TextPromptProps | null;
  /** Types `text` into the open dialog and submits it. */
  submit(text: string): void;
  cancel(): void;
  reset(): void;
};

function openDialog(prompt: MemoryTextPrompt): TextPromptProps {
  if (!prompt.shown?.isVisible) throw new Error('No text prompt is open');
  return prompt.shown;
}

export function createMemoryTextPrompt(): MemoryTextPrompt {
  const prompt: MemoryTextPrompt = {
    shown: null,
    // Draws nothing; the test reads what it would show from `shown`.
    TextPromptDialog(props: TextPromptProps) {
      prompt.shown = props;
      return null;
    },
    submit(text) {
      openDialog(prompt).onSubmit(text);
    },
    cancel() {
      openDialog(prompt).onCancel();
    },
    reset() {
      prompt.shown = null;
    },
  };
  return prompt;
}

export const textPrompt = createMemoryTextPrompt();
