/*
 * Checks colour parsing, and theme mixing halfway and at the end.
 */
import { lerpTheme, parseColor } from './animated_theme';

test.each([
  ['#FFFFFF', [255, 255, 255, 1]],
  ['#062f43', [6, 47, 67, 1]],
  ['#fff', [255, 255, 255, 1]],
  ['#00000080', [0, 0, 0, 128 / 255]],
  ['rgba(10, 20, 30, 0.5)', [10, 20, 30, 0.5]],
  ['white', [255, 255, 255, 1]],
  ['IBM-Bold', null],
])('parseColor(%s)', (text, colour) => {
  expect(parseColor(text)).toEqual(colour);
});

test('mixes the colours both themes hold and takes the rest from the new one', () => {
  const from = {
    dark: false,
    colors: { primary: '#000000', surface: 'white' },
    font: 'IBM',
    size: 10,
  };
  const to = {
    dark: true,
    colors: { primary: '#FFFFFF', surface: '#062F43' },
    font: 'IBM-Bold',
    size: 20,
  };

  // Red goes from 255 to 6: halfway is 130.5, rounded to 131. Font and size are no colours, so
  // they switch at once.
  expect(lerpTheme(from, to, 0.5)).toEqual({
    dark: true,
    colors: { primary: 'rgba(128, 128, 128, 1)', surface: 'rgba(131, 151, 161, 1)' },
    font: 'IBM-Bold',
    size: 20,
  });
  // At 1 the new theme object itself comes back, not an equal copy.
  expect(lerpTheme(from, to, 1)).toBe(to);
});
