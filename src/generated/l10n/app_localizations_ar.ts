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
}
