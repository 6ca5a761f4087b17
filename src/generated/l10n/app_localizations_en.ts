import type { AppLocalizations } from './app_localizations';

// Implements rather than extends, so the base file can look the languages up without an import cycle.
export class AppLocalizationsEn implements AppLocalizations {
  constructor(readonly localeName = 'en') {}

  get appTitle() {
    return 'Obrel';
  }
  get operationCompletedSuccessfully() {
    return 'Operation has been completed successfully';
  }
  get somethingWentWrong() {
    return 'Oops! Something went wrong. Please try again';
  }
  get subscribedForSevenDays() {
    return 'You have successfully subscribed for 7 days';
  }
  get noInternetConnection() {
    return 'No internet connection';
  }
  get weakInternetConnection() {
    return 'Your internet connection seems weak';
  }
  get back() {
    return 'Back';
  }
  get tryAgain() {
    return 'Try again';
  }
  get note() {
    return 'Note';
  }
  get optional() {
    return 'Optional';
  }
  get subscribed() {
    return 'Subscribed';
  }

  get allAffirmations() {
    return 'All affirmations';
  }
  get privateAffirmations() {
    return 'Private affirmations';
  }
  get audioAffirmations() {
    return 'Audio affirmations';
  }
  get specialOneOf() {
    return 'And because you are special, you are one of';
  }
  get meetChallenge() {
    return 'people who took the challenge';
  }
  get legendNumber() {
    return 'And you can be one of the';
  }
  get successfulChallengers() {
    return 'legends who have completed the challenge.';
  }
}
