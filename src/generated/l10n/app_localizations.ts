import { createContext, createElement, type ReactNode, useContext } from 'react';

import { AppLocalizationsAr } from './app_localizations_ar';
import { AppLocalizationsEn } from './app_localizations_en';

/** The app's texts in one language; one subclass per language. */
export abstract class AppLocalizations {
  constructor(readonly localeName: string) {}

  static readonly supportedLocales = ['ar', 'en'] as const;

  abstract get appTitle(): string;
  abstract get operationCompletedSuccessfully(): string;
  abstract get somethingWentWrong(): string;
  abstract get subscribedForSevenDays(): string;
  abstract get noInternetConnection(): string;
  abstract get weakInternetConnection(): string;
  abstract get back(): string;
  abstract get tryAgain(): string;
  abstract get note(): string;
  abstract get optional(): string;
  abstract get subscribed(): string;

  // These seven names are fixed: other features look them up by name.
  abstract get allAffirmations(): string;
  abstract get privateAffirmations(): string;
  abstract get audioAffirmations(): string;
  abstract get specialOneOf(): string;
  abstract get meetChallenge(): string;
  abstract get legendNumber(): string;
  abstract get successfulChallengers(): string;

  // Form elements and input validation
  abstract get fieldRequired(): string;
  abstract get invalidEmail(): string;
  abstract get emailConfirmationMismatch(): string;
  abstract get userNameTooShort(): string;
  abstract get userNameTooLong(): string;
  abstract get textTooShort(): string;
  abstract get textTooLong(): string;
  abstract get invalidPhone(): string;
  abstract get search(): string;
  abstract get noResultsFound(): string;

  // Shared helpers and screen elements
  abstract get genderFemale(): string;
  abstract get genderMale(): string;
  abstract get maritalSingleFemale(): string;
  abstract get maritalSingleMale(): string;
  abstract get maritalMarriedFemale(): string;
  abstract get maritalMarriedMale(): string;
  abstract get maritalOther(): string;
  abstract get paidPackage(): string;
  abstract get close(): string;

  // Splash and onboarding
  abstract get onBoardingSlogan1(): string;
  abstract get onBoardingSlogan2(): string;
  abstract get onBoardingSlogan3(): string;
  abstract get onBoardingSlogan4(): string;
  abstract get start(): string;
  abstract get login(): string;
}

// Deprecated language codes the platforms may still report.
const REPLACED_CODES: Record<string, string> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The language code of a locale tag such as "ar", "ar_EG" or "en-GB". */
export function languageCodeOf(locale: string): string {
  const code = locale.split(/[-_]/)[0].toLowerCase();
  return REPLACED_CODES[code] ?? code;
}

export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (languageCodeOf(locale)) {
    case 'ar':
      return new AppLocalizationsAr();
    case 'en':
      return new AppLocalizationsEn();
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
      'Only "ar" and "en" are supported.',
  );
}

export const appLocalizationsDelegate = {
  isSupported: (locale: string): boolean =>
    (AppLocalizations.supportedLocales as readonly string[]).includes(languageCodeOf(locale)),
  load: (locale: string): Promise<AppLocalizations> =>
    Promise.resolve(lookupAppLocalizations(locale)),
  shouldReload: (): boolean => false,
};

const LocalizationsContext = createContext<AppLocalizations | null>(null);

/** Puts the texts of `locale` in scope for everything below. */
export function AppLocalizationsScope({
  localizations,
  children,
}: {
  localizations: AppLocalizations;
  children: ReactNode;
}) {
  return createElement(LocalizationsContext.Provider, { value: localizations }, children);
}

/** The texts in scope; a screen outside the root's scope is a programming error. */
export function useAppLocalizations(): AppLocalizations {
  const localizations = useContext(LocalizationsContext);
  if (!localizations) throw new Error('No AppLocalizations in scope: render below the root');
  return localizations;
}
