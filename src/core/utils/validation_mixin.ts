// The validators of every form: each gives null for an acceptable value, else the message to
// show under the field, in the language of the texts it is given.
import { useMemo } from 'react';

import { type AppLocalizations, useAppLocalizations } from '../../generated/l10n/app_localizations';

// Kept exactly as the service's forms have it (the "+" twice included). It is not anchored:
// a value passes when any part of it looks like an address.
const EMAIL_PATTERN = new RegExp(
  String.raw`[a-zA-Z0-9\+\.\_\%\-\+]{1,256}\@[a-zA-Z0-9][a-zA-Z0-9\-]{0,64}(\.[a-zA-Z0-9][a-zA-Z0-9\-]{0,25})+`,
  'i',
);

const isEmpty = (value: string | null | undefined): value is null | undefined | '' =>
  value === null || value === undefined || value === '';

/** Lengths are counted in UTF-16 units of the text as typed; nothing is trimmed unless said. */
export const ValidationMixin = {
  emailValidation(value: string | null | undefined, context: AppLocalizations): string | null {
    if (isEmpty(value)) return context.fieldRequired;
    if (!EMAIL_PATTERN.test(value)) return context.invalidEmail;
    return null;
  },

  /** `email` is the first field's text; it is not checked here. */
  emailConfirmationValidation(
    email: string,
    value: string | null | undefined,
    context: AppLocalizations,
  ): string | null {
    if (isEmpty(value)) return context.fieldRequired;
    if (!EMAIL_PATTERN.test(value)) return context.invalidEmail;
    if (value !== email) return context.emailConfirmationMismatch;
    return null;
  },

  userNameValidation(value: string | null | undefined, context: AppLocalizations): string | null {
    if (isEmpty(value)) return context.fieldRequired;
    if (value.length < 3) return context.userNameTooShort;
    if (value.length > 20) return context.userNameTooLong;
    return null;
  },

  customAffirmationValidation(value: string, context: AppLocalizations): string | null {
    if (value === '') return context.fieldRequired;
    if (value.length < 3) return context.textTooShort;
    if (value.length > 255) return context.textTooLong;
    return null;
  },

  /** No upper bound: the phone field stops input at the country's maximum length. */
  phoneValidation(value: string, minLength: number, context: AppLocalizations): string | null {
    if (value.trim() === '') return context.fieldRequired;
    if (value.length < minLength) return context.invalidPhone;
    return null;
  },
};

export type FieldValidator = (value: string | null | undefined) => string | null;

/** The validators bound to the texts of the screen they are used on. */
export function useValidationMixin() {
  const context = useAppLocalizations();
  return useMemo(
    () => ({
      emailValidation: (value: string | null | undefined) =>
        ValidationMixin.emailValidation(value, context),
      emailConfirmationValidation: (email: string, value: string | null | undefined) =>
        ValidationMixin.emailConfirmationValidation(email, value, context),
      userNameValidation: (value: string | null | undefined) =>
        ValidationMixin.userNameValidation(value, context),
      customAffirmationValidation: (value: string | null | undefined) =>
        ValidationMixin.customAffirmationValidation(value ?? '', context),
      phoneValidation: (value: string, minLength: number) =>
        ValidationMixin.phoneValidation(value, minLength, context),
    }),
    [context],
  );
}
