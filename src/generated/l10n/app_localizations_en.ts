// Made from src/l10n/app_en.arb by scripts/build_env_documents.ts: edit the texts there, not here.
import type { AppLocalizations } from './app_localizations';

// Implements rather than extends, so the base file can look the languages up without an import cycle.
export class AppLocalizationsEn implements AppLocalizations {
  /**
   * The default makes `new AppLocalizationsEn()` report 'en'. Passing another name changes this
   * field alone: no text below reads it, so the wording stays English whatever is given.
   */
  constructor(readonly localeName = 'en') {}

  /**
   * The texts are getters on the prototype, with no setters. Assigning to one throws in strict
   * mode, and spreading an instance or calling Object.keys on it yields localeName but none of the
   * texts, so pass the instance itself around.
   */
  get appTitle() {
    return 'Obrel';
  }
  get operationCompletedSuccessfully() {
    return 'Operation has been completed successfully';
  }
  get somethingWentWrong() {
    return 'Oops! Something went wrong. Please try again';
  }
  /**
   * The seven days are part of the sentence, not a parameter. An offer of another length needs its
   * own text or a change to this one.
   */
  get subscribedForSevenDays() {
    return 'You have successfully subscribed for 7 days';
  }
  get noInternetConnection() {
    return 'No internet connection';
  }
  /**
   * Stands apart from noInternetConnection: that one says there is no connection at all, this one
   * that a connection exists but seems slow or unreliable.
   */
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

  // These seven names are fixed: other features look them up by name.
  get allAffirmations() {
    return 'All affirmations';
  }
  get privateAffirmations() {
    return 'Private affirmations';
  }
  get audioAffirmations() {
    return 'Audio affirmations';
  }
  /**
   * First half of a sentence that meetChallenge ends, with room for a count between them: with 250
   * it reads "And because you are special, you are one of 250 people who took the challenge".
   * Neither half has a space at its edge, so the code that joins them must add the spaces.
   */
  get specialOneOf() {
    return 'And because you are special, you are one of';
  }
  get meetChallenge() {
    return 'people who took the challenge';
  }
  /**
   * Returns words, not a number, despite the name. It opens the sentence that
   * successfulChallengers closes, with the count in between: "And you can be one of the 40 legends
   * who have completed the challenge." The closing half brings its own full stop, so none should
   * be added.
   */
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
  /**
   * The limit is inclusive: by this wording 3 characters pass and 2 do not. The number is plain
   * text and nothing in this class checks it, so a change to the validation rule has to be matched
   * here.
   */
  get userNameTooShort() {
    return 'The Username must not be less than 3 characters';
  }
  /**
   * The upper bound is inclusive as well: a name of 20 characters fits and one of 21 is too long.
   * Together with userNameTooShort it describes the range 3 to 20.
   */
  get userNameTooLong() {
    return 'The Username must not be greater than 20 characters';
  }
  get textTooShort() {
    return 'The text must be at least 3 characters long';
  }
  /**
   * With textTooShort this describes a range of 3 to 255 characters, both ends allowed, so 256 is
   * the first length the message fits.
   */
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
  /**
   * English does not inflect these words, so the female and male members return the same text. The
   * choice by gender still has to be made by the caller, because another language behind the same
   * interface may need two different forms.
   */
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
  /**
   * Has no female and male pair, unlike the single and married texts, so code that picks a label
   * by gender must treat this case separately.
   */
  get maritalOther() {
    return 'Other';
  }
  get paidPackage() {
    return 'Paid Package';
  }
  get close() {
    return 'Close';
  }

  // Names of controls that show no text of their own, for screen readers
  get a11yMenu() {
    return 'Menu';
  }
  get a11yChallenge() {
    return '21-day challenge';
  }
  /**
   * Names the favourite control without saying that it removes anything; a11yRemoveFavorite is the
   * wording for an item that is already a favourite. A screen reader user can tell the two states
   * apart only if the label is switched along with the icon.
   */
  get a11yFavorite() {
    return 'Favorite';
  }
  get a11yBackgrounds() {
    return 'Backgrounds';
  }
  /**
   * Play and a11yPause name the action a press will perform, not the current state, so a toggle
   * button should carry "Pause" while sound is running.
   */
  get a11yPlay() {
    return 'Play';
  }
  get a11yPause() {
    return 'Pause';
  }
  /**
   * Spelled out as "from the start" so that, when heard without the icon, it differs from both
   * a11yPlay and a11yRepeat.
   */
  get a11yReplay() {
    return 'Play from the start';
  }
  get a11yNextTrack() {
    return 'Next track';
  }
  get a11yPreviousTrack() {
    return 'Previous track';
  }
  get a11yRepeat() {
    return 'Repeat';
  }
  get a11yPlaybackPosition() {
    return 'Playback position';
  }
  get a11yNextAffirmation() {
    return 'Next affirmation';
  }
  get a11yPreviousAffirmation() {
    return 'Previous affirmation';
  }
  get a11yPreviousWeek() {
    return 'Previous week';
  }
  get a11yNextWeek() {
    return 'Next week';
  }
  get a11yRectangularPicture() {
    return 'Rectangular picture';
  }
  get a11ySquarePicture() {
    return 'Square picture';
  }
  get a11yEditAffirmation() {
    return 'Edit affirmation';
  }
  get a11yDeleteAffirmation() {
    return 'Delete affirmation';
  }
  get a11yRemoveFavorite() {
    return 'Remove from favorites';
  }
  get a11yLoading() {
    return 'Loading';
  }
  /**
   * A method, unlike the getters around it, so it must be called: reading it without parentheses
   * gives a function instead of a text. The argument goes in unchanged, so a11yIncrease('Times')
   * gives "Increase: Times", and an empty argument leaves "Increase: " with nothing named.
   */
  a11yIncrease(what: string) {
    return `Increase: ${what}`;
  }
  a11yDecrease(what: string) {
    return `Decrease: ${what}`;
  }
  /**
   * The argument comes first here, the reverse of a11yIncrease: a11yLater('Reminder') gives
   * "Reminder: 30 minutes later". The 30 minutes are fixed in the text, so the control that uses
   * this label must move the time by exactly that step.
   */
  a11yLater(reminder: string) {
    return `${reminder}: 30 minutes later`;
  }
  /**
   * Counterpart of a11yLater with the same fixed step. If the step of the control changes, both
   * texts have to change together.
   */
  a11yEarlier(reminder: string) {
    return `${reminder}: 30 minutes earlier`;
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

  // Sign-up, login and code confirmation
  get welcomeBackToSerenel() {
    return 'Welcome back to Serenel';
  }
  get email() {
    return 'Email';
  }
  get enterYourRegisteredEmail() {
    return 'Enter your registered email';
  }
  get next() {
    return 'Next';
  }
  /**
   * Used for signing in to an existing account, while orSignUpThrough is the wording for creating
   * one. The two differ by a single word and are easy to swap by mistake.
   */
  get orSignInThrough() {
    return 'Or sign in through';
  }
  get startANewJourney() {
    return 'Start a new journey';
  }
  get startANewJourneySubtitle() {
    return 'A few simple steps to customize a calm experience for you.';
  }
  get whatIsYourName() {
    return 'What is your name?';
  }
  get dateOfBirth() {
    return 'Date of Birth';
  }
  get orSignUpThrough() {
    return 'Or sign up through';
  }
  get welcome() {
    return 'Welcome';
  }
  /**
   * Same wording as contactInfoSubtitleFemale, since English addresses both alike. An edit to one
   * does not reach the other, so change them as a pair.
   */
  get contactInfoSubtitleMale() {
    return 'Help us with your contact information...';
  }
  get contactInfoSubtitleFemale() {
    return 'Help us with your contact information...';
  }
  get emailConfirmation() {
    return 'Email Confirmation';
  }
  get mobileNumber() {
    return 'Mobile Number';
  }
  get country() {
    return 'Country';
  }
  get confirmLogin() {
    return 'Confirm Login';
  }
  /**
   * Double quotes delimit this text because it contains an apostrophe, as in other texts below.
   * The six digits are stated in words, so the sentence depends on the length of the code that is
   * really sent.
   */
  get sixDigitPasscodeSent() {
    return "We've sent a six-digit passcode to your email address";
  }
  get passcode() {
    return 'Passcode';
  }
  get enterTheCode() {
    return 'Enter the code';
  }
  /**
   * The trailing space is part of the text: a countdown can be appended directly, so 30 gives
   * "Resend after: 30". Trimming the string would make the number touch the colon.
   */
  get resendAfter() {
    return 'Resend after: ';
  }
  get didntRecieveTheVerificationCode() {
    return "Didn't recieve the verification code?";
  }
  get resendCode() {
    return 'Resend code';
  }
  get profileCreatedSuccessfully() {
    return 'Profile created successfully';
  }
  get completeProfileHint() {
    return 'For a better user experience, please complete your profile and provide us with some information about you to customize a unique experience for you';
  }
  get profileCompletion() {
    return 'Profile Completion';
  }
  get continueText() {
    return 'Continue';
  }
  get skipNow() {
    return 'Skip Now';
  }
  get no() {
    return 'No';
  }
  get cancel() {
    return 'Cancel';
  }
  get gender() {
    return 'Gender';
  }
  get continueWithGoogle() {
    return 'Continue with Google';
  }
  get accountInfoNotObtained() {
    return 'Account information was not obtained';
  }

  // Profile, profile editing and settings
  get profile() {
    return 'Profile';
  }
  get editProfile() {
    return 'Edit profile';
  }
  get nationality() {
    return 'Nationality';
  }
  get maritalStatus() {
    return 'Marital Status';
  }
  get education() {
    return 'Education';
  }
  get income() {
    return 'Income';
  }
  get interests() {
    return 'Interests';
  }
  get hobbies() {
    return 'Hobbies';
  }
  /**
   * The parentheses belong to the text, so it can follow a heading such as interests or hobbies as
   * it is, and the layout should not add its own.
   */
  get chooseSeveralOptions() {
    return '(choose several options)';
  }
  get profileStepsHint() {
    return 'This information will greatly help us customize a unique experience';
  }
  get saveAndContiune() {
    return 'Save and contiune';
  }
  get saveChanges() {
    return 'Save Changes';
  }
  /**
   * A bare unit in lower case with no leading space, so the code that puts a number before it must
   * add the gap: "35 yrs".
   */
  get yrs() {
    return 'yrs';
  }
  get settings() {
    return 'Settings';
  }
  get notificationSettings() {
    return 'Notification Settings';
  }
  get backgroundSettings() {
    return 'Background Settings';
  }
  get languageSettings() {
    return 'Language Settings';
  }
  get deleteAccount() {
    return 'Delete account';
  }
  get deleteAccountQuestion() {
    return 'Are you sure you want to delete your account?';
  }
  get yes() {
    return 'Yes';
  }
  /**
   * The question to which changeBackgroundDaily and keepSelectedBackground are the two answers.
   * They exclude each other, so they suit a single choice rather than two independent switches.
   */
  get backgroundSettingsPrompt() {
    return 'Select how you want to change the background for messages and confirmations';
  }
  get changeBackgroundDaily() {
    return 'Change the background automatically every day';
  }
  get keepSelectedBackground() {
    return 'Always keep the selected background';
  }
  get chooseAppLanguage() {
    return 'Choose app language';
  }
  /**
   * Written in its own language and script even in the English set, so someone who cannot read
   * English can still find the entry and switch. Translating it to "Arabic" would defeat that.
   */
  get arabicLanguage() {
    return 'اللغة العربية';
  }
  get englishLanguage() {
    return 'English';
  }

  // About and contact (the about text is Arabic in both languages)
  get aboutApp() {
    return 'About app';
  }
  /**
   * Arabic runs right to left, and the string itself sets no direction. Under an English
   * left-to-right layout the closing full stop lands on the wrong side unless the element sets its
   * direction or derives it from the text, as dir="auto" does in HTML.
   */
  get aboutParagraph1() {
    return 'أوبرل هو تطبيق تحفيزي يقوم بمساعدتك على تحقيق أهدافك ونواياك بسهولة ومتعة من خلال إختيار النية المناسبة لك.';
  }
  get aboutParagraph2() {
    return 'أوبرل سيكون الصديق الداعم والرفيق الدائم لك في رحلة التقيير حيث سيقوم بمساعدتك على إعادة إتصالك بذاتك ودعمك برسائل وتوكيدات وغيرها الكثير من المميزات الحصرية والجديدة لتحقيق نواباك بسهولة ومتعة ولطف.';
  }
  /**
   * Mixes a Latin word into Arabic. The Unicode bidirectional rules draw that word left to right
   * inside the right-to-left sentence, so an editor may show the pieces in an order that differs
   * from the stored one.
   */
  get aboutParagraph3() {
    return 'تحت نؤمن في OBREL بقوة الكلمة وأثرها على تغيير حياة الفرد كاملة وإحداث قفزة وعي بأسهل وأمتع الطرق.';
  }
  get developingFirmName() {
    return 'كافرين لتقنية المعلومات المحدودة';
  }
  get couldNotLauchUrl() {
    return 'Could not lauch URL';
  }
  get contactUs() {
    return 'Contact us';
  }
  get pleasedToHearYourComments() {
    return 'We are pleased to hear your comments and suggestions';
  }
  get reachUsViaWhatsapp() {
    return 'You can reach us via WhatsApp';
  }
  get ourSocialMediaAccounts() {
    return 'Our Social Media Accounts';
  }
  get couldNotLaunchEmail() {
    return 'Could not launch email';
  }

  // Home screen, drawer and change of intention
  get homeTabAffirmations() {
    return 'Affirmations';
  }
  get homeTabTodaysMessage() {
    return "Today's Message";
  }
  get homeTabPossibilityRecognition() {
    return 'Possibility recognition';
  }
  get homeTabSubconsciousDeconstruction() {
    return 'Subconscious Deconstruction';
  }
  get music() {
    return 'Music';
  }
  get refreshData() {
    return 'Refresh Data';
  }
  get refresh() {
    return 'Refresh';
  }
  /**
   * Lower case, unlike most labels here. challengePaid returns the same word from a separate
   * member, so a change of wording for one place leaves the other as it is.
   */
  get paid() {
    return 'paid';
  }
  get clickToSubscribe() {
    return 'Click to subscribe';
  }
  get affirmation() {
    return 'Affirmation';
  }
  get from() {
    return 'from';
  }
  get changeColor() {
    return 'Change Color';
  }
  get cofirm() {
    return 'Cofirm';
  }
  get favorites() {
    return 'Favorites';
  }
  get changeIntention() {
    return 'Change Intention';
  }
  get subscriptions() {
    return 'Subscriptions';
  }
  get orders() {
    return 'Orders';
  }
  get instruction() {
    return 'Instruction';
  }
  get logout() {
    return 'Log out';
  }
  /**
   * The two line breaks put an empty line between the warning and the question. HTML collapses
   * them to a single space unless the element keeps white space, for example with white-space:
   * pre-line.
   */
  get logoutQuestion() {
    return 'By logging out, you will lose all your progress and development and will need to start from scratch\n\nAre you sure you want to do that?';
  }
  get changeIntentionQuestion() {
    return 'Would you like to change the intention for this month?';
  }
  /**
   * First of four pieces that form one sentence around the name of the intention. With the name
   * Calm the pieces give: It's been a month since you chose the current intention "Calm", would
   * you like to change it for the new month? The trailing space here separates the text from the
   * opening quote.
   */
  get monthSinceIntentionStart() {
    return "It's been a month since you chose the current intention ";
  }
  /**
   * Opening and closing quote are separate members although English uses the same straight mark
   * for both, which leaves room for a language whose two marks differ.
   */
  get intentionOpenQuote() {
    return '"';
  }
  get intentionCloseQuote() {
    return '"';
  }
  /**
   * Starts with the comma that follows the closing quote, so it must be joined without a space
   * before it. On its own it is not a usable sentence; changeIntentionQuestion is the
   * self-contained wording.
   */
  get changeItForNewMonth() {
    return ', would you like to change it for the new month?';
  }
  get yesChangeIntention() {
    return 'Yes, Change the intention';
  }
  get noKeepIntention() {
    return 'No, keep the intention';
  }

  // Intention and reminder set-up
  get intentionSettings() {
    return 'Intention settings';
  }
  get yourMonthlyIntention() {
    return 'Your Monthly Intention';
  }
  get chooseIntentionToImprove() {
    return 'Choose the intention you want to improve';
  }
  get chooseOnlyOneIntention() {
    return 'Choose only one intention... You can change it later';
  }
  get remindersTitle() {
    return 'Choose when and how you want to receive messages and affirmations.';
  }
  get remindersSubtitle() {
    return 'The power of the impact of phrases lies in their frequency and repetition';
  }
  get remindersPerDayLabel() {
    return 'Number of reminders for affirmations per day';
  }
  /**
   * Start and end frame the waking day, as the questions in brackets show, and
   * remindersPerDayLabel asks how many reminders fall into it. Someone who goes to sleep after
   * midnight gives an end that is earlier on the clock than the start.
   */
  get remindersStartLabel() {
    return 'Start time for reminders (when do you wake up?)';
  }
  get remindersEndLabel() {
    return 'End time for reminders (when do you go to sleep?)';
  }
  get times() {
    return 'Times';
  }
  get startUsing() {
    return 'Start using';
  }

  // Backgrounds sheet and custom background upload
  get changeBackground() {
    return 'Change Background';
  }
  get darkBackgrounds() {
    return 'Dark';
  }
  get lightBackgrounds() {
    return 'Light';
  }
  get customBackgrounds() {
    return 'Custom';
  }
  get chooseFromPhone() {
    return 'choose from phone';
  }
  get chooseBackgroundRandomly() {
    return 'choose background randomly';
  }
  get noBackgroundFound() {
    return 'No background found';
  }
  /**
   * The limit is inclusive: a file of exactly 1024 kilobytes, which is 1,048,576 bytes at 1024
   * bytes each, still fits the wording. The size check has to use the same bound, or users will be
   * told a limit that does not apply.
   */
  get imageSizeLimit() {
    return 'The image file size must not exceed 1024 kilobytes';
  }
  get specifyBackgroundTheme() {
    return 'Please specify the background theme';
  }
  get save() {
    return 'Save';
  }
  get pickedFileNotImage() {
    return 'The chosen file is not a picture';
  }

  // Instructions walkthrough, and saving and sharing a message as a picture
  get shareAndSavePhrase() {
    return 'Share and save phrase';
  }
  get share() {
    return 'Share';
  }
  get photoSavedSuccessfully() {
    return 'Photo saved successfully';
  }
  get galleryAccessDenied() {
    return 'Permission to access the gallery is denied';
  }
  get notEnoughSpaceForStorage() {
    return "'Not enough space for storage";
  }
  get unsupportedImageFormat() {
    return 'This image format is not supported';
  }
  /**
   * Names no cause, so it fits failures that are about neither permission, space nor format.
   * Prefer the specific texts above where the cause is known, since they tell the user what to
   * change.
   */
  get unexpectedErrorOccurred() {
    return 'An unexpected error has occurred';
  }
  get instructionSwipeUp() {
    return 'Swipe up to read new texts';
  }
  /**
   * The heart at the end lies outside the 16-bit range and counts as two units in a JavaScript
   * string's length. Cutting the text by index could split it and leave a broken character.
   */
  get instructionDayMessage() {
    return 'With radiance every day you will receive a personalized message from a self-development instructor 💜';
  }
  get instructionLike() {
    return "With radiance every new day, you'll find your own message from a self-development instructor";
  }
  get instructionShare() {
    return 'You can share text with your loved one, this is the best way to express how you feel';
  }
  get instructionStyle() {
    return 'Each of us has a unique taste, you can change the style and attribute of the text and the backgrounds displayed to get a design and content that represents you';
  }
  get done() {
    return 'Done';
  }
  get skipAllInstructions() {
    return 'Skip all instructions';
  }

  // Music player
  get musicIsPaid() {
    return 'Music you try to play is paid';
  }

  // Own affirmations and favourites
  get addAffirmation() {
    return 'Add affirmation';
  }
  get addAffirmationQuestion() {
    return 'Would you like to add an affirmation?';
  }
  get affirmationText() {
    return 'Affirmation text';
  }
  /**
   * Same text as back but a member of its own, so the button on this sheet can be reworded without
   * touching the general one.
   */
  get affirmationSheetBack() {
    return 'Back';
  }
  get deleteAffirmationQuestion() {
    return 'Are you sure you want to delete this affirmation?';
  }
  get yesDeleteAffirmation() {
    return 'Yes, delete affirmation';
  }
  /**
   * This title and the three after it line up with the four invitations below in the same order:
   * messages, affirmations, possibility recognitions, subconscious deconstructions.
   */
  get favoriteMessages() {
    return 'Favorite messages';
  }
  get favoriteAffirmations() {
    return 'Favorite affirmations';
  }
  get favoritePossibilityRecognitions() {
    return 'Favorite possibility recognitions';
  }
  get favoriteSubconsciousDeconstructions() {
    return 'Favorite Subconscious Deconstructions';
  }
  get favoriteMessagesInvitation() {
    return 'There are messages that resemble you, express you, and resonate with your experience. Favorite them in the list for easy access whenever you want.';
  }
  get favoriteAffirmationsInvitation() {
    return 'There are affirmations that express you more than others. Favorite them in the list for easy access whenever you want.';
  }
  /**
   * Belongs with favoritePossibilityRecognitions although the names differ: the invitation calls
   * the same kind of item an open-ended question. Match the two by position in the group, not by
   * name.
   */
  get favoriteOpenQuestionsInvitation() {
    return 'There are open-ended questions that inspire you and help you open closed doors. Favorite them in the list for easy access whenever you want.';
  }
  get favoriteDeconstructionQuestionsInvitation() {
    return 'There are deconstruction questions that speak to your subconscious mind and help you reprogram it. Favorite them in the list for easy access whenever you want.';
  }
  /**
   * Tells the user that the list has ended, which is a different case from an empty list, where
   * the invitations above explain how to add something.
   */
  get favoritesNoMore() {
    return 'No more favourites';
  }

  // 21-day challenge: list, cards, subscribing and the reminder-times sheet
  get challengesList() {
    return 'Challenges list';
  }
  get welcomeTo21DayChallenge() {
    return 'Welcome to the 21 Day Challenge';
  }
  get chooseChallengeAndStick() {
    return 'Choose a challenge and stick to it for 21 days';
  }
  get challengeStatistics() {
    return 'Statistics on the challenge... Be from them';
  }
  get usersSubscribedToChallenge() {
    return 'Users subscribed to the challenge';
  }
  get takingUpChallenge() {
    return 'Taking up the challenge';
  }
  get completeTheChallenge() {
    return 'Complete the challenge';
  }
  /**
   * Ends without a space or a placeholder, so the name that follows has to be joined with a space.
   * subscribedSuccessfullyTo works the same way.
   */
  get welcomeTo() {
    return 'Welcome to';
  }
  get agreeChallengeCommitments() {
    return 'I agree with the challenge commitments';
  }
  get agreeTermsAndConditions() {
    return 'I have read and agree to the Terms and Conditions';
  }
  get subscribeNow() {
    return 'Subscribe Now';
  }
  get subscribedSuccessfullyTo() {
    return 'You have been successfully subscribed to';
  }
  get newChallengeAwaitsYou() {
    return 'A new challenge awaits you every day! Click on the Accomplished Challenge button when you complete it';
  }
  get goToChallenge() {
    return 'Go to challenge';
  }
  get setNotificationTime() {
    return 'Set notification time';
  }
  get reminder() {
    return 'Reminder';
  }
  get skip() {
    return 'Skip';
  }
  get challengePaid() {
    return 'paid';
  }

  // Orders
  get tapToRetry() {
    return 'Tap to retry';
  }
  get noOrders() {
    return 'You have no orders';
  }
  get orderNumber() {
    return 'Order number';
  }
  get purchaseDate() {
    return 'Purchase date';
  }
  get orderPaymentMethod() {
    return 'Payment method';
  }
  get orderStatus() {
    return 'Status';
  }
  get orderTotal() {
    return 'Total';
  }
  /**
   * A display abbreviation for the Saudi riyal, not the ISO 4217 code, which sar returns. Passing
   * this one as the currency of Intl.NumberFormat throws a RangeError, because a code there must
   * have three letters.
   */
  get ordersCurrency() {
    return 'SR';
  }
  get paymentInProgress() {
    return 'Payment in progress';
  }
  get orderAccepted() {
    return 'Accepted';
  }
  /**
   * Completes the three order states together with paymentInProgress and orderAccepted. The class
   * does no mapping from a status value to a text, so a new status needs both a new text and a
   * case where the choice is made.
   */
  get orderPaymentFailed() {
    return 'Payment failed';
  }

  // Emotion map screen, week strip, log sheet and history
  get emotionsMap() {
    return 'Emotions map';
  }
  get welcomeToEmotionsMap() {
    return 'Welcome to the Emotions Map';
  }
  get history() {
    return 'History';
  }
  get addFeeling() {
    return 'Add Feeling';
  }
  get noEmotionsToday() {
    return 'No available emotions to display today';
  }
  get startRecordingDailyEmotion() {
    return 'Start now by recording your daily emotion';
  }
  /**
   * The colon is part of this text and of reasonOfFeeling, so the layout should add the value
   * after it without another one.
   */
  get iFeltBy() {
    return 'I felt by:';
  }
  get reasonOfFeeling() {
    return 'Reason of feeling:';
  }
  get historyHint() {
    return 'Browse your history of feelings for past days';
  }
  get addFeelingHint() {
    return 'Here you can start recording your feelings';
  }
  get notificationSettingsHint() {
    return 'Choose the suitable time to receive your notifications, and enjoy peace of mind';
  }
  get emotionHistory() {
    return 'Emotion history';
  }
  get noDataExist() {
    return 'No data exist';
  }
  get selectedOptions() {
    return 'Selected options:';
  }
  get otherEmotions() {
    return 'Other Emotions';
  }
  /**
   * The questions of the log sheet read in a fixed sequence: the mood first, then whatMadeYouFeel
   * for its reason, then addANoteQuestion. Only the note has a text for leaving it out,
   * skipTheNote.
   */
  get howAreYouFeelingNow() {
    return 'How are you feeling now?';
  }
  get chooseTheMood() {
    return 'Choose the mood that best reflects your current feeling';
  }
  get whatMadeYouFeel() {
    return 'What made you feel this way?';
  }
  get takeAMomentReason() {
    return 'Take a moment and choose the reason that made you feel that way.';
  }
  get addANoteQuestion() {
    return 'Do you want to add a note?';
  }
  get skipTheNote() {
    return 'Skip the note';
  }
  get emotionRecordedTitle() {
    return 'Congratulations! You have recorded your daily emotions';
  }
  get emotionRecordedText() {
    return 'This is a great achievement that shows your interest in self-awareness and your desire to understand yourself better 💜';
  }
  get goToEmotionsMap() {
    return 'Go to Emotions Map';
  }

  // Emotion map: entry screens, subscriptions, the subscription card and the results
  get subscriptionStatusLabel() {
    // Includes the colon with a space before it, like the other subscription labels of this group
    // and the type and end date labels further down. Adding a separator in the layout would double
    // it.
    return 'Subscription status :';
  }
  get subscriptionStartDateLabel() {
    return 'Subscription start date :';
  }
  get showDetails() {
    return 'Show Details';
  }
  get subscriptionActive() {
    return 'Active';
  }
  get subscriptionExpired() {
    return 'Expired';
  }
  get emotionsMapSubscriptions() {
    return 'Emotions map subscriptions';
  }
  get currentSubscription() {
    return 'Current subscription';
  }
  get empathMapSubscriptionEnded() {
    return 'Your subscription to the Empathy Map has ended. Click the re-subscribe button to continue enjoying your emotion analysis';
  }
  get resubscripe() {
    return 'Resubscripe';
  }
  get oldSubscriptions() {
    return 'Old subscriptions';
  }
  get startRecordingEmotions() {
    return 'Start recording emotions';
  }
  get backToHome() {
    return 'Back to home';
  }
  get emotionsMapDescription() {
    return "It's a map that will guide you to understand your emotions better by recording your feelings daily for 21 days. At the end of the month, it will be revealed to you as a comprehensive map of all your emotions, allowing you to learn more about yourself.";
  }
  /**
   * The bullet is a character in the text, so placing it in a list that draws its own markers
   * would show two.
   */
  get emotionsMapRule() {
    return '• Sign up for 18 emotions every month for 21 days';
  }
  /**
   * Differs from agreeTermsAndConditions in capitals and in the closing full stop, so the two are
   * not interchangeable where the exact wording counts, for example in a test that looks for the
   * text.
   */
  get agreeEmotionsMapTerms() {
    return 'I have read and agree to the terms and conditions.';
  }
  get subscribedToEmotionsMap() {
    return 'You have successfully subscribed to the Emotions Map';
  }
  get result() {
    return 'Result';
  }
  get resultIntroduction() {
    return "You've been on an emotional journey for 21 days, and now it's time to reap the rewards!";
  }
  get overallFeeling() {
    return 'Overall Feeling:';
  }
  get topThreeEmotionsFelt() {
    return 'Top 3 Emotions You Felt:';
  }
  get emotionsLoggedDays() {
    return 'Number of Days Emotions Were Logged:';
  }
  get emotionalDetails() {
    return 'Emotional Details';
  }
  get advice() {
    return 'Advice';
  }
  get suggestion() {
    return 'Suggestion';
  }
  get viewMaterial() {
    return 'View Material';
  }
  /**
   * Explains a missing result by too few recorded emotions. It is therefore the wrong text for a
   * failed request, where somethingWentWrong or tapToRetry fits.
   */
  get noEmpathMapResult() {
    return 'No results available due to insufficient expression of your emotions during the Empathy Map period';
  }

  // Today's challenge, its end screens, subscriptions and records
  get challengeRecordTitle() {
    return 'Record';
  }
  get recordLabel() {
    return 'Record';
  }
  get todayChallenge() {
    return 'Today challenge';
  }
  /**
   * Opens a progress line built from fragments with the numbers between them. For 5 of 21 days it
   * reads "You've completed 5 out of 21 challenges, 16 remaining", followed by alwaysKeepGoing. No
   * fragment has a space at its edge, and the comma comes from challengesComma, so the caller adds
   * spaces but no comma.
   */
  get youHaveCompleted() {
    return "You've completed";
  }
  get outOf() {
    return 'out of';
  }
  get challengesComma() {
    return 'challenges,';
  }
  get remaining() {
    return 'remaining';
  }
  get alwaysKeepGoing() {
    return 'always keep going';
  }
  get completedTheChallenge() {
    return 'Completed the challenge';
  }
  get couldntCompleteTheChallenge() {
    return "Couldn't complete the challenge";
  }
  get haveYouCompletedTheChallenge() {
    return 'Have you successfully completed the challenge?';
  }
  get yesICompletedIt() {
    return 'Yes, I completed it.';
  }
  get couldntCompleteTheChallengeQuestion() {
    return "Couldn't complete the challenge?";
  }
  get noICouldnt() {
    return "No, I couldn't";
  }
  get backToChallenge() {
    return 'Back to challenge';
  }
  get dayChallengeCompleted() {
    return "Congratulations, you've completed this day's challenge.";
  }
  get todayChallengeNotCompleted() {
    return "You haven't completed today's challenge.";
  }
  get dontLetFrustrationStopYou() {
    return "Don't let the frustration stop you from trying again. Take a break, then come back tomorrow with stronger resolve and new hope.";
  }
  get thankYouForCompletingChallenge() {
    return "Thank you for completing this challenge despite the difficulties you've faced. Be sure you can always be better";
  }
  get enteringChallengeIsSuccess() {
    return 'Getting into the challenge is a success for you, you can try again and retake the challenge';
  }
  /**
   * A whole sentence for the case where nobody took the challenge before. The counted form made of
   * specialOneOf and meetChallenge would read "you are one of 1 people" there.
   */
  get firstOneTookChallenge() {
    return 'And because you are special, you are the first one who took the challenge';
  }
  /**
   * Fits when no one has completed the challenge yet, where the counted sentence from legendNumber
   * would speak of 0 legends. secondLegend covers exactly one earlier completion, and from two on
   * the counted form reads naturally.
   */
  get firstLegend() {
    return 'And you can be the first legend who completes the challenge';
  }
  get secondLegend() {
    return 'And you can be the second legend who completes the challenge';
  }
  get retakeWhenReady() {
    return "You can retake the challenge when you're ready.";
  }
  get retry() {
    return 'Retry';
  }
  get challengeStatusLabel() {
    return 'Challenge status';
  }
  get recordCompleted() {
    return 'Completed';
  }
  get recordIncomplete() {
    return 'Incomplete';
  }
  get challengeSubscriptionEnded() {
    return 'Your challenge subscription has ended. Click the resubscribe button to rejoin the challenge';
  }
  get showTodayChallenge() {
    return 'Show today challenge';
  }

  // Card payment
  get paymentPage() {
    return 'Payment Page';
  }
  get chooseSuitablePaymentMethod() {
    return 'Choose a suitable payment method';
  }
  /**
   * Meant to be followed by a method name, as in "Pay with Credit Card" when joined to creditCard.
   * The space between them has to come from the caller.
   */
  get payWith() {
    return 'Pay with';
  }
  get creditCard() {
    return 'Credit Card';
  }
  get orderDetails() {
    return 'Order Details';
  }
  get paymentPlan() {
    return 'Payment Plan';
  }
  /**
   * The three-letter ISO 4217 code of the Saudi riyal, so unlike ordersCurrency it is also valid
   * where a formatter expects a currency code.
   */
  get sar() {
    return 'SAR';
  }
  get tax() {
    return 'Tax';
  }
  get total() {
    return 'Total';
  }
  /**
   * Takes no count, so the caller puts the number in front, as in "30 Days", and the word stays in
   * the plural whatever the number is.
   */
  get days() {
    return 'Days';
  }
  get confirmPayment() {
    return 'Confirm payment';
  }
  get orderPlacedSuccessfully() {
    return 'Order placed successfully';
  }
  get orderDetailsSentToEmail() {
    return 'We have sent the order details to your email';
  }
  get paymentFailed() {
    return 'Payment failed';
  }
  /**
   * Follows paymentFailed as its second line, just as orderDetailsSentToEmail follows
   * orderPlacedSuccessfully. Mixing the pairs would give a failed payment the text of a placed
   * order.
   */
  get youCanRetryPayment() {
    return 'You can retry the payment';
  }
  get paymentMethod() {
    return 'Payment method';
  }
  get resultOrderNumber() {
    return 'Order number';
  }
  get goToOrders() {
    return 'Go to orders';
  }
  get cardPaymentNotOffered() {
    return 'Card payment is not offered in the browser';
  }

  // Paywall and VIP subscriptions
  get paywallWarning() {
    return 'Please subscribe or try the paid package to use this feature';
  }
  /**
   * States the terms as fixed text: a monthly period, renewal for the same length and a 24-hour
   * limit. For a term that ends on Friday at noon, cancelling must happen by Thursday noon. If the
   * product's period or the store's rule changes, this text has to follow.
   */
  get autoRenewNotice() {
    return 'Your monthly subscription automatically renews for the same term unless canceled at least 24 hours before the end of the current term. You may cancel your subscription at any time in the App Store at no additional cost; your subscription will then expire at the end of the current term.';
  }
  get termsOfUseEula() {
    return 'Terms of Use (EULA)';
  }
  get privacyPolicy() {
    return 'Privacy Policy';
  }
  get noSubscriptions() {
    return 'No subscriptions';
  }
  get subscriptionTypeLabel() {
    return 'Subscription type :';
  }
  get subscriptionEndDateLabel() {
    return 'Subscription end date :';
  }
  /**
   * Has no colon, unlike the type, start and end date labels shown with it, so a layout that
   * treats them all alike will not give them the same look.
   */
  get subscriptionPriceLabel() {
    return 'Subscription price';
  }
  get vipStatusActive() {
    return 'Active';
  }
  get vipStatusExpired() {
    return 'Expired';
  }
  /**
   * A third state that the emotion map subscriptions lack: those have just active and expired
   * texts. Code shared between the two kinds must not assume that both have the same set of
   * states.
   */
  get vipStatusCancelled() {
    return 'Cancelled';
  }
  get renewSubscription() {
    return 'Renew Subscription';
  }
}
