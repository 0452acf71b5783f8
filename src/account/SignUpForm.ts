/** What the sign-up screen sends: the form as the user filled it in. */
export type SignUpForm = {
  name: string;
  familyName: string;
  /** Trimmed. */
  email: string;
  password: string;
  /** When the form was sent, as an ISO date and time. */
  birthdate: string;
  /** The name of the chosen municipality. */
  municipi: string;
  /** Absent when the user typed none. */
  phone?: string;
  newsletterCheck: boolean;
};

export type SignUpFields = Omit<SignUpForm, 'birthdate' | 'email' | 'phone'> & {
  email: string;
  phone?: string;
};

/** Builds the record from the form's fields at the moment it is sent. */
export function makeSignUpForm(input: SignUpFields, sentAt: Date = new Date()): SignUpForm {
  const form: SignUpForm = {
    name: input.name,
    familyName: input.familyName,
    email: input.email.trim(),
    password: input.password,
    birthdate: sentAt.toISOString(),
    municipi: input.municipi,
    newsletterCheck: input.newsletterCheck,
  };
  const phone = input.phone?.trim();
  if (phone) form.phone = phone;
  return form;
}
