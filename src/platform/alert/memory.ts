import type { AlertPresenter, AlertRequest } from './types';

export type MemoryAlert = AlertPresenter & {
  /** Dialogs shown and not answered yet, oldest first. */
  open: AlertRequest[];
  /** Presses the button with that label (or position) on the oldest open dialog. */
  press(button: string | number): void;
};

export function createMemoryAlert(): MemoryAlert {
  const alert: MemoryAlert = {
    open: [],
    Host: () => null,
    show(request) {
      alert.open.push(request);
    },
    press(button) {
      const dialog = alert.open[0];
      if (!dialog) throw new Error('No dialog is open');
      const target =
        typeof button === 'number'
          ? dialog.buttons[button]
          : dialog.buttons.find((candidate) => candidate.label === button);
      if (!target) throw new Error(`The dialog "${dialog.title}" has no button ${String(button)}`);
      alert.open.shift();
      target.onPress();
    },
  };
  return alert;
}

export const alert = createMemoryAlert();
