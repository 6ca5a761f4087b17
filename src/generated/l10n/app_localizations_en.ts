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

  // Form elements and input validation
  get fieldRequired() {
    return 'This field is required';
  }
  get invalidEmail() {
    return 'Invalid email, please enter a valid email address';
  }
  get emailConfirmationMismatch() {
    return 'The email value and the email confirmation must match';
  }
  get userNameTooShort() {
    return 'The Username must not be less than 3 characters';
  }
  get userNameTooLong() {
    return 'The Username must not be greater than 20 characters';
  }
  get textTooShort() {
    return 'The text must be at least 3 characters long';
  }
  get textTooLong() {
    return 'The text cannot be longer than 255 characters';
  }
  get invalidPhone() {
    return 'Phone number is not valid';
  }
  get search() {
    return 'Search';
  }
  get noResultsFound() {
    return 'No resluts found';
  }

  // Shared helpers and screen elements
  get genderFemale() {
    return 'Female';
  }
  get genderMale() {
    return 'Male';
  }
  get maritalSingleFemale() {
    return 'Single';
  }
  get maritalSingleMale() {
    return 'Single';
  }
  get maritalMarriedFemale() {
    return 'Married';
  }
  get maritalMarriedMale() {
    return 'Married';
  }
  get maritalOther() {
    return 'Other';
  }
  get paidPackage() {
    return 'Paid Package';
  }
  get close() {
    return 'Close';
  }

  // Splash and onboarding
  get onBoardingSlogan1() {
    return 'Start your journey with us here and now';
  }
  get onBoardingSlogan2() {
    return 'Daily messages and affirmations support your intentions and help you achieve them.';
  }
  get onBoardingSlogan3() {
    return 'Moments of reading can change your life';
  }
  get onBoardingSlogan4() {
    return 'Nurture a positive mindset to reach your full potential...';
  }
  get start() {
    return 'Start';
  }
  get login() {
    return 'Login';
  }
}
