import { FormatException, StringExtetions, toLatinDigits } from './string_extentions';

test.each([
  ['#A340BF', 0xffa340bf],
  ['A340BF', 0xffa340bf],
  ['#a340bf', 0xffa340bf],
  ['##A340BF#', 0xffa340bf],
  // Eight digits: the "FF" in front falls out of the 32 bits.
  ['#80A340BF', 0x80a340bf],
])('toHexColor of %s', (text, colour) => {
  expect(StringExtetions.toHexColor(text)).toBe(colour);
});

// parseInt would take "FFA3" of "#A3ZZ" and give a colour; the whole text must be hexadecimal.
test.each(['#A3ZZBF', '#A340BG', 'red', '#A340BF ', ' A340BF', '0x12', '-A340BF', '#A3 40BF'])(
  'toHexColor of %j fails',
  (text) => {
    expect(() => StringExtetions.toHexColor(text)).toThrow(FormatException);
  },
);

test.each([
  ['٥٠١٢٣٤٥٦٧', '501234567'],
  ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
  ['٤٨٢۹1٣', '482913'],
  // Only digits change: blanks, signs and letters stay as typed.
  [' +٩٦٦ ab', ' +966 ab'],
  ['', ''],
])('toLatinDigits of %j', (text, latin) => {
  expect(toLatinDigits(text)).toBe(latin);
});
