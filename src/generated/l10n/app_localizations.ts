// Made from src/l10n/app_en.arb by scripts/build_env_documents.ts: edit the texts there, not here.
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

  // Names of controls that show no text of their own, for screen readers
  abstract get a11yMenu(): string;
  abstract get a11yChallenge(): string;
  abstract get a11yFavorite(): string;
  abstract get a11yBackgrounds(): string;
  abstract get a11yPlay(): string;
  abstract get a11yPause(): string;
  abstract get a11yReplay(): string;
  abstract get a11yNextTrack(): string;
  abstract get a11yPreviousTrack(): string;
  abstract get a11yRepeat(): string;
  abstract get a11yPlaybackPosition(): string;
  abstract get a11yNextAffirmation(): string;
  abstract get a11yPreviousAffirmation(): string;
  abstract get a11yPreviousWeek(): string;
  abstract get a11yNextWeek(): string;
  abstract get a11yRectangularPicture(): string;
  abstract get a11ySquarePicture(): string;
  abstract get a11yEditAffirmation(): string;
  abstract get a11yDeleteAffirmation(): string;
  abstract get a11yRemoveFavorite(): string;
  abstract get a11yLoading(): string;
  abstract a11yIncrease(what: string): string;
  abstract a11yDecrease(what: string): string;
  abstract a11yLater(reminder: string): string;
  abstract a11yEarlier(reminder: string): string;

  // Splash and onboarding
  abstract get onBoardingSlogan1(): string;
  abstract get onBoardingSlogan2(): string;
  abstract get onBoardingSlogan3(): string;
  abstract get onBoardingSlogan4(): string;
  abstract get start(): string;
  abstract get login(): string;

  // Sign-up, login and code confirmation
  abstract get welcomeBackToSerenel(): string;
  abstract get email(): string;
  abstract get enterYourRegisteredEmail(): string;
  abstract get next(): string;
  abstract get orSignInThrough(): string;
  abstract get startANewJourney(): string;
  abstract get startANewJourneySubtitle(): string;
  abstract get whatIsYourName(): string;
  abstract get dateOfBirth(): string;
  abstract get orSignUpThrough(): string;
  abstract get welcome(): string;
  abstract get contactInfoSubtitleMale(): string;
  abstract get contactInfoSubtitleFemale(): string;
  abstract get emailConfirmation(): string;
  abstract get mobileNumber(): string;
  abstract get country(): string;
  abstract get confirmLogin(): string;
  abstract get sixDigitPasscodeSent(): string;
  abstract get passcode(): string;
  abstract get enterTheCode(): string;
  abstract get resendAfter(): string;
  abstract get didntRecieveTheVerificationCode(): string;
  abstract get resendCode(): string;
  abstract get profileCreatedSuccessfully(): string;
  abstract get completeProfileHint(): string;
  abstract get profileCompletion(): string;
  abstract get continueText(): string;
  abstract get skipNow(): string;
  abstract get no(): string;
  abstract get cancel(): string;
  abstract get gender(): string;
  abstract get continueWithGoogle(): string;
  abstract get accountInfoNotObtained(): string;

  // Profile, profile editing and settings
  abstract get profile(): string;
  abstract get editProfile(): string;
  abstract get nationality(): string;
  abstract get maritalStatus(): string;
  abstract get education(): string;
  abstract get income(): string;
  abstract get interests(): string;
  abstract get hobbies(): string;
  abstract get chooseSeveralOptions(): string;
  abstract get profileStepsHint(): string;
  abstract get saveAndContiune(): string;
  abstract get saveChanges(): string;
  abstract get yrs(): string;
  abstract get settings(): string;
  abstract get notificationSettings(): string;
  abstract get backgroundSettings(): string;
  abstract get languageSettings(): string;
  abstract get deleteAccount(): string;
  abstract get deleteAccountQuestion(): string;
  abstract get yes(): string;
  abstract get backgroundSettingsPrompt(): string;
  abstract get changeBackgroundDaily(): string;
  abstract get keepSelectedBackground(): string;
  abstract get chooseAppLanguage(): string;
  abstract get arabicLanguage(): string;
  abstract get englishLanguage(): string;

  // About and contact (the about text is Arabic in both languages)
  abstract get aboutApp(): string;
  abstract get aboutParagraph1(): string;
  abstract get aboutParagraph2(): string;
  abstract get aboutParagraph3(): string;
  abstract get developingFirmName(): string;
  abstract get couldNotLauchUrl(): string;
  abstract get contactUs(): string;
  abstract get pleasedToHearYourComments(): string;
  abstract get reachUsViaWhatsapp(): string;
  abstract get ourSocialMediaAccounts(): string;
  abstract get couldNotLaunchEmail(): string;

  // Home screen, drawer and change of intention
  abstract get homeTabAffirmations(): string;
  abstract get homeTabTodaysMessage(): string;
  abstract get homeTabPossibilityRecognition(): string;
  abstract get homeTabSubconsciousDeconstruction(): string;
  abstract get music(): string;
  abstract get refreshData(): string;
  abstract get refresh(): string;
  abstract get paid(): string;
  abstract get clickToSubscribe(): string;
  abstract get affirmation(): string;
  abstract get from(): string;
  abstract get changeColor(): string;
  abstract get cofirm(): string;
  abstract get favorites(): string;
  abstract get changeIntention(): string;
  abstract get subscriptions(): string;
  abstract get orders(): string;
  abstract get instruction(): string;
  abstract get logout(): string;
  abstract get logoutQuestion(): string;
  abstract get changeIntentionQuestion(): string;
  abstract get monthSinceIntentionStart(): string;
  abstract get intentionOpenQuote(): string;
  abstract get intentionCloseQuote(): string;
  abstract get changeItForNewMonth(): string;
  abstract get yesChangeIntention(): string;
  abstract get noKeepIntention(): string;

  // Intention and reminder set-up
  abstract get intentionSettings(): string;
  abstract get yourMonthlyIntention(): string;
  abstract get chooseIntentionToImprove(): string;
  abstract get chooseOnlyOneIntention(): string;
  abstract get remindersTitle(): string;
  abstract get remindersSubtitle(): string;
  abstract get remindersPerDayLabel(): string;
  abstract get remindersStartLabel(): string;
  abstract get remindersEndLabel(): string;
  abstract get times(): string;
  abstract get startUsing(): string;

  // Backgrounds sheet and custom background upload
  abstract get changeBackground(): string;
  abstract get darkBackgrounds(): string;
  abstract get lightBackgrounds(): string;
  abstract get customBackgrounds(): string;
  abstract get chooseFromPhone(): string;
  abstract get chooseBackgroundRandomly(): string;
  abstract get noBackgroundFound(): string;
  abstract get imageSizeLimit(): string;
  abstract get specifyBackgroundTheme(): string;
  abstract get save(): string;
  abstract get pickedFileNotImage(): string;

  // Instructions walkthrough, and saving and sharing a message as a picture
  abstract get shareAndSavePhrase(): string;
  abstract get share(): string;
  abstract get photoSavedSuccessfully(): string;
  abstract get galleryAccessDenied(): string;
  abstract get notEnoughSpaceForStorage(): string;
  abstract get unsupportedImageFormat(): string;
  abstract get unexpectedErrorOccurred(): string;
  abstract get instructionSwipeUp(): string;
  abstract get instructionDayMessage(): string;
  abstract get instructionLike(): string;
  abstract get instructionShare(): string;
  abstract get instructionStyle(): string;
  abstract get done(): string;
  abstract get skipAllInstructions(): string;

  // Music player
  abstract get musicIsPaid(): string;

  // Own affirmations and favourites
  abstract get addAffirmation(): string;
  abstract get addAffirmationQuestion(): string;
  abstract get affirmationText(): string;
  abstract get affirmationSheetBack(): string;
  abstract get deleteAffirmationQuestion(): string;
  abstract get yesDeleteAffirmation(): string;
  abstract get favoriteMessages(): string;
  abstract get favoriteAffirmations(): string;
  abstract get favoritePossibilityRecognitions(): string;
  abstract get favoriteSubconsciousDeconstructions(): string;
  abstract get favoriteMessagesInvitation(): string;
  abstract get favoriteAffirmationsInvitation(): string;
  abstract get favoriteOpenQuestionsInvitation(): string;
  abstract get favoriteDeconstructionQuestionsInvitation(): string;
  abstract get favoritesNoMore(): string;

  // 21-day challenge: list, cards, subscribing and the reminder-times sheet
  abstract get challengesList(): string;
  abstract get welcomeTo21DayChallenge(): string;
  abstract get chooseChallengeAndStick(): string;
  abstract get challengeStatistics(): string;
  abstract get usersSubscribedToChallenge(): string;
  abstract get takingUpChallenge(): string;
  abstract get completeTheChallenge(): string;
  abstract get welcomeTo(): string;
  abstract get agreeChallengeCommitments(): string;
  abstract get agreeTermsAndConditions(): string;
  abstract get subscribeNow(): string;
  abstract get subscribedSuccessfullyTo(): string;
  abstract get newChallengeAwaitsYou(): string;
  abstract get goToChallenge(): string;
  abstract get setNotificationTime(): string;
  abstract get reminder(): string;
  abstract get skip(): string;
  abstract get challengePaid(): string;

  // Orders
  abstract get tapToRetry(): string;
  abstract get noOrders(): string;
  abstract get orderNumber(): string;
  abstract get purchaseDate(): string;
  abstract get orderPaymentMethod(): string;
  abstract get orderStatus(): string;
  abstract get orderTotal(): string;
  abstract get ordersCurrency(): string;
  abstract get paymentInProgress(): string;
  abstract get orderAccepted(): string;
  abstract get orderPaymentFailed(): string;

  // Emotion map screen, week strip, log sheet and history
  abstract get emotionsMap(): string;
  abstract get welcomeToEmotionsMap(): string;
  abstract get history(): string;
  abstract get addFeeling(): string;
  abstract get noEmotionsToday(): string;
  abstract get startRecordingDailyEmotion(): string;
  abstract get iFeltBy(): string;
  abstract get reasonOfFeeling(): string;
  abstract get historyHint(): string;
  abstract get addFeelingHint(): string;
  abstract get notificationSettingsHint(): string;
  abstract get emotionHistory(): string;
  abstract get noDataExist(): string;
  abstract get selectedOptions(): string;
  abstract get otherEmotions(): string;
  abstract get howAreYouFeelingNow(): string;
  abstract get chooseTheMood(): string;
  abstract get whatMadeYouFeel(): string;
  abstract get takeAMomentReason(): string;
  abstract get addANoteQuestion(): string;
  abstract get skipTheNote(): string;
  abstract get emotionRecordedTitle(): string;
  abstract get emotionRecordedText(): string;
  abstract get goToEmotionsMap(): string;

  // Emotion map: entry screens, subscriptions, the subscription card and the results
  abstract get subscriptionStatusLabel(): string;
  abstract get subscriptionStartDateLabel(): string;
  abstract get showDetails(): string;
  abstract get subscriptionActive(): string;
  abstract get subscriptionExpired(): string;
  abstract get emotionsMapSubscriptions(): string;
  abstract get currentSubscription(): string;
  abstract get empathMapSubscriptionEnded(): string;
  abstract get resubscripe(): string;
  abstract get oldSubscriptions(): string;
  abstract get startRecordingEmotions(): string;
  abstract get backToHome(): string;
  abstract get emotionsMapDescription(): string;
  abstract get emotionsMapRule(): string;
  abstract get agreeEmotionsMapTerms(): string;
  abstract get subscribedToEmotionsMap(): string;
  abstract get result(): string;
  abstract get resultIntroduction(): string;
  abstract get overallFeeling(): string;
  abstract get topThreeEmotionsFelt(): string;
  abstract get emotionsLoggedDays(): string;
  abstract get emotionalDetails(): string;
  abstract get advice(): string;
  abstract get suggestion(): string;
  abstract get viewMaterial(): string;
  abstract get noEmpathMapResult(): string;

  // Today's challenge, its end screens, subscriptions and records
  abstract get challengeRecordTitle(): string;
  abstract get recordLabel(): string;
  abstract get todayChallenge(): string;
  abstract get youHaveCompleted(): string;
  abstract get outOf(): string;
  abstract get challengesComma(): string;
  abstract get remaining(): string;
  abstract get alwaysKeepGoing(): string;
  abstract get completedTheChallenge(): string;
  abstract get couldntCompleteTheChallenge(): string;
  abstract get haveYouCompletedTheChallenge(): string;
  abstract get yesICompletedIt(): string;
  abstract get couldntCompleteTheChallengeQuestion(): string;
  abstract get noICouldnt(): string;
  abstract get backToChallenge(): string;
  abstract get dayChallengeCompleted(): string;
  abstract get todayChallengeNotCompleted(): string;
  abstract get dontLetFrustrationStopYou(): string;
  abstract get thankYouForCompletingChallenge(): string;
  abstract get enteringChallengeIsSuccess(): string;
  abstract get firstOneTookChallenge(): string;
  abstract get firstLegend(): string;
  abstract get secondLegend(): string;
  abstract get retakeWhenReady(): string;
  abstract get retry(): string;
  abstract get challengeStatusLabel(): string;
  abstract get recordCompleted(): string;
  abstract get recordIncomplete(): string;
  abstract get challengeSubscriptionEnded(): string;
  abstract get showTodayChallenge(): string;

  // Card payment
  abstract get paymentPage(): string;
  abstract get chooseSuitablePaymentMethod(): string;
  abstract get payWith(): string;
  abstract get creditCard(): string;
  abstract get orderDetails(): string;
  abstract get paymentPlan(): string;
  abstract get sar(): string;
  abstract get tax(): string;
  abstract get total(): string;
  abstract get days(): string;
  abstract get confirmPayment(): string;
  abstract get orderPlacedSuccessfully(): string;
  abstract get orderDetailsSentToEmail(): string;
  abstract get paymentFailed(): string;
  abstract get youCanRetryPayment(): string;
  abstract get paymentMethod(): string;
  abstract get resultOrderNumber(): string;
  abstract get goToOrders(): string;
  abstract get cardPaymentNotOffered(): string;

  // Paywall and VIP subscriptions
  abstract get paywallWarning(): string;
  abstract get autoRenewNotice(): string;
  abstract get termsOfUseEula(): string;
  abstract get privacyPolicy(): string;
  abstract get noSubscriptions(): string;
  abstract get subscriptionTypeLabel(): string;
  abstract get subscriptionEndDateLabel(): string;
  abstract get subscriptionPriceLabel(): string;
  abstract get vipStatusActive(): string;
  abstract get vipStatusExpired(): string;
  abstract get vipStatusCancelled(): string;
  abstract get renewSubscription(): string;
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
