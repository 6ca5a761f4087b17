// Made from src/l10n/app_ar.arb by scripts/build_env_documents.ts: edit the texts there, not here.
import type { AppLocalizations } from './app_localizations';

// Implements rather than extends, so the base file can look the languages up without an import cycle.
export class AppLocalizationsAr implements AppLocalizations {
  constructor(readonly localeName = 'ar') {}

  get appTitle() {
    return 'أوبرل';
  }
  get operationCompletedSuccessfully() {
    return 'تم إكمال العملية بنجاح';
  }
  get somethingWentWrong() {
    return 'عذراً! حدث خطأ ما. يرجى المحاولة مرة أخرى';
  }
  get subscribedForSevenDays() {
    return 'تم تسجيل الاشتراك بنجاح لمدة 7 ايام';
  }
  get noInternetConnection() {
    return 'لا يوجد اتصال بالإنترنت';
  }
  get weakInternetConnection() {
    return 'يبدو أن اتصالك بالإنترنت ضعيف';
  }
  get back() {
    return 'العودة للخلف';
  }
  get tryAgain() {
    return 'إعادة المحاولة';
  }
  get note() {
    return 'ملاحظة';
  }
  get optional() {
    return 'اختياري';
  }
  get subscribed() {
    return 'مشترك';
  }

  // These seven names are fixed: other features look them up by name.
  get allAffirmations() {
    return 'كل التوكيدات';
  }
  get privateAffirmations() {
    return 'التوكيدات الخاصة';
  }
  get audioAffirmations() {
    return 'التوكيدات الصوتية';
  }
  get specialOneOf() {
    return 'ولأنك مميز أنت واحد من أصل';
  }
  get meetChallenge() {
    return 'خاضوا التحدي';
  }
  get legendNumber() {
    return 'ويمكنك أن تكون الأسطوره رقم';
  }
  get successfulChallengers() {
    return 'الناجحون في التحدي';
  }

  // Form elements and input validation
  get fieldRequired() {
    return 'يجب ملء هذا الحقل';
  }
  get invalidEmail() {
    return 'بريدك الإلكتروني غير صحيح، يرجى إدخال بريد إلكتروني صحيح';
  }
  get emailConfirmationMismatch() {
    return 'يجب أن تتطابق قيمة البريد الإلكتروني وتأكيد البريد الإلكتروني';
  }
  get userNameTooShort() {
    return 'يجب أن لايقل طول اسم المستخدم عن 3 احرف';
  }
  get userNameTooLong() {
    return 'يجب أن لايتجاوز طول اسم المستخدم 20 حرفاً';
  }
  get textTooShort() {
    return 'يجب أن يكون طول النص على الأقل 3 حرفًا';
  }
  get textTooLong() {
    return 'يجب أن لا يتجاوز طول النص 255 حرفً';
  }
  get invalidPhone() {
    return 'رقم الجوال غير صحيح';
  }
  get search() {
    return 'بحث';
  }
  get noResultsFound() {
    return 'لاتوجد نتائج';
  }

  // Shared helpers and screen elements
  get genderFemale() {
    return 'أنثى';
  }
  get genderMale() {
    return 'ذكر';
  }
  get maritalSingleFemale() {
    return 'عزباء';
  }
  get maritalSingleMale() {
    return 'عازب';
  }
  get maritalMarriedFemale() {
    return 'متزوجة';
  }
  get maritalMarriedMale() {
    return 'متزوج';
  }
  get maritalOther() {
    return 'غير ذلك';
  }
  get paidPackage() {
    return 'الباقة المدفوعة';
  }
  get close() {
    return 'إغلاق';
  }

  // Names of controls that show no text of their own, for screen readers
  get a11yMenu() {
    return 'القائمة';
  }
  get a11yChallenge() {
    return 'تحدي 21 يوماً';
  }
  get a11yFavorite() {
    return 'المفضلة';
  }
  get a11yBackgrounds() {
    return 'الخلفيات';
  }
  get a11yPlay() {
    return 'تشغيل';
  }
  get a11yPause() {
    return 'إيقاف مؤقت';
  }
  get a11yReplay() {
    return 'التشغيل من البداية';
  }
  get a11yNextTrack() {
    return 'المقطع التالي';
  }
  get a11yPreviousTrack() {
    return 'المقطع السابق';
  }
  get a11yRepeat() {
    return 'تكرار';
  }
  get a11yPlaybackPosition() {
    return 'موضع التشغيل';
  }
  get a11yNextAffirmation() {
    return 'التوكيد التالي';
  }
  get a11yPreviousAffirmation() {
    return 'التوكيد السابق';
  }
  get a11yPreviousWeek() {
    return 'الأسبوع السابق';
  }
  get a11yNextWeek() {
    return 'الأسبوع التالي';
  }
  get a11yRectangularPicture() {
    return 'صورة مستطيلة';
  }
  get a11ySquarePicture() {
    return 'صورة مربعة';
  }
  get a11yEditAffirmation() {
    return 'تعديل التوكيد';
  }
  get a11yDeleteAffirmation() {
    return 'حذف التوكيد';
  }
  get a11yRemoveFavorite() {
    return 'إزالة من المفضلة';
  }
  get a11yLoading() {
    return 'جارٍ التحميل';
  }
  a11yIncrease(what: string) {
    return `زيادة: ${what}`;
  }
  a11yDecrease(what: string) {
    return `إنقاص: ${what}`;
  }
  a11yLater(reminder: string) {
    return `${reminder}: تأخير 30 دقيقة`;
  }
  a11yEarlier(reminder: string) {
    return `${reminder}: تقديم 30 دقيقة`;
  }

  // Splash and onboarding
  get onBoardingSlogan1() {
    return 'ابدأ رحلتك معنا هنا ، والآن';
  }
  get onBoardingSlogan2() {
    return 'رسائل وتوكيدات يومية تدعم نيتك وتساعدك على تحقيقها';
  }
  get onBoardingSlogan3() {
    return 'من الممكن للحظات من القراءة أن تغير حياتك';
  }
  get onBoardingSlogan4() {
    return 'غذ روحك  بالإيجابية لتصل لأقصى إمكانياتك ..';
  }
  get start() {
    return 'ابدأ';
  }
  get login() {
    return 'تسجيل الدخول';
  }

  // Sign-up, login and code confirmation
  get welcomeBackToSerenel() {
    return 'مرحبًا بك مجددًا في سيرينيل';
  }
  get email() {
    return 'البريد الإلكتروني';
  }
  get enterYourRegisteredEmail() {
    return 'أدخل بريدك الإلكتروني المسجل مسبقًا';
  }
  get next() {
    return 'التالي';
  }
  get orSignInThrough() {
    return 'أو الدخول من خلال';
  }
  get startANewJourney() {
    return 'ابدأ رحلة جديدة';
  }
  get startANewJourneySubtitle() {
    return 'بضع خطوات بسيطة لتخصيص تجربة هادئة لك';
  }
  get whatIsYourName() {
    return 'ما هو اسمك؟';
  }
  get dateOfBirth() {
    return 'تاريخ الميلاد';
  }
  get orSignUpThrough() {
    return 'أو التسجيل من خلال';
  }
  get welcome() {
    return 'أهلاً';
  }
  get contactInfoSubtitleMale() {
    return 'ساعدنا ببيانات الاتصال الخاصة بك..';
  }
  get contactInfoSubtitleFemale() {
    return 'ساعدينا ببيانات الاتصال الخاصة بكِ..';
  }
  get emailConfirmation() {
    return 'تأكيد البريد الإلكتروني';
  }
  get mobileNumber() {
    return 'رقم الجوال';
  }
  get country() {
    return 'الدولة';
  }
  get confirmLogin() {
    return 'تأكيد تسجيل الدخول';
  }
  get sixDigitPasscodeSent() {
    return 'لقد أرسلنا كود المرور مكون من ٦ أرقام للبريد الإلكتروني الخاص بك';
  }
  get passcode() {
    return 'كود المرور';
  }
  get enterTheCode() {
    return 'أدخل الكود';
  }
  get resendAfter() {
    return 'إعادة الإرسال: ';
  }
  get didntRecieveTheVerificationCode() {
    return 'لم يصلك رمز التحقق على بريدك الالكتروني؟';
  }
  get resendCode() {
    return 'إعادة ارسال الرمز';
  }
  get profileCreatedSuccessfully() {
    return 'تم إنشاء الملف الشخصي بنجاح';
  }
  get completeProfileHint() {
    return 'للحصول على تجربة استخدام أفضل، يرجى إكمال الملف الشخصي وإمدادنا ببعض المعلومات عنك لتخصيص تجربة فريدة لك';
  }
  get profileCompletion() {
    return 'اكتمال الملف الشخصي';
  }
  get continueText() {
    return 'استمرار';
  }
  get skipNow() {
    return 'تخطي الآن';
  }
  get no() {
    return 'لا';
  }
  get cancel() {
    return 'إلغاء';
  }
  get gender() {
    return 'الجنس';
  }
  get continueWithGoogle() {
    return 'الاستمرار باستخدام Google';
  }
  get accountInfoNotObtained() {
    return 'لم يتم الحصول على معلومات الحساب';
  }

  // Profile, profile editing and settings
  get profile() {
    return 'الـملف الشخصي';
  }
  get editProfile() {
    return 'تعديل الـملف الشخصي';
  }
  get nationality() {
    return 'الجنسية';
  }
  get maritalStatus() {
    return 'الحالة الاجتماعية';
  }
  get education() {
    return 'التعليم';
  }
  get income() {
    return 'مستوى الدخل';
  }
  get interests() {
    return 'الاهتمامات';
  }
  get hobbies() {
    return 'الهوايات';
  }
  get chooseSeveralOptions() {
    return '(اختر عدة اختيارات)';
  }
  get profileStepsHint() {
    return 'هذه المعلومات ستساعدنا كثيراً على تخصيص تجربة فريدة';
  }
  get saveAndContiune() {
    return 'احفظ و تابع';
  }
  get saveChanges() {
    return 'حفظ التغييرات';
  }
  get yrs() {
    return 'عام';
  }
  get settings() {
    return 'الإعدادات';
  }
  get notificationSettings() {
    return 'إعدادات الإشعارات';
  }
  get backgroundSettings() {
    return 'إعدادات الخلفية';
  }
  get languageSettings() {
    return 'إعدادات اللغة';
  }
  get deleteAccount() {
    return 'حذف الحساب';
  }
  get deleteAccountQuestion() {
    return 'هل أنت متأكد من أنك تريد من حذف الحساب؟';
  }
  get yes() {
    return 'نعم';
  }
  get backgroundSettingsPrompt() {
    return 'حدد كيف تريد تغيير الخلفية للرسائل والتوكيدات';
  }
  get changeBackgroundDaily() {
    return 'تغيير الخلفية تلقائياً بشكل يومي';
  }
  get keepSelectedBackground() {
    return 'تثبيت الخلفية المحددة دائماً';
  }
  get chooseAppLanguage() {
    return 'اختر لغة التطبيق';
  }
  get arabicLanguage() {
    return 'اللغة العربية';
  }
  get englishLanguage() {
    return 'English';
  }

  // About and contact (the about text is Arabic in both languages)
  get aboutApp() {
    return 'عن التطبيق';
  }
  get aboutParagraph1() {
    return 'أوبرل هو تطبيق تحفيزي يقوم بمساعدتك على تحقيق أهدافك ونواياك بسهولة ومتعة من خلال إختيار النية المناسبة لك.';
  }
  get aboutParagraph2() {
    return 'أوبرل سيكون الصديق الداعم والرفيق الدائم لك في رحلة التقيير حيث سيقوم بمساعدتك على إعادة إتصالك بذاتك ودعمك برسائل وتوكيدات وغيرها الكثير من المميزات الحصرية والجديدة لتحقيق نواباك بسهولة ومتعة ولطف.';
  }
  get aboutParagraph3() {
    return 'تحت نؤمن في OBREL بقوة الكلمة وأثرها على تغيير حياة الفرد كاملة وإحداث قفزة وعي بأسهل وأمتع الطرق.';
  }
  get developingFirmName() {
    return 'كافرين لتقنية المعلومات المحدودة';
  }
  get couldNotLauchUrl() {
    return 'فشل فتح الرابط';
  }
  get contactUs() {
    return 'تواصل معنا';
  }
  get pleasedToHearYourComments() {
    return 'نسعد بسماع ملاحظاتكم واقتراحاتكم';
  }
  get reachUsViaWhatsapp() {
    return 'يمكنك التواصل معنا عبر الواتساب';
  }
  get ourSocialMediaAccounts() {
    return 'حسابات وسائل التواصل الاجتماعي';
  }
  get couldNotLaunchEmail() {
    return 'فشل فتح البريد الإلكتروني';
  }

  // Home screen, drawer and change of intention
  get homeTabAffirmations() {
    return 'توكيدات';
  }
  get homeTabTodaysMessage() {
    return 'رسالة اليوم';
  }
  get homeTabPossibilityRecognition() {
    return 'فتح احتمال';
  }
  get homeTabSubconsciousDeconstruction() {
    return 'تفكيك العقل اللاواعي';
  }
  get music() {
    return 'الموسيقى';
  }
  get refreshData() {
    return 'تحديث البيانات';
  }
  get refresh() {
    return 'تحديث';
  }
  get paid() {
    return 'مدفوعة';
  }
  get clickToSubscribe() {
    return 'انقر للاشتراك';
  }
  get affirmation() {
    return 'توكيد';
  }
  get from() {
    return 'من أصل';
  }
  get changeColor() {
    return 'تغيير لون النص';
  }
  get cofirm() {
    return 'تأكيد';
  }
  get favorites() {
    return 'مفضلاتي';
  }
  get changeIntention() {
    return 'تغيير النية';
  }
  get subscriptions() {
    return 'الاشتراكات';
  }
  get orders() {
    return 'الطلبات';
  }
  get instruction() {
    return 'تعليمات الإستخدام';
  }
  get logout() {
    return 'تسجيل الخروج';
  }
  get logoutQuestion() {
    return 'بتسجيل خروجك قد تضل الطريق وحدك وتفقد كل التقدم والتطور الذي أحرزته حتى الآن\n\nهل أنت متأكد من أنك تريد ذلك؟';
  }
  get changeIntentionQuestion() {
    return 'هل تود تغيير النية لهذا الشهر؟';
  }
  get monthSinceIntentionStart() {
    return 'لقد مضى شهر على اختيارك للنية الحالية ';
  }
  get intentionOpenQuote() {
    return '“';
  }
  get intentionCloseQuote() {
    return '”';
  }
  get changeItForNewMonth() {
    return '، هل تود تغييرها في الشهر الجديد؟';
  }
  get yesChangeIntention() {
    return 'نعم، أود تغيير النية';
  }
  get noKeepIntention() {
    return 'لا، أود الاحتفاظ بالنية';
  }

  // Intention and reminder set-up
  get intentionSettings() {
    return 'إعدادات النية';
  }
  get yourMonthlyIntention() {
    return 'نية الشهر الخاصة بك';
  }
  get chooseIntentionToImprove() {
    return 'اختر النية الخاصة بك التي تود ان تحسنها';
  }
  get chooseOnlyOneIntention() {
    return 'اختر نية واحدة فقط.. يمكنك التغيير لاحقاً';
  }
  get remindersTitle() {
    return 'حدد متى وكيف تريد استقبال الرسائل والتوكيدات';
  }
  get remindersSubtitle() {
    return 'تكمن قوة تأثير العبارات عليك بعددها وتكرارها كثيراً';
  }
  get remindersPerDayLabel() {
    return 'عدد الاشعارات للتوكيدات في اليوم الواحد';
  }
  get remindersStartLabel() {
    return 'موعد بداية الاشعارات (متى تستيقظ؟)';
  }
  get remindersEndLabel() {
    return 'موعد نهاية الاشعارات (متى تخلد للنوم؟)';
  }
  get times() {
    return 'مرات';
  }
  get startUsing() {
    return 'بدء الاستخدام';
  }

  // Backgrounds sheet and custom background upload
  get changeBackground() {
    return 'تغيير الخلفية';
  }
  get darkBackgrounds() {
    return 'داكن';
  }
  get lightBackgrounds() {
    return 'فاتح';
  }
  get customBackgrounds() {
    return 'مخصص';
  }
  get chooseFromPhone() {
    return 'اختيار خلفية من هاتفك';
  }
  get chooseBackgroundRandomly() {
    return 'اختار خلفية بشكل عشوائي';
  }
  get noBackgroundFound() {
    return 'لم يتم العثور على خلفية';
  }
  get imageSizeLimit() {
    return 'يجب أن لا يتجاوز حجم الملف الصوره 1024 كيلوبايت';
  }
  get specifyBackgroundTheme() {
    return 'من فضلك حدد طابع الخلفية';
  }
  get save() {
    return 'حفظ';
  }
  get pickedFileNotImage() {
    return 'الملف المختار ليس صورة';
  }

  // Instructions walkthrough, and saving and sharing a message as a picture
  get shareAndSavePhrase() {
    return 'مشاركة وحفظ النصوص';
  }
  get share() {
    return 'مشاركة';
  }
  get photoSavedSuccessfully() {
    return 'تم حفظ الصورة بنجاح';
  }
  get galleryAccessDenied() {
    return 'تم رفض الإذن بالوصول إلى المعرض';
  }
  get notEnoughSpaceForStorage() {
    return 'لا يوجد مساحة كافية للتخزين';
  }
  get unsupportedImageFormat() {
    return 'صيغة الصورة غير مدعومة';
  }
  get unexpectedErrorOccurred() {
    return 'حدث خطأ غير متوقع';
  }
  get instructionSwipeUp() {
    return 'حرك الشاشة لأعلى لقراءة رسائل جديدة';
  }
  get instructionDayMessage() {
    return 'ستصل لك يومياً رسائل ملهمة وتوكيدات إيجابية تسهل لك الطريق لتحقيق نواياك';
  }
  get instructionLike() {
    return 'تفضيلك للرسائل يمنحك الفرصة للعودة لها وقرائتها متى ما أردت';
  }
  get instructionShare() {
    return 'شارك الرسائل مع من تحب واترك أثراً طيباً يعود عليك بالخير والنفع';
  }
  get instructionStyle() {
    return 'يمكنك تغيير نمط وسمة النص والخلفيات المعروضة لتحصل على تصميم ومحتوى يناسبك';
  }
  get done() {
    return 'تم';
  }
  get skipAllInstructions() {
    return 'تخطي التعليمات';
  }

  // Music player
  get musicIsPaid() {
    return 'الموسيقى التي تحاول تشغيلها مدفوعة';
  }

  // Own affirmations and favourites
  get addAffirmation() {
    return 'إضافة توكيد';
  }
  get addAffirmationQuestion() {
    return 'هل تريد إضافة توكيد خاص ؟';
  }
  get affirmationText() {
    return 'نص التوكيد';
  }
  get affirmationSheetBack() {
    return 'رجوع';
  }
  get deleteAffirmationQuestion() {
    return 'هل أنت متأكد من رغبتك في حذف التوكيد ؟';
  }
  get yesDeleteAffirmation() {
    return 'نعم حذف التوكيد';
  }
  get favoriteMessages() {
    return 'الرسائل المفضلة';
  }
  get favoriteAffirmations() {
    return 'التوكيدات المفضلة';
  }
  get favoritePossibilityRecognitions() {
    return 'رسائل فتح الإحتمال المفضلة';
  }
  get favoriteSubconsciousDeconstructions() {
    return 'رسائل تفكيك العقل اللاواعي المفضلة';
  }
  get favoriteMessagesInvitation() {
    return 'هناك رسائل تشبهك، تعبر عنك وتلامس تجربتك فضلها في القائمة ليسهل لك الوصول لها متى ما أردت';
  }
  get favoriteAffirmationsInvitation() {
    return 'هناك توكيدات تعبر عنك أكثر من غيرها فضلها في القائمة ليسهل لك الوصول لها متى ما أردت';
  }
  get favoriteOpenQuestionsInvitation() {
    return 'هناك رسائل فتح إحتمال تلهمك وتساعدك في فتح الأبواب المغلقة فضلها في القائمة ليسهل لك الوصول لها متى ما أردت';
  }
  get favoriteDeconstructionQuestionsInvitation() {
    return 'هناك أسئلة تفكيك العقل اللاواعي تحاكي عقلك اللاواعي وتساعدك في إعادة برمجته فضلها في القائمة ليسهل لك الوصول لها متى ما أردت';
  }
  get favoritesNoMore() {
    return 'لا توجد مفضلات أخرى';
  }

  // 21-day challenge: list, cards, subscribing and the reminder-times sheet
  get challengesList() {
    return 'قائمة التحديات';
  }
  get welcomeTo21DayChallenge() {
    return 'أهلاً بك في تحدي 21 يوم';
  }
  get chooseChallengeAndStick() {
    return 'اختر تحدي والتزم به لمدة 21 يوم';
  }
  get challengeStatistics() {
    return 'إحصائيات عن التحدي .. كن منهم';
  }
  get usersSubscribedToChallenge() {
    return 'مستخدم اشترك في التحدي';
  }
  get takingUpChallenge() {
    return 'يخوضون التحدي';
  }
  get completeTheChallenge() {
    return 'أكمل التحدي';
  }
  get welcomeTo() {
    return 'أهلاً بك في';
  }
  get agreeChallengeCommitments() {
    return 'أنا أوافق على التزامات التحدي';
  }
  get agreeTermsAndConditions() {
    return 'لقد قرأت الشروط والأحكام وأوافق عليها';
  }
  get subscribeNow() {
    return 'اشترك الآن';
  }
  get subscribedSuccessfullyTo() {
    return 'تم اشتراكك بنجاح في';
  }
  get newChallengeAwaitsYou() {
    return 'تحدٍ جديد ينتظرك كل يوم! انقر على زر أنجزت التحدي عند إكماله';
  }
  get goToChallenge() {
    return 'الانتقال للتحدي';
  }
  get setNotificationTime() {
    return 'ضبط وقت الإشعارات';
  }
  get reminder() {
    return 'التذكير';
  }
  get skip() {
    return 'تخطي';
  }
  get challengePaid() {
    return 'مدفوع';
  }

  // Orders
  get tapToRetry() {
    return 'اضغط لإعادة المحاولة';
  }
  get noOrders() {
    return 'لا يوجد لديك طلبات';
  }
  get orderNumber() {
    return 'رقم الطلب';
  }
  get purchaseDate() {
    return 'تاريخ الشراء';
  }
  get orderPaymentMethod() {
    return 'الدفع بواسطة';
  }
  get orderStatus() {
    return 'الحالة';
  }
  get orderTotal() {
    return 'الإجمالي';
  }
  get ordersCurrency() {
    return 'ر.س';
  }
  get paymentInProgress() {
    return 'جارٍ الدفع';
  }
  get orderAccepted() {
    return 'مقبول';
  }
  get orderPaymentFailed() {
    return 'فشل الدفع';
  }

  // Emotion map screen, week strip, log sheet and history
  get emotionsMap() {
    return 'خارطة المشاعر';
  }
  get welcomeToEmotionsMap() {
    return 'اهلاً بك في خارطة المشاعر';
  }
  get history() {
    return 'السجل';
  }
  get addFeeling() {
    return 'إضافة شعور';
  }
  get noEmotionsToday() {
    return 'لا توجد مشاعر مُتاحة للعرض اليوم';
  }
  get startRecordingDailyEmotion() {
    return 'ابدأ الان بتسجيل شعورك اليومي';
  }
  get iFeltBy() {
    return 'لقد شعرت بـ :';
  }
  get reasonOfFeeling() {
    return 'سبب الشعور :';
  }
  get historyHint() {
    return 'تصفح سجل الشعور الخاص بك للأيام الماضية';
  }
  get addFeelingHint() {
    return 'من هنا يمكنك البدء في تسجيل شعورك';
  }
  get notificationSettingsHint() {
    return 'اختر الوقت المناسب لتلقي إشعاراتك، واستمتع براحة البال';
  }
  get emotionHistory() {
    return 'سجل المشاعر';
  }
  get noDataExist() {
    return 'لاتوجد ببيانات';
  }
  get selectedOptions() {
    return 'الخيارات المحددة :';
  }
  get otherEmotions() {
    return 'مشاعر اخرى';
  }
  get howAreYouFeelingNow() {
    return 'بماذا تشعر الآن ؟';
  }
  get chooseTheMood() {
    return 'اختر أكثر حالة مزاجية تعكس شعورك في الوقت الحالي';
  }
  get whatMadeYouFeel() {
    return 'ما الذي جعلك تشعر بهذا الشعور؟';
  }
  get takeAMomentReason() {
    return 'خذ لحظة واختر السبب الذي جعلك تشعر بذلك';
  }
  get addANoteQuestion() {
    return 'هل تريد إضافة ملاحظة ؟';
  }
  get skipTheNote() {
    return 'تخطي الملاحظة';
  }
  get emotionRecordedTitle() {
    return 'مبروك! لقد قمت بتسجيل مشاعرك اليومية';
  }
  get emotionRecordedText() {
    return 'هذا إنجاز رائع يدل على اهتمامك بوعيك الذاتي ورغبتك في فهم نفسك بشكل أفضل💜';
  }
  get goToEmotionsMap() {
    return 'الذهاب إلى قائمة خارطة المشاعر';
  }

  // Emotion map: entry screens, subscriptions, the subscription card and the results
  get subscriptionStatusLabel() {
    return 'حالة الاشتراك :';
  }
  get subscriptionStartDateLabel() {
    return 'تاريخ بدء الإشتراك :';
  }
  get showDetails() {
    return 'عرض التفاصيل';
  }
  get subscriptionActive() {
    return 'فعال';
  }
  get subscriptionExpired() {
    return 'منتهي';
  }
  get emotionsMapSubscriptions() {
    return 'اشتراكات خريطة المشاعر';
  }
  get currentSubscription() {
    return 'الاشتراك الحالي';
  }
  get empathMapSubscriptionEnded() {
    return 'لقد انتهى اشتراكك في خريطة المشاعر ، اضغط على زر إعادة الاشتراك للاستمتاع بتحليل مشاعرك';
  }
  get resubscripe() {
    return 'إعادة الإشتراك';
  }
  get oldSubscriptions() {
    return 'الاشتراكات السابقة';
  }
  get startRecordingEmotions() {
    return 'بدء تسجيل المشاعر';
  }
  get backToHome() {
    return 'العودة للرئيسية';
  }
  get emotionsMapDescription() {
    return 'هي خريطة ستكون دليلك الخاص في معرفة مشاعرك من ناحية أكثر مشاعر تغلب عليك من خلال تسجيلك لمشاعرك بشكل يومي لمدة 21 يوم لتظهر لك في نهاية الشهر كخريطة متكاملة بجميع مشاعرك لتعرف أكثر عن نفسك';
  }
  get emotionsMapRule() {
    return '• تسجيل 18 شعور كحد أدنى خلال 21\u00A0 يوم حتى تظهر النتيجة';
  }
  get agreeEmotionsMapTerms() {
    return 'لقد قرأت الشروط الموضحة في الأعلى وأوافق عليها';
  }
  get subscribedToEmotionsMap() {
    return 'تم اشتراكك بنجاح في خارطة المشاعر!';
  }
  get result() {
    return 'النتيجة';
  }
  get resultIntroduction() {
    return 'لقد أبحرت في رحلة مشاعرك لمدة 21 يومًا، والآن حان وقت جني ثمارها!';
  }
  get overallFeeling() {
    return 'الشعور العام :';
  }
  get topThreeEmotionsFelt() {
    return 'أكثر 3 مشاعر شعرت بها :';
  }
  get emotionsLoggedDays() {
    return 'عدد الأيام التي تم تسجيل الشعور فيها :';
  }
  get emotionalDetails() {
    return 'تفاصيل الشعور';
  }
  get advice() {
    return 'نصيحة';
  }
  get suggestion() {
    return 'المقترح';
  }
  get viewMaterial() {
    return 'مشاهدة المادة';
  }
  get noEmpathMapResult() {
    return 'لا تتوفر نتيجة لعدم  تسجيل مشاعرك بشكل كافٍ خلال فترة خارطة المشاعر';
  }

  // Today's challenge, its end screens, subscriptions and records
  get challengeRecordTitle() {
    return 'سجل';
  }
  get recordLabel() {
    return 'السجل';
  }
  get todayChallenge() {
    return 'تحدي اليوم';
  }
  get youHaveCompleted() {
    return 'لقد أكملت';
  }
  get outOf() {
    return 'من أصل';
  }
  get challengesComma() {
    return 'تحدي،';
  }
  get remaining() {
    return 'تبقى';
  }
  get alwaysKeepGoing() {
    return 'استمر في التقدم';
  }
  get completedTheChallenge() {
    return 'أنجزت التحدي';
  }
  get couldntCompleteTheChallenge() {
    return 'لم أتمكن من إنجاز التحدي';
  }
  get haveYouCompletedTheChallenge() {
    return 'هل أكملت التحدي بنجاح؟';
  }
  get yesICompletedIt() {
    return 'نعم، أكملته';
  }
  get couldntCompleteTheChallengeQuestion() {
    return 'لم تتمكن من إكمال التحدي؟';
  }
  get noICouldnt() {
    return 'لا، لم أتمكن';
  }
  get backToChallenge() {
    return 'عودة إلى لتحدي';
  }
  get dayChallengeCompleted() {
    return 'مبروك، لقد أنجزت تحدي هذا اليوم';
  }
  get todayChallengeNotCompleted() {
    return 'لم تنجز تحدي اليوم';
  }
  get dontLetFrustrationStopYou() {
    return 'لا تدع الشعور بالإحباط يمنعك من المحاولة مرة أخرى. خذ قسطاً من الراحة، ثم عد غداً بِعزيمة أقوى وأمل جديد';
  }
  get thankYouForCompletingChallenge() {
    return 'شكراً لك بالرغم من صعوبة الأمر فقد قمت بتحقيقه تأكد بأنك دائماً تستطيع أن تكون أفضل';
  }
  get enteringChallengeIsSuccess() {
    return 'دخولك في التحدي هو نجاح بالنسبة لك يمكنك المحاولة مره أخرى وإعادة خوض التحدي';
  }
  get firstOneTookChallenge() {
    return 'ولأنك مميز أنت أول شخص يخوض التحدي';
  }
  // English only: the Arabic text numbers the legend instead.
  get firstLegend() {
    return 'And you can be the first legend who completes the challenge';
  }
  // English only: the Arabic text numbers the legend instead.
  get secondLegend() {
    return 'And you can be the second legend who completes the challenge';
  }
  get retakeWhenReady() {
    return 'يمكنك إعاده خوض التحدي عندما تكون مستعد';
  }
  get retry() {
    return 'إعادة المحاولة';
  }
  get challengeStatusLabel() {
    return 'حالة التحدي';
  }
  get recordCompleted() {
    return 'أنجزت التحدي';
  }
  get recordIncomplete() {
    return 'لم تنجز التحدي';
  }
  get challengeSubscriptionEnded() {
    return 'لقد انتهى اشتراكك في التحدي ، اضغط على زر إعادة الاشتراك لإعادة خوض التحدي';
  }
  get showTodayChallenge() {
    return 'عرض تحدي اليوم';
  }

  // Card payment
  get paymentPage() {
    return 'صفحة الدفع';
  }
  get chooseSuitablePaymentMethod() {
    return 'اختر طريقة الدفع المناسبة';
  }
  get payWith() {
    return 'الدفع بواسطة';
  }
  get creditCard() {
    return 'بطاقة الائتمان';
  }
  get orderDetails() {
    return 'بيانات الطلب';
  }
  get paymentPlan() {
    return 'خطة الدفع';
  }
  get sar() {
    return 'ر.س';
  }
  get tax() {
    return 'الضريبة';
  }
  get total() {
    return 'الإجمالي';
  }
  get days() {
    return 'يوم';
  }
  get confirmPayment() {
    return 'إتمام الدفع';
  }
  get orderPlacedSuccessfully() {
    return 'تم إستلام طلبك بنجاح';
  }
  get orderDetailsSentToEmail() {
    return 'تم إرسال تفاصيل الطلب إلى البريد الإلكتروني الخاص بك ';
  }
  get paymentFailed() {
    return 'فشل الدفع';
  }
  get youCanRetryPayment() {
    return 'يمكنك إعادة الدفع من طلباتك';
  }
  get paymentMethod() {
    return 'طريقة الدفع';
  }
  get resultOrderNumber() {
    return 'رقم الطلب';
  }
  get goToOrders() {
    return 'الإنتقال للطلبات';
  }
  get cardPaymentNotOffered() {
    return 'الدفع بالبطاقة غير متاح في المتصفح';
  }

  // Paywall and VIP subscriptions
  get paywallWarning() {
    return 'يجب الاشتراك او التجربة المجانية لاستخدام هذه الميزة';
  }
  get autoRenewNotice() {
    return 'يتم تجديد اشتراكك الشهري تلقائيًا لنفس المدة ما لم يتم إلغاؤه قبل 24 ساعة على الأقل من نهاية المدة الحالية. يمكنك إلغاء الاشتراك في أي وقت في متجر التطبيقات دون أي تكلفة إضافية؛ ثم سينتهي اشتراكك عند نهاية المدة الحالية.';
  }
  get termsOfUseEula() {
    return 'شروط الاستخدام (EULA)';
  }
  get privacyPolicy() {
    return 'سياسة الخصوصية';
  }
  get noSubscriptions() {
    return 'لا يوجد اشتراكات';
  }
  get subscriptionTypeLabel() {
    return 'نوع الاشتراك :';
  }
  get subscriptionEndDateLabel() {
    return 'تاريخ انتهاء الإشتراك :';
  }
  get subscriptionPriceLabel() {
    return 'سعر الإشتراك';
  }
  get vipStatusActive() {
    return 'فعال';
  }
  get vipStatusExpired() {
    return 'منتهي';
  }
  get vipStatusCancelled() {
    return 'ملغي';
  }
  get renewSubscription() {
    return 'تجديد الإشتراك';
  }
}
