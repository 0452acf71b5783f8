import { validateEmail } from '@/account/FormValidation';
import type { TranslationKey } from '@/i18n';

export type ReportForm = {
  /** An account is signed in: its user name stands for the address. */
  isSignedIn: boolean;
  /** The typed address, already trimmed. */
  email: string;
  /** The description as typed. */
  description: string;
};

/**
 * What is wrong with the form, as the message of the alert to show, or null when it may be
 * sent. The address is checked first, so with both wrong the user hears about the address.
 */
export function reportFormError({
  isSignedIn,
  email,
  description,
}: ReportForm): TranslationKey | null {
  if (!isSignedIn && !(email.length > 4 && validateEmail(email))) return 'login.errorEmail';
  // Counted as typed: blanks count, so six spaces pass.
  if (description.length <= 5) return 'settings.introTextError';
  return null;
}
