import { strings } from '@/i18n';
import type { TranslationKey } from '@/i18n';
import { alert } from '@/platform/alert';

/**
 * What a dialog says, as translation keys; the texts are looked up when it is shown, so they
 * are in the language of that moment. No dialog of the app can be dismissed without answering.
 */
export type DialogRequest = {
  title: TranslationKey;
  message: TranslationKey;
  answer_1: TranslationKey;
  answer_2?: TranslationKey;
  options: { cancelable: false };
};

export type BinaryDialogRequest = DialogRequest & { answer_2: TranslationKey };

/** Shows a one-button dialog; resolves true once its button has been pressed. */
export function alertInfo(request: DialogRequest): Promise<true> {
  return new Promise((resolve) => {
    alert.show({
      title: strings(request.title),
      message: strings(request.message),
      buttons: [{ label: strings(request.answer_1), onPress: () => resolve(true) }],
    });
  });
}

/**
 * Shows a dialog with `answer_1` then `answer_2`; resolves true for the first and false for the
 * second. It stays pending for as long as the dialog is open. The second answer is the one that
 * changes nothing, so it is the dialog's cancel button.
 */
export function alertBinary(request: BinaryDialogRequest): Promise<boolean> {
  return new Promise((resolve) => {
    alert.show({
      title: strings(request.title),
      message: strings(request.message),
      buttons: [
        { label: strings(request.answer_1), onPress: () => resolve(true) },
        { label: strings(request.answer_2), onPress: () => resolve(false), isCancel: true },
      ],
    });
  });
}

export const Dialogs = { alertInfo, alertBinary };
