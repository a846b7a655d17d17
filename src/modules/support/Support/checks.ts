import { validateEmail } from '../../../utils/validateEmail';

/** The form's checks: `text` accepts a non-empty text, or an absent or empty one when `optional` (by default). */
export const checks = {
  text: (value: string | undefined, optional = true): boolean => optional || (value ?? '').trim() !== '',
  email: (value: string | undefined): boolean => checks.text(value, true) && (!value || validateEmail(value)),
};

export const validate = (description: string | undefined, email: string | undefined): boolean =>
  checks.text(description, false) && checks.email(email ?? '');
