import type { ComponentType } from 'react';

export type TextPromptProps = {
  isVisible: boolean;
  /** Texts already in the user's language. */
  title: string;
  message: string;
  submitLabel: string;
  cancelLabel: string;
  /** A keyboard of digits. */
  isNumeric?: boolean;
  /** Called with the text as typed. */
  onSubmit: (text: string) => void;
  onCancel: () => void;
};

/**
 * A modal dialog that asks for one line of text, with no autocorrection and no automatic
 * capitals, closed only by its two buttons (or the system back button, which cancels). Each
 * time it opens, the field starts empty.
 */
export type TextPrompt = { TextPromptDialog: ComponentType<TextPromptProps> };
