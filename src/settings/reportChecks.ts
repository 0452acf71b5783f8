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

export type ReportFormErrors = { email?: TranslationKey; description?: TranslationKey };

/**
 * What is wrong with each field of the form, to show under it; empty when it may be sent. Both
 * checks run, so the user sees at once all there is to fix.
 */
export function reportFormErrors({ isSignedIn, email, description }: ReportForm): ReportFormErrors {
  const errors: ReportFormErrors = {};
  if (!isSignedIn && !(email.length > 4 && validateEmail(email))) errors.email = 'login.errorEmail';
  // Counted as typed: blanks count, so six spaces pass.
  if (description.length <= 5) errors.description = 'settings.introTextError';
  return errors;
}
