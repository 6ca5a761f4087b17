/*
 * Runs one table of inputs through the form validators twice, once with the Arabic texts and once
 * with the English ones. A row holds a label, a function that runs one validator on the texts it
 * is handed, and the key of the message it must give. Naming a key instead of a sentence lets the
 * same rows serve both languages. That comparison takes both sides from the same texts object, so
 * it cannot notice a changed wording; the last test pins some sentences literally for that reason.
 */
import type { AppLocalizations } from '../../generated/l10n/app_localizations';
import { AppLocalizationsAr } from '../../generated/l10n/app_localizations_ar';
import { AppLocalizationsEn } from '../../generated/l10n/app_localizations_en';
import { ValidationMixin as v } from './validation_mixin';

/**
 * The null stands for an accepted value, as it does in the validators themselves.
 */
type Message = keyof AppLocalizations | null;
/**
 * The default unit is one UTF-16 unit long, so `text(20)` has a length of exactly 20, which is
 * what the validators count.
 */
const text = (n: number, unit = 'a') => unit.repeat(n);

/**
 * The length rows sit on both sides of each limit: 2 and 3, 20 and 21, 255 and 256. Moving a limit
 * by one therefore fails a row. The validator call is wrapped in a function because the texts are
 * not known until the suite below supplies them.
 */
const CASES: [string, (t: AppLocalizations) => string | null, Message][] = [
  ['a name of 2', (t) => v.userNameValidation(text(2), t), 'userNameTooShort'],
  ['a name of 3', (t) => v.userNameValidation(text(3), t), null],
  ['a name of 20', (t) => v.userNameValidation(text(20), t), null],
  ['a name of 21', (t) => v.userNameValidation(text(21), t), 'userNameTooLong'],
  ['a name of three blanks', (t) => v.userNameValidation('   ', t), null],
  ['no name', (t) => v.userNameValidation(null, t), 'fieldRequired'],
  ['an empty name', (t) => v.userNameValidation('', t), 'fieldRequired'],
  ['an affirmation of 2', (t) => v.customAffirmationValidation(text(2), t), 'textTooShort'],
  ['an affirmation of 3', (t) => v.customAffirmationValidation(text(3), t), null],
  ['an affirmation of 255', (t) => v.customAffirmationValidation(text(255), t), null],
  ['an affirmation of 256', (t) => v.customAffirmationValidation(text(256), t), 'textTooLong'],
  ['an empty affirmation', (t) => v.customAffirmationValidation('', t), 'fieldRequired'],
  ['a phone at the minimum of 9', (t) => v.phoneValidation('512345678', 9, t), null],
  ['a phone one short of 9', (t) => v.phoneValidation('51234567', 9, t), 'invalidPhone'],
  ['an empty phone', (t) => v.phoneValidation('', 9, t), 'fieldRequired'],
  ['a phone of blanks', (t) => v.phoneValidation('   ', 9, t), 'fieldRequired'],
  // Blanks are not trimmed for the length: nine characters pass.
  ['a phone padded to 9 by blanks', (t) => v.phoneValidation(' 5123456 ', 9, t), null],
  ['an empty e-mail', (t) => v.emailValidation('', t), 'fieldRequired'],
  ['no e-mail', (t) => v.emailValidation(undefined, t), 'fieldRequired'],
  ['an e-mail', (t) => v.emailValidation('sara@mail.co', t), null],
  ['an e-mail in capitals', (t) => v.emailValidation('SARA@MAIL.CO', t), null],
  [
    'an e-mail with no dot after the at sign',
    (t) => v.emailValidation('sara@mail', t),
    'invalidEmail',
  ],
  ['an address among other words', (t) => v.emailValidation('call me at a@b.co please', t), null],
  [
    'a repeated e-mail that differs from the first',
    (t) => v.emailConfirmationValidation('sara@mail.co', 'sara@mail.com', t),
    'emailConfirmationMismatch',
  ],
  [
    'a repeated e-mail differing in one capital',
    (t) => v.emailConfirmationValidation('sara@mail.co', 'Sara@mail.co', t),
    'emailConfirmationMismatch',
  ],
  [
    'a repeated e-mail equal to the first',
    (t) => v.emailConfirmationValidation('sara@mail.co', 'sara@mail.co', t),
    null,
  ],
  ['an empty repeated e-mail', (t) => v.emailConfirmationValidation('x', '', t), 'fieldRequired'],
  // The first field is not this validator's concern; a bad repeat is reported as invalid first.
  [
    'a repeated e-mail that is no address',
    (t) => v.emailConfirmationValidation('sara', 'sara', t),
    'invalidEmail',
  ],
];

/**
 * The last test picks the texts by position, so Arabic has to stay first.
 */
const LANGUAGES = [
  ['ar', new AppLocalizationsAr()],
  ['en', new AppLocalizationsEn()],
] as const;

describe.each(LANGUAGES)('ValidationMixin in %s', (_lang, texts) => {
  it.each(CASES)('%s', (_name, validate, message) => {
    // `toBe` keeps null apart from undefined and from an empty string, so an accepted value has to
    // give exactly null.
    expect(validate(texts)).toBe(message === null ? null : texts[message]);
  });
});

// Each input breaks one limit: one digit where 9 are needed, 256 characters where 255 are allowed,
// two letters where 3 are the least.
it('gives the messages word for word in both languages', () => {
  const [ar, en] = [LANGUAGES[0][1], LANGUAGES[1][1]];
  expect(v.phoneValidation('1', 9, ar)).toBe('رقم الجوال غير صحيح');
  expect(v.phoneValidation('1', 9, en)).toBe('Phone number is not valid');
  expect(v.customAffirmationValidation(text(256), ar)).toBe('يجب أن لا يتجاوز طول النص 255 حرفً');
  expect(v.userNameValidation('ab', ar)).toBe('يجب أن لايقل طول اسم المستخدم عن 3 احرف');
});
