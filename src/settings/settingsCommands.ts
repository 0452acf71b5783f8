import { ErrorReporter } from '@/core/diagnostics/ErrorReporter';
import { dispatch } from '@/core/store/flowDispatcher';
import type { Language } from '@/core/types/Language';
import { strings } from '@/i18n';
import { linking } from '@/platform/linking';
import { PersistActions } from '@/preferences/PersistTypes';
import { alertInfo } from '@/ui/dialogs/Dialogs';
import { DialogRequests } from '@/ui/dialogs/DialogRequests';
import { isAndroid } from '@/ui/theme/platform';

/**
 * Android's list closes at once; elsewhere the list's closing animation runs first, and a
 * language switch under it would redraw every text in mid-animation.
 */
export function languageChoiceDelay(): number {
  return isAndroid() ? 0 : 200;
}

export function chooseLanguage(language: Language): void {
  setTimeout(() => dispatch(PersistActions.setLanguage(language)), languageChoiceDelay());
}

/** Opens the help page of the current language, when the system has something to open it. */
export async function openHelp(): Promise<void> {
  const url = strings('settings.helpUrl');
  if (await linking.canOpen(url)) await linking.open(url);
}

/**
 * Sends an error report whose breadcrumbs carry the action log, so that support can see what
 * the app did, then thanks the user.
 */
export function reportInternalData(): Promise<true> {
  ErrorReporter.captureException(new Error('reportInternalData'));
  return alertInfo(DialogRequests.internalDataReported);
}
