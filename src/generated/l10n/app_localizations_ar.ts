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
}
