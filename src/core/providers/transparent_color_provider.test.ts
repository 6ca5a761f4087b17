/*
 * Checks which translucent fill the provider picks for each state of the home data, and that
 * listeners hear of it when it changes. The tests write states straight into the home notifier of
 * a fresh container, so no home document is loaded, and then read or listen to the derived colour.
 */
import { HomeModel, homeProvider } from '../../features/home/providers/home_provider';
import { AsyncValue, createContainer } from '../../platform/state';
import {
  TRANSPARENT_ACCENT,
  TRANSPARENT_WHITE,
  transparentColorProvider,
} from './transparent_color_provider';

const withTheme = (colorTheme: string) =>
  HomeModel.init().copyWith({ background: HomeModel.init().background.copyWith({ colorTheme }) });
const light = withTheme('LIGHT');
const dark = withTheme('DARK');
// Only the upper-case text marks a dark background.
const lowerCaseDark = withTheme('dark');

// 0.3 of 255 is 76.5, and the expected alpha byte 4d is 77, so the fraction is rounded up.
test('30 % white and 30 % accent', () => {
  expect(TRANSPARENT_WHITE.toString(16)).toBe('4dffffff');
  expect(TRANSPARENT_ACCENT.toString(16)).toBe('4d8e6ba1');
});

test.each([
  ['the empty document it starts with', null, TRANSPARENT_WHITE],
  ['a load without earlier data', AsyncValue.loading<HomeModel>(), TRANSPARENT_WHITE],
  ['a failure before any data', AsyncValue.error<HomeModel>(new Error('x')), TRANSPARENT_WHITE],
  ['a light background', AsyncValue.data(light), TRANSPARENT_ACCENT],
  ['a dark background', AsyncValue.data(dark), TRANSPARENT_WHITE],
  ['"dark" in lower case', AsyncValue.data(lowerCaseDark), TRANSPARENT_ACCENT],
  ['a reload over a light background', AsyncValue.loading({ value: light }), TRANSPARENT_ACCENT],
])('%s', (_, home, colour) => {
  // The null row writes nothing, so it sees the home provider's own starting state.
  const container = createContainer();
  if (home) container.read(homeProvider.notifier).state = home;
  expect(container.read(transparentColorProvider)).toBe(colour);
});

test('follows the home data as it changes', () => {
  const container = createContainer();
  const seen: number[] = [];
  container.listen(transparentColorProvider, (_, next) => seen.push(next));
  const home = container.read(homeProvider.notifier);

  // Loading without a value gives white, which is already the current colour, so this step adds
  // nothing to `seen`.
  home.state = AsyncValue.loading();
  home.state = AsyncValue.data(light);
  home.state = AsyncValue.data(dark);

  expect(seen).toEqual([TRANSPARENT_ACCENT, TRANSPARENT_WHITE]);
});
