/*
 * Follows the save and share sheet from a button press to the stored or shared picture, with the
 * platform services and the clock replaced by fakes. `openSheet` opens the home screen, presses
 * its share button and returns the fakes along with the app, so a test can make one fail and read
 * what it received. The passes of the capture run as in the app and only the taking of the picture
 * is faked, so time has to be moved on with `settle` or `capturing` before a result appears. The
 * last groups check the size and file-name functions directly, then the choice of text and the
 * states of the home data.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { PhotoShape } from '../../../../core/constants/keys_enums';
import { navigatorKeyProvider } from '../../../../core/providers/navigator_key_provider';
import { galleryProvider } from '../../../../platform/gallery';
import { createFakeGallery, type FakeGallery } from '../../../../platform/gallery/fake';
import { shareSheetProvider } from '../../../../platform/share_sheet';
import { createFakeShareSheet } from '../../../../platform/share_sheet/fake';
import { AsyncValue } from '../../../../platform/state';
import { tempFilesProvider } from '../../../../platform/temp_files';
import { createFakeTempFiles, FAKE_TEMP_DIRECTORY } from '../../../../platform/temp_files/fake';
import { viewCaptureProvider } from '../../../../platform/view_capture';
import {
  createFakeViewCapture,
  type FakeViewCapture,
} from '../../../../platform/view_capture/fake';
import { fakeTimersAndQuietLog } from '../../../../testing/screen_test_setup';
import { currentQuoteMessageProvider } from '../../providers/current_quote_message_provider';
import { homeProvider } from '../../providers/home_provider';
import { HomeTabs, tabsProvider } from '../../providers/tabs_provider';
import { type HomeApp, type Lang, openHome, settle } from '../testing/home_screen_test_kit';
import { showModalBottomSheet } from '../widgets/modal_routes';
import { microsecondClockProvider, photoFileName, shapeSizes } from './quote_screenshot';
import { SaveShareQuoteView } from './save_share_quote_view';

fakeTimersAndQuietLog();

/**
 * The expected picture sizes follow from this width and height and the capture's own ratio of 2.1.
 * The scale of 3 has no part in them.
 */
const PHONE = { width: 390, height: 844, scale: 3, fontScale: 1 };
// Done before the first render, because the sizes are worked out from the dimensions. Window and
// screen get the same values.
beforeAll(() => Dimensions.set({ window: PHONE, screen: PHONE }));

// 14 March 2027, 09:00:05.123456 local time, one millisecond on per reading.
const START_US = new Date(2027, 2, 14, 9, 0, 5, 123).getTime() * 1000 + 456;

/** The sheet as the favourite's screen opens it, with its text. */
const showSheet = (app: HomeApp, text?: string) =>
  act(async () => {
    // The key has a navigator only once the app is mounted, so `openHome` must have finished
    // first.
    const navigator = app.container.read(navigatorKeyProvider).key.current!;
    void showModalBottomSheet(navigator, <SaveShareQuoteView text={text} />, { transparent: true });
  });

/**
 * Makes new fakes on each call, so nothing saved, shared or set to fail in one test reaches the
 * next.
 */
async function openSheet(options: { lang?: Lang } = {}) {
  const capture = createFakeViewCapture();
  const gallery = createFakeGallery();
  const files = createFakeTempFiles();
  const shareSheet = createFakeShareSheet();
  // The clock adds its millisecond before it returns. From a start ending in .123456 the first
  // reading gives .124456 and the second .125456, which are the file names expected below.
  let now = START_US;
  const app = await openHome({
    lang: options.lang,
    overrides: [
      viewCaptureProvider.overrideWithValue(capture),
      galleryProvider.overrideWithValue(gallery),
      tempFilesProvider.overrideWithValue(files),
      shareSheetProvider.overrideWithValue(shareSheet),
      microsecondClockProvider.overrideWithValue(() => (now += 1000)),
    ],
  });
  await fireEvent.press(screen.getByTestId('home-share-button'));
  await settle();
  return { ...app, capture, gallery, files, shareSheet };
}

/**
 * Handed to the image's `onLoad` by hand, as no picture is really loaded in these tests.
 */
const LOADED = { cacheType: 'none', source: { url: '', width: 1080, height: 1920 } };

/**
 * The kinds run from the bottom route to the top one, so an overlay above the sheet comes last.
 */
const kinds = (app: { routes: () => [string, string][] }) => app.routes().map(([kind]) => kind);

/** Lets the capture's passes run: one second each, after the template's first frame. */
const capturing = () => settle(1100);

describe('Save', () => {
  it('shows the overlay, stores the picture, then closes the sheet with the green bar', async () => {
    const app = await openSheet();
    expect(kinds(app)).toEqual(['page', 'sheet']);
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // Checked before any time has passed: the overlay must be up while the capture is still
    // running.
    expect(kinds(app)).toEqual(['page', 'sheet', 'overlay']);

    // No image reports that it has settled here, so the capture stops after its first pass and
    // exactly one picture is taken.
    await capturing();
    // 390 × 2.1 is 819, and 844 × 2.1 is 1772.4, rounded up to 1773.
    expect(app.capture.taken).toEqual([{ width: 819, height: 1773 }]);
    expect(app.gallery.saved.map((entry) => entry.name)).toEqual([
      'Obrel_2027-03-14 09:00:05.124456',
    ]);
    // Both the overlay and the sheet have to be gone, leaving only the page.
    expect(kinds(app)).toEqual(['page']);
    expect(screen.getByText('Photo saved successfully')).toBeOnTheScreen();
  });

  // Each row gives the failure, the language, the way to bring it about on a fake, and the message
  // expected in the red bar. Refused access stands in both languages to check the translation as
  // well.
  it.each<[string, Lang, (capture: FakeViewCapture, gallery: FakeGallery) => void, string]>([
    [
      'gallery access refused',
      'en',
      (_, g) => (g.failWith = 'accessDenied'),
      'Permission to access the gallery is denied',
    ],
    [
      'gallery access refused',
      'ar',
      (_, g) => (g.failWith = 'accessDenied'),
      'تم رفض الإذن بالوصول إلى المعرض',
    ],
    [
      'a full disk',
      'en',
      (_, g) => (g.failWith = 'notEnoughSpace'),
      "'Not enough space for storage",
    ],
    [
      'an unsupported format',
      'en',
      (_, g) => (g.failWith = 'unsupportedFormat'),
      'This image format is not supported',
    ],
    [
      'an unexpected gallery failure',
      'ar',
      (_, g) => (g.failWith = 'unexpected'),
      'حدث خطأ غير متوقع',
    ],
    [
      'another failure of the gallery',
      'en',
      (_, g) => (g.failWith = new Error('disk')),
      'Oops! Something went wrong. Please try again',
    ],
    [
      'a failed capture',
      'en',
      (c) => (c.failWith = new Error('no surface')),
      'Oops! Something went wrong. Please try again',
    ],
    [
      'a capture that never finishes',
      'en',
      (c) => (c.failWith = 'never'),
      'Oops! Something went wrong. Please try again',
    ],
  ])(
    '%s (%s): the red bar, the overlay closed, the sheet still open',
    async (_, lang, fail, text) => {
      const app = await openSheet({ lang });
      // Set once the sheet is open, so the failure strikes the save and not the opening.
      fail(app.capture, app.gallery);
      await fireEvent.press(screen.getByRole('button', { name: lang === 'en' ? 'Save' : 'حفظ' }));
      // A gallery failure shows only after the capture's full pass. For the take that never
      // answers, these 1,100 ms and the 10,000 below make 11,100, which is past the 10,000 ms
      // limit even though the limit starts to run only after the template's first frame.
      await capturing();
      // A take that never answers fails after its time-out.
      if (app.capture.failWith === 'never') await settle(10_000);

      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(kinds(app)).toEqual(['page', 'sheet']);
      // No picture may count as saved when the attempt failed, whichever step broke.
      expect(app.gallery.saved).toEqual([]);
      // Still usable: the next try goes through.
      app.capture.failWith = null;
      // Both fakes are cleared, since a row may have broken either of them.
      app.gallery.failWith = null;
      await fireEvent.press(screen.getByRole('button', { name: lang === 'en' ? 'Save' : 'حفظ' }));
      await capturing();
      // Exactly one entry, from the second try.
      expect(app.gallery.saved).toHaveLength(1);
    },
  );
});

describe('Share', () => {
  it('writes "Obrel_<time stamp>.png" to the temporary folder and shares it; two within a second give two files', async () => {
    const app = await openSheet();
    // The second press comes before the first capture has ended, so two captures overlap. Each has
    // its own job, and the names differ by one millisecond of the clock.
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await capturing();

    // The files are keyed by path, so two equal names would leave a single entry here.
    expect([...app.files.files.keys()]).toEqual([
      `${FAKE_TEMP_DIRECTORY}/Obrel_2027-03-14 09:00:05.124456.png`,
      `${FAKE_TEMP_DIRECTORY}/Obrel_2027-03-14 09:00:05.125456.png`,
    ]);
    expect(app.shareSheet.shared.map((shared) => [shared.uri, shared.mimeType])).toEqual(
      [...app.files.files.keys()].map((path) => [`file://${path}`, 'image/png']),
    );
    // No overlay, no bar: the sheet stays.
    expect(kinds(app)).toEqual(['page', 'sheet']);
  });

  it('a failure is not shown and leaves the sheet as it was', async () => {
    const app = await openSheet();
    // Makes the temporary files fail while the capture still works, so the share breaks off before
    // the share sheet is reached.
    app.files.failWith = new Error('read-only');
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await capturing();
    expect(app.shareSheet.shared).toEqual([]);
    expect(kinds(app)).toEqual(['page', 'sheet']);
    // This is the text a failed save would show; sharing stays silent.
    expect(screen.queryByText('Oops! Something went wrong. Please try again')).toBeNull();
  });
});

describe('the picture', () => {
  it('takes it again after a second in which the background settled, at most four times', async () => {
    const app = await openSheet();
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // Long enough for the template's first frame and the first take, yet well inside the
    // one-second wait that follows, so the load events below fall within a wait.
    await settle(50);
    // One round more than the limit of four, to show that no fifth picture is taken.
    for (let pass = 1; pass <= 5; pass++) {
      // The counts run 1, 2, 3, 4, 4.
      expect(app.capture.taken).toHaveLength(Math.min(pass, 4));
      // The image in the template settles during every pass.
      const template = screen.queryByTestId('screenshot-template', { includeHiddenElements: true });
      // The template stands off screen and out of reach, so hidden elements must be included to
      // find it. In the fifth round the job has ended and the template is gone, which is why null
      // is allowed.
      if (template) {
        const image = within(template).getByTestId('quote-background', {
          includeHiddenElements: true,
        });
        // Marks the running pass as changed. Without it the capture would end after the first
        // wait.
        await act(() => image.props.onLoad({ nativeEvent: { ...LOADED } }));
      }
      // Ends the current wait, so the next take, if there is one, happens before the next round
      // counts.
      await settle(1000);
    }
    expect(app.capture.taken).toHaveLength(4);
    // Four takes still make one shared file.
    expect(app.shareSheet.shared).toHaveLength(1);
  });

  it('square halves the height of the picture and shrinks the preview', async () => {
    const app = await openSheet();
    // Half of 844 is 422, and 422 × 2.1 is 886.2, rounded up to 887. Going back to the rectangle
    // afterwards checks that the full height returns.
    await fireEvent.press(screen.getByTestId('photo-shape-square'));
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await capturing();
    await fireEvent.press(screen.getByTestId('photo-shape-rectangular'));
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await capturing();
    expect(app.capture.taken).toEqual([
      { width: 819, height: 887 },
      { width: 819, height: 1773 },
    ]);
  });

  // The previews are 0.8 of the width, 312, by 0.5 of the height for the rectangle, 422, or 0.4
  // for the square, 337.6.
  it.each([
    [PhotoShape.rectangular, { width: 312, height: 422 }, { width: 819, height: 1773 }],
    [PhotoShape.square, { width: 312, height: 337.6 }, { width: 819, height: 887 }],
  ])('on 390 × 844, %s: preview %o, picture %o', (shape, preview, pixels) => {
    const sizes = shapeSizes(shape, { width: 390, height: 844 });
    // The preview sizes are products of fractions and may carry floating-point noise. The
    // picture's sizes are whole numbers and can be compared exactly.
    expect(sizes.preview.width).toBeCloseTo(preview.width);
    expect(sizes.preview.height).toBeCloseTo(preview.height);
    expect(sizes.pixels).toEqual(pixels);
  });

  // The dates are built from local parts, as the names are, so the time zone of the machine does
  // not matter. Months count from 0, so 4 is May. The second case has no microseconds and must end
  // after the three digits of the milliseconds.
  it.each([
    [
      new Date(2024, 4, 21, 14, 3, 9, 123).getTime() * 1000 + 456,
      'Obrel_2024-05-21 14:03:09.123456',
    ],
    [new Date(2024, 0, 2, 3, 4, 5, 6).getTime() * 1000, 'Obrel_2024-01-02 03:04:05.006'],
  ])('file name of %d: %s', (microseconds, name) => {
    expect(photoFileName(microseconds)).toBe(name);
  });
});

describe('the text', () => {
  // The third column is the text handed to the sheet, if any. The fourth is either the expected
  // text itself or the tab whose current message is expected.
  it.each([
    [
      'a favourite, whatever the tab',
      HomeTabs.openQuestions,
      'A text kept as a favourite',
      'A text kept as a favourite',
    ],
    ['the open-questions tab', HomeTabs.openQuestions, undefined, HomeTabs.openQuestions],
    ['the music tab: the letters tab', HomeTabs.music, undefined, HomeTabs.letters],
  ] as const)('from %s', async (_, tab, given, expected) => {
    const app = await openHome();
    await act(() => {
      app.container.read(tabsProvider.notifier).state = tab;
    });
    const text =
      typeof expected === 'string'
        ? expected
        : app.container.read(currentQuoteMessageProvider(expected)).text;
    // Guards the last check, which would say nothing about the choice of text if the message were
    // empty.
    expect(text).not.toBe('');
    await showSheet(app, given);
    await settle();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});

describe('the home data', () => {
  it('loading shows the progress view; a failure the error view, whose retry reloads the home data', async () => {
    const app = await openSheet();
    // Writes the state straight into the provider, so no request is made. `never` lets a loading
    // or failed value fit whatever type of data the provider holds.
    const setHome = (value: AsyncValue<never>) =>
      act(() => {
        app.container.read(homeProvider.notifier).state = value;
      });
    await setHome(AsyncValue.loading());
    expect(screen.getByTestId('loading-widget')).toBeOnTheScreen();
    await setHome(AsyncValue.error(new Error('offline')));
    // Drops the request made when the screen opened, so the list below holds only what the retry
    // sent.
    app.service.log.clear();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(app.homeRequests()).toEqual(['/api/home?locale=en&detail=true']);
    // The Save button is back, so the sheet has left the error view and shows its content again.
    expect(screen.getByRole('button', { name: 'Save' })).toBeOnTheScreen();
  });
});
