import type { ComponentType } from 'react';

/**
 * One button of a dialog: its text, already in the user's language, and what it does. The
 * cancel button is the one Escape presses; a dialog with a single button needs none.
 */
export type AlertButton = { label: string; onPress: () => void; isCancel?: boolean };

export type AlertRequest = { title: string; message: string; buttons: AlertButton[] };

/**
 * A modal dialog that can only be closed with one of its buttons: never by a tap outside it
 * or by the system back button.
 */
export type AlertPresenter = {
  show(request: AlertRequest): void;
  /**
   * Mounted once at the root of the app. Platforms with a system dialog draw nothing here;
   * the web draws its dialogs in it.
   */
  Host: ComponentType;
};
