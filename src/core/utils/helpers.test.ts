/*
 * Pins down the helpers that turn raw values into what a screen shows: durations, failure
 * messages, gender and marital status labels, and colours. Most cases are tables of an input and
 * its exact result, with Arabic and English checked side by side. The message tests take the
 * language from a container's locale provider, whereas the label tests pass the localizations in
 * directly.
 */
import { currentLocaleProvider } from '../../features/settings/notifiers/locale_notifiers';
import { lookupAppLocalizations } from '../../generated/l10n/app_localizations';
import { createContainer } from '../../platform/state';
import { GenderType, MaterialStatus } from '../constants/keys_enums';
import {
  AppException,
  HttpClientFailure,
  JsonReadFailure,
  SocketFailure,
  TimeoutFailure,
  TlsHandshakeFailure,
} from '../exceptions';
import {
  durationFormatter,
  exceptionHandler,
  getGenderFromString,
  getGenderTypeFromString,
  getMatrilaStatusFromString,
  getMatrilaStatusTypeFromString,
  materialStatusList,
  toCssColor,
  withOpacity,
} from './helpers';

const ar = lookupAppLocalizations('ar');
const en = lookupAppLocalizations('en');

/**
 * For example 1 h 2 min 5 s is (62 * 60 + 5) * 1000 = 3725000 ms.
 */
const ms = ({ h = 0, m = 0, s = 0 }) => ((h * 60 + m) * 60 + s) * 1000;

// Hours are dropped, not carried into the minutes: 61 minutes read 01:00. Part seconds are cut
// off, so 9999 ms gives 00:09 and not 00:10.
test.each([
  [ms({ s: 75 }), '01:15'],
  [ms({ m: 59, s: 59 }), '59:59'],
  [ms({ m: 61 }), '01:00'],
  [ms({ h: 1, m: 2, s: 5 }), '02:05'],
  [ms({}), '00:00'],
  [ms({ s: 9 }) + 999, '00:09'],
])('durationFormatter of %i ms gives %s', (duration, text) => {
  expect(durationFormatter(duration)).toBe(text);
});

describe('exceptionHandler', () => {
  const reader = (locale: 'ar' | 'en' | null) => {
    const container = createContainer();
    container.read(currentLocaleProvider.notifier).state = locale;
    return container;
  };

  // A socket failure is recognised through the client failure's `cause`; without such a cause the
  // client failure shows its own text. Unreadable replies get the general apology, so parser
  // details stay out of the message. Our own exceptions and thrown texts are the same in both
  // languages because they are not translated.
  test.each([
    [
      'a socket failure',
      new SocketFailure('Network request failed'),
      'لا يوجد اتصال بالإنترنت',
      'No internet connection',
    ],
    [
      'a TLS failure',
      new TlsHandshakeFailure('handshake'),
      'لا يوجد اتصال بالإنترنت',
      'No internet connection',
    ],
    [
      "the client's failure around a socket failure",
      new HttpClientFailure('x', { cause: new SocketFailure('reset') }),
      'لا يوجد اتصال بالإنترنت',
      'No internet connection',
    ],
    [
      'a time-out',
      new TimeoutFailure('slow'),
      'يبدو أن اتصالك بالإنترنت ضعيف',
      'Your internet connection seems weak',
    ],
    [
      'our own exception',
      new AppException('Wrong code'),
      'Exception: Wrong code',
      'Exception: Wrong code',
    ],
    ['a thrown text', 'The code expired', 'The code expired', 'The code expired'],
    [
      'a reply that is not JSON',
      new JsonReadFailure('format', 'ResponseModel', [], 'not JSON (Unexpected token <)'),
      'عذراً! حدث خطأ ما. يرجى المحاولة مرة أخرى',
      'Oops! Something went wrong. Please try again',
    ],
    [
      'a reply of the wrong shape',
      new JsonReadFailure('type', 'ChallengeModel', ['id'], 'Invalid input'),
      'عذراً! حدث خطأ ما. يرجى المحاولة مرة أخرى',
      'Oops! Something went wrong. Please try again',
    ],
    [
      'another client failure',
      new HttpClientFailure('closed'),
      'HttpClientFailure: closed',
      'HttpClientFailure: closed',
    ],
  ])('%s', (_, failure, arabic, english) => {
    // Each failure goes once through `ref` and once through `widgetRef`, so both ways of supplying
    // the language are covered.
    expect(exceptionHandler(failure, { ref: reader('ar') })).toBe(arabic);
    expect(exceptionHandler(failure, { widgetRef: reader('en') })).toBe(english);
  });

  test('widgetRef decides when both are given; one of them is needed', () => {
    const failure = new TimeoutFailure('slow');
    expect(exceptionHandler(failure, { ref: reader('ar'), widgetRef: reader('en') })).toBe(
      'Your internet connection seems weak',
    );
    expect(() => exceptionHandler(failure, {})).toThrow('ref or widgetRef');
  });
});

describe('gender and marital status', () => {
  // A missing gender gives the female type but an empty label, so the type alone does not tell a
  // caller that the gender was absent.
  test.each([
    ['FEMALE', GenderType.female, 'Female', 'أنثى'],
    ['MALE', GenderType.male, 'Male', 'ذكر'],
    [null, GenderType.female, '', ''],
    [undefined, GenderType.female, '', ''],
  ])('gender %s', (text, type, english, arabic) => {
    expect(getGenderTypeFromString(text)).toBe(type);
    expect(getGenderFromString(text, en)).toBe(english);
    expect(getGenderFromString(text, ar)).toBe(arabic);
  });

  // Matching is exact and case-sensitive. The empty text throws, unlike null, and neither spelling
  // of "prefer not to say" is accepted although `GenderType` has such a member.
  test.each(['male', 'Female', 'PREFER_NOT_TO_SAY', 'PREFERNOTTOSAY', ''])(
    'gender %j is no gender',
    (text) => {
      expect(() => getGenderTypeFromString(text)).toThrow(new AppException('Gender not match'));
      expect(() => getGenderFromString(text, en)).toThrow('Gender not match');
    },
  );

  test.each([
    ['SINGLE', MaterialStatus.single, 'Single', 'عزباء', 'عازب'],
    ['MARRIED', MaterialStatus.married, 'Married', 'متزوجة', 'متزوج'],
    ['OTHER', MaterialStatus.other, 'Other', 'غير ذلك', 'غير ذلك'],
  ])('status %s', (text, status, english, feminine, masculine) => {
    expect(getMatrilaStatusTypeFromString(text)).toBe(status);
    expect(getMatrilaStatusFromString(text, 'FEMALE', en)).toBe(english);
    expect(getMatrilaStatusFromString(text, 'FEMALE', ar)).toBe(feminine);
    // Only the exact text 'FEMALE' selects the feminine wording. Here 'female' quietly gives the
    // masculine form, whereas the gender helpers throw on it.
    for (const gender of ['MALE', null, 'female']) {
      expect(getMatrilaStatusFromString(text, gender, ar)).toBe(masculine);
    }
  });

  // An unknown status throws in both helpers, even when the gender given with it is valid.
  test.each(['single', 'DIVORCED', ''])('status %j is no status', (text) => {
    expect(() => getMatrilaStatusTypeFromString(text)).toThrow(AppException);
    expect(() => getMatrilaStatusFromString(text, 'FEMALE', ar)).toThrow(AppException);
  });

  // `preferNotToSay` takes the masculine labels. The statuses must keep the order of
  // `MaterialStatus.values`, so that each label stays paired with its own status.
  test.each([
    [GenderType.female, ['عزباء', 'متزوجة', 'غير ذلك']],
    [GenderType.male, ['عازب', 'متزوج', 'غير ذلك']],
    [GenderType.preferNotToSay, ['عازب', 'متزوج', 'غير ذلك']],
  ])('materialStatusList for %s', (gender, labels) => {
    const list = materialStatusList(ar, gender);
    expect(list.map(([label]) => label)).toEqual(labels);
    expect(list.map(([, status]) => status)).toEqual(MaterialStatus.values);
    expect(materialStatusList(en, gender).map(([label]) => label)).toEqual([
      'Single',
      'Married',
      'Other',
    ]);
  });
});

// Colours are 0xAARRGGBB, and the opacity replaces the alpha instead of scaling it: 0x00 with
// opacity 1 becomes 0xff. An opacity of 0.3 gives 0.3 * 255 = 76.5, rounded to 77 (0x4d), which is
// written back as 77 / 255 = 0.302.
test.each([
  [0xffffffff, 0.3, 0x4dffffff, 'rgba(255, 255, 255, 0.302)'],
  [0xff8e6ba1, 0.3, 0x4d8e6ba1, 'rgba(142, 107, 161, 0.302)'],
  [0x00a340bf, 1, 0xffa340bf, 'rgba(163, 64, 191, 1)'],
])('withOpacity(%i, %d) and its style colour', (colour, opacity, result, css) => {
  // The result must be an unsigned number: 0xffa340bf left as a signed 32-bit value by
  // JavaScript's bitwise operators would be negative and not match.
  expect(withOpacity(colour, opacity)).toBe(result);
  expect(toCssColor(result)).toBe(css);
});
