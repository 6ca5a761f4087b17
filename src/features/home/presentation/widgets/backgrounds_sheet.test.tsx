/*
 * Runs the backgrounds sheet inside the whole home screen. `openSheet` starts the home, presses
 * the backgrounds button and returns the app together with a fake picker, a `faults` object and
 * the texts of the chosen language. Requests pass through `beforeService`, which looks at `faults`
 * when a request is made, so a test can change the answers after the sheet is open. The tests then
 * press or fire events, wait with `settle`, and compare the drawn tiles, the provider state and
 * the service's log. The last group opens the home without the helper and follows its own
 * background picture.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { sentBodies } from '../../../../../mock_service/routes/auth';
import { createFakeImagePicker, type FakePick } from '../../../../platform/image_picker/fake';
import { imagePickerProvider, NotAPictureError } from '../../../../platform/image_picker';
import { imageCacheProvider } from '../../../../core/providers/image_cache_provider';
import { createFakeImageCache } from '../../../../platform/image_cache/fake';
import { fakeTimersAndQuietLog } from '../../../../testing/screen_test_setup';
import { BackgroundsType } from '../../data/models/background_model';
import { backgroundThemeProvider } from '../../providers/background_theme_provider';
import { homeProvider } from '../../providers/home_provider';
import { type HomeApp, type Lang, openHome, settle } from '../testing/home_screen_test_kit';
import { textsWithoutFamily } from '../../../../testing/font_family';

fakeTimersAndQuietLog();

/**
 * 1024 × 1024, the largest size that is accepted: a pick of `MIB + 1`, or 1,048,577 bytes, gets
 * the size bar, while a pick of exactly `MIB` opens the upload sheet.
 */
const MIB = 1_048_576;
/**
 * The 12 bytes sent as the content of a file part unless a test sets `faults.uploadBytes`. They
 * stand in whatever size the pick claims, so a 1 MiB pick is also logged as 12 B.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

/**
 * The order of `kinds` matters, because tests pick by index: 0 is dark, 1 is light and 2 is custom
 * in both languages.
 */
const TEXTS = {
  en: {
    title: 'Change Background',
    kinds: ['Dark', 'Light', 'Custom'],
    random: 'choose background randomly',
    phone: 'choose from phone',
    none: 'No background found',
    done: 'Operation has been completed successfully',
    wrong: 'Oops! Something went wrong. Please try again',
    size: 'The image file size must not exceed 1024 kilobytes',
    save: 'Save',
  },
  ar: {
    title: 'تغيير الخلفية',
    kinds: ['داكن', 'فاتح', 'مخصص'],
    random: 'اختار خلفية بشكل عشوائي',
    phone: 'اختيار خلفية من هاتفك',
    none: 'لم يتم العثور على خلفية',
    done: 'تم إكمال العملية بنجاح',
    wrong: 'عذراً! حدث خطأ ما. يرجى المحاولة مرة أخرى',
    size: 'يجب أن لا يتجاوز حجم الملف الصوره 1024 كيلوبايت',
    save: 'حفظ',
  },
};

/** What the service is made to answer the next background requests, set by a test. */
type Faults = { page?: 'empty' | 'notList'; uploadBytes?: Uint8Array };

/**
 * Stands before the service. The phone's form data cannot cross into the stand-in in a test
 * (its file part is a {uri, name, type} that only a phone reads), so it is written out here
 * as multipart with picture bytes.
 */
const beforeService =
  (faults: Faults) =>
  (fetch: typeof globalThis.fetch): typeof globalThis.fetch =>
    (async (input: RequestInfo | URL, init?: RequestInit) => {
      // The question mark keeps this to the list requests. Both faults answer with status 200, so
      // `notList` fails through its shape, an object where a list is expected, and not through an
      // HTTP error.
      if (faults.page && String(input).includes('/api/backgrounds?')) {
        const data = faults.page === 'empty' ? { data: [] } : { data: { id: 1 } };
        const body = JSON.stringify({ success: true, message: 'OK', data, status_code: 200 });
        return new Response(body, {
          headers: { 'Content-Type': 'application/json; charset=utf-8' },
        });
      }
      // `_parts` is where the phone's form data, and `PhoneFormData` below, keep their fields.
      // Requests without it, such as the JSON body of a choice, go on unchanged.
      const parts = (init?.body as { _parts?: [string, unknown][] } | undefined)?._parts;
      if (!parts) return fetch(input, init);
      const boundary = 'test-boundary-7f3a';
      const text = new TextEncoder();
      const chunks: Uint8Array[] = [];
      for (const [name, value] of parts) {
        // A string is a plain field and any other value is taken for a file part. The file's name
        // and type still come from the part when `uploadBytes` replaces its content.
        const file = typeof value === 'string' ? null : (value as { name: string; type: string });
        const head = file
          ? `name="${name}"; filename="${file.name}"\r\nContent-Type: ${file.type}`
          : `name="${name}"`;
        chunks.push(
          text.encode(`--${boundary}\r\nContent-Disposition: form-data; ${head}\r\n\r\n`),
        );
        chunks.push(file ? (faults.uploadBytes ?? PNG) : text.encode(value as string));
        chunks.push(text.encode('\r\n'));
      }
      chunks.push(text.encode(`--${boundary}--\r\n`));
      // The total is summed first because a `Uint8Array` cannot grow. The second `reduce` carries
      // the write position: chunks of 90, 5 and 2 bytes land at 0, 90 and 95.
      const body = new Uint8Array(chunks.reduce((n, c) => n + c.byteLength, 0));
      chunks.reduce((at, c) => (body.set(c, at), at + c.byteLength), 0);
      // Copies the caller's headers so the others survive, and replaces the content type, whose
      // boundary must be the very string written between the parts or the service cannot split
      // them.
      const headers = new Headers(init?.headers);
      headers.set('Content-Type', `multipart/form-data; boundary=${boundary}`);
      return fetch(input, { ...init, headers, body });
    }) as typeof globalThis.fetch;

/**
 * Change the fields of the returned `faults`, don't replace the object: the wrapped fetch holds
 * the same one. The dark kind's first page is already loaded when this returns.
 */
async function openSheet(
  options: { lang?: Lang; settings?: Record<string, unknown>; picks?: FakePick[] } = {},
) {
  const picker = createFakeImagePicker(...(options.picks ?? []));
  const faults: Faults = {};
  // `wrapFetch` and `overrides` come after the spread so that nothing in `options` can displace
  // the fake picker or the faults.
  const app = await openHome({
    ...options,
    wrapFetch: beforeService(faults),
    overrides: [imagePickerProvider.overrideWithValue(picker)],
  });
  await fireEvent.press(screen.getByTestId('home-backgrounds-button'));
  await settle();
  return { ...app, picker, faults, t: TEXTS[options.lang ?? 'en'] };
}

/**
 * The prefix leaves out the choice of a background, which goes to `/api/users/background`.
 */
const backgroundPaths = (app: HomeApp) =>
  app.service.log
    .entries()
    .map((e) => e.path)
    .filter((path) => path.startsWith('/api/backgrounds'));

/**
 * Gives the ids in drawn order, hidden ones included, because a sheet opened on top hides the
 * grid. It throws when there is no tile. Use it before a tile's picture has loaded: the pattern
 * also matches `background-tile-message`, which would become NaN.
 */
const tileIds = () =>
  screen
    .getAllByTestId(/^background-tile-/, { includeHiddenElements: true })
    .map((tile) => Number(String(tile.props.testID).replace('background-tile-', '')));

/**
 * Nothing scrolls in a test, so the list's callback is fired by hand. Whether a request follows is
 * up to the grid and its notifier.
 */
const reachGridEnd = async () => {
  await fireEvent(screen.getByTestId('backgrounds-grid'), 'onEndReached', {
    distanceFromEnd: 0,
  });
  await settle();
};

describe.each<Lang>(['ar', 'en'])('the sheet in %s', (lang) => {
  it('lists a kind page by page until an empty page, and starts again at page 1 for another', async () => {
    const app = await openSheet({ lang });
    const { t } = app;
    expect(screen.getByText(t.title)).toBeOnTheScreen();
    for (const kind of t.kinds) expect(screen.getByText(kind)).toBeOnTheScreen();
    expect(screen.getByText(t.random)).toBeOnTheScreen();
    expect(screen.queryByText(t.phone)).toBeNull();
    // The sheet and the home screen beneath it are drawn in the app's family.
    expect(textsWithoutFamily()).toEqual([]);
    // Drops the requests made while the home and the sheet opened, so that the paths compared
    // below begin with the press on the light kind.
    app.service.log.clear();

    await fireEvent.press(screen.getByText(t.kinds[1]!));
    await settle();
    // Page 1 brings six tiles and page 2 only two, 17 and 18. The short page does not end the
    // paging: page 3 is still asked for and comes back empty.
    expect(tileIds()).toEqual([11, 12, 13, 14, 15, 16]);
    await reachGridEnd();
    expect(tileIds()).toEqual([11, 12, 13, 14, 15, 16, 17, 18]);
    await reachGridEnd();
    // The empty page ends the paging: reaching the end again asks for nothing.
    await reachGridEnd();
    // Going back to the dark kind asks for its page 1 again, although the sheet had listed it on
    // opening.
    await fireEvent.press(screen.getByText(t.kinds[0]!));
    await settle();

    expect(backgroundPaths(app)).toEqual([
      `/api/backgrounds?background_type=light&page=1&locale=${lang}`,
      `/api/backgrounds?background_type=light&page=2&locale=${lang}`,
      `/api/backgrounds?background_type=light&page=3&locale=${lang}`,
      `/api/backgrounds?background_type=dark&page=1&locale=${lang}`,
    ]);
    expect(tileIds()).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it("a tile's text taller than the tile fades out at its bottom instead of an ellipsis", async () => {
    await openSheet({ lang });
    // The message is drawn once its tile's picture has loaded. Loading tile 1 alone leaves a
    // single message box, which `getByTestId` needs.
    await fireEvent(screen.getByTestId('background-image-1'), 'load', {
      nativeEvent: { source: { width: 600, height: 900 }, cacheType: 'none' },
    });
    const box = screen.getByTestId('background-tile-message');
    const text = within(box).getByText(/./);
    // A line limit would cap the measured text height, and the overflow could no longer be seen.
    expect(text.props.numberOfLines).toBeUndefined();
    const layout = (height: number) => ({ nativeEvent: { layout: { height } } });
    // Heights are reported by hand, as no layout runs here. A text of 180 fits a box of 200, while
    // 420 exceeds it and brings the fade.
    await fireEvent(box, 'layout', layout(200));
    await fireEvent(text, 'layout', layout(180));
    expect(within(box).queryByTestId('background-tile-fade')).toBeNull();
    await fireEvent(text, 'layout', layout(420));
    expect(within(box).getByTestId('background-tile-fade')).toBeOnTheScreen();
  });

  it('applies an open tile: the sheet closes with the green bar and the home follows', async () => {
    const app = await openSheet({ lang });
    await fireEvent.press(screen.getByText(app.t.kinds[1]!));
    await settle();
    // Read after the light kind is listed but before a tile is pressed, so the dark theme checked
    // below shows that listing a kind leaves the home's background alone.
    const before = app.container.read(homeProvider).value!.background;
    await fireEvent.press(screen.getByTestId('background-tile-12'));
    await settle();

    expect(sentBodies(app.service.log).at(-1)?.body).toEqual({
      _method: 'patch',
      background_id: 12,
    });
    expect(screen.queryByTestId('backgrounds-sheet')).toBeNull();
    expect(screen.getByText(app.t.done)).toBeOnTheScreen();
    const home = app.container.read(homeProvider).value!;
    expect(home.background.id).toBe(12);
    expect(before.isDarkTheme).toBe(true);
    expect(app.container.read(backgroundThemeProvider)).toBe(BackgroundsType.light);
    expect(screen.getByTestId('home-intention')).toHaveStyle({ color: '#000000' });
    expect(app.platform.imageCache.requested.at(-1)).toBe(home.background.imageUrl);
  });
});

describe('choosing', () => {
  it('a locked tile opens the subscription dialog and sends nothing', async () => {
    const app = await openSheet();
    // The locked layer has no handler of its own; the event climbs to the tile's `Pressable`,
    // which opens the dialog.
    await fireEvent.press(screen.getByTestId('background-locked-3'));
    await settle();
    expect(screen.getByTestId('premium-subscription-dialog')).toBeOnTheScreen();
    expect(
      screen.getByTestId('backgrounds-sheet', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(sentBodies(app.service.log).some((b) => b.path === '/api/users/background')).toBe(false);
  });

  it('a refused choice shows the red bar, closes the sheet and keeps the home background', async () => {
    const app = await openSheet({ settings: { refuseBackgroundChoice: true } });
    const before = app.container.read(homeProvider).value!.background;
    await fireEvent.press(screen.getByTestId('background-tile-2'));
    await settle();
    expect(screen.getByText(app.t.wrong)).toBeOnTheScreen();
    expect(screen.queryByTestId('backgrounds-sheet')).toBeNull();
    // `toBe` compares identity: the home must still hold the same object, not an equal copy. The
    // routes checked next show that one pop closed the sheet and left the home.
    expect(app.container.read(homeProvider).value!.background).toBe(before);
    expect(app.routes()).toEqual([['page', 'HomeView']]);
  });

  it('the random choice applies one of the open backgrounds', async () => {
    const app = await openSheet();
    // A zero makes the choice land on the first open background, id 1.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    await fireEvent.press(screen.getByText(app.t.random));
    await settle();
    expect(app.container.read(homeProvider).value!.background.id).toBe(1);
    expect(screen.getByText(app.t.done)).toBeOnTheScreen();
  });
});

describe('the list area', () => {
  it('an empty kind shows its action row over "No background found"', async () => {
    const app = await openSheet();
    // Set after the sheet has opened, so the dark page is real and the custom kind is the first to
    // come back empty.
    app.faults.page = 'empty';
    await fireEvent.press(screen.getByText(app.t.kinds[2]!));
    await settle();
    expect(screen.getByText(app.t.none)).toBeOnTheScreen();
    expect(screen.getByText(app.t.phone)).toBeOnTheScreen();
    expect(screen.getByText(app.t.random)).toBeOnTheScreen();
  });

  it('a failed load or load-more replaces the list area by the error view, whose retry reloads page 1', async () => {
    const app = await openSheet();
    app.faults.page = 'notList';
    // Page 1 is already drawn here. The failed page 2 takes its tiles and the action row away,
    // rather than leaving them above an error.
    await reachGridEnd();
    expect(screen.getByTestId('custom-error-widget')).toBeOnTheScreen();
    expect(screen.queryByText(app.t.random)).toBeNull();
    expect(screen.queryByTestId(/^background-tile-/)).toBeNull();

    // The kind buttons stand outside the list area, so they still work over the error view, and
    // the retry later loads the newly chosen kind.
    await fireEvent.press(screen.getByTestId('background-kind-light'));
    await settle();
    expect(screen.getByTestId('custom-error-widget')).toBeOnTheScreen();

    app.faults.page = undefined;
    app.service.log.clear();
    await fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(backgroundPaths(app)).toEqual([
      '/api/backgrounds?background_type=light&page=1&locale=en',
    ]);
    expect(tileIds()).toEqual([11, 12, 13, 14, 15, 16]);
  });

  it('the settings button opens the background settings over the sheet', async () => {
    await openSheet();
    await fireEvent.press(screen.getByTestId('background-settings-button'));
    await settle();
    expect(screen.getByTestId('background-settings-view')).toBeOnTheScreen();
  });

  it('a tile whose picture cannot be had shows the broken file', async () => {
    const app = await openSheet();
    // Tile 2's address is made from the home picture's by changing the file name. It must be
    // marked as failing before the kind is pressed, which lists the tiles afresh. Tile 1 stays
    // loading because no load event is fired for it.
    const url = app.container
      .read(homeProvider)
      .value!.background.imageUrl.replace('starry-night', 'deep-ocean');
    app.platform.imageCache.failing.add(url);
    await fireEvent.press(screen.getByTestId('background-kind-dark'));
    await settle();
    expect(screen.getByTestId('background-failed-2')).toBeOnTheScreen();
    expect(screen.getByTestId('background-loading-1')).toBeOnTheScreen();
  });
});

describe('a picture from the phone', () => {
  // The phone's form data keeps a file part as {uri, name, type}; the test's own (Node's)
  // would turn it into text before the stand-in sees it.
  class PhoneFormData {
    /**
     * The field name and the pair layout are what `beforeService` reads. Values are kept as given,
     * so a file part stays an object.
     */
    readonly _parts: [string, unknown][] = [];
    append(name: string, value: unknown) {
      this._parts.push([name, value]);
    }
  }
  // Taken before a test swaps the global, and put back after each one in this group, so the other
  // groups keep Node's class.
  const nodeFormData = globalThis.FormData;
  beforeEach(() => {
    globalThis.FormData = PhoneFormData as never;
  });
  afterEach(() => {
    globalThis.FormData = nodeFormData;
  });

  // The first wait is needed because the phone button appears only for the custom kind. On return
  // the pick has ended in an upload sheet or a red bar.
  const openCustom = async (picks: FakePick[], lang: Lang = 'en') => {
    const app = await openSheet({ picks, lang });
    await fireEvent.press(screen.getByText(app.t.kinds[2]!));
    await settle();
    await fireEvent.press(screen.getByText(app.t.phone));
    await settle();
    return app;
  };

  it.each<Lang>(['en', 'ar'])(
    'over 1 MiB gets the size bar and opens nothing (%s)',
    async (lang) => {
      const app = await openCustom([{ bytes: MIB + 1 }], lang);
      expect(screen.getByText(app.t.size)).toBeOnTheScreen();
      expect(screen.queryByTestId('custom-background-upload-sheet')).toBeNull();
      expect(screen.getByTestId('backgrounds-sheet')).toBeOnTheScreen();
    },
  );

  it('that is no picture gets its own bar', async () => {
    // The fake picker fails with the platform's error. The sheet shows its text for a file that is
    // no image, not the general one.
    await openCustom([new NotAPictureError('Unsupported file type: application/pdf')]);
    expect(screen.getByText('The chosen file is not a picture')).toBeOnTheScreen();
    expect(screen.queryByTestId('custom-background-upload-sheet')).toBeNull();
  });

  it('of exactly 1 MiB is uploaded as its kind and heads the grid; the backgrounds sheet stays', async () => {
    const app = await openCustom([{ bytes: MIB, uri: 'file:///gallery/sunset.png' }]);
    const before = tileIds();
    expect(screen.getByTestId('custom-background-upload-sheet')).toBeOnTheScreen();
    expect(screen.getByTestId('preview-veil-dark')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('upload-kind-light'));
    expect(screen.getByTestId('preview-veil-light')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText(app.t.save));
    await settle();

    // The light kind replaced the preselected dark one, and the file name is the last part of the
    // picked uri.
    expect(sentBodies(app.service.log).at(-1)?.body).toEqual([
      ['color_theme', 'LIGHT'],
      ['background_opacity', '1'],
      ['image', `<file sunset.png ${PNG.byteLength} B>`],
    ]);
    expect(screen.queryByTestId('custom-background-upload-sheet')).toBeNull();
    expect(screen.getByTestId('backgrounds-sheet')).toBeOnTheScreen();
    expect(screen.getByText(app.t.done)).toBeOnTheScreen();
    const [first, ...rest] = tileIds();
    // The service numbers uploads above 1000, apart from the listed ids. The new tile goes in
    // front and the earlier ones keep their order.
    expect(first).toBeGreaterThan(1000);
    expect(rest).toEqual(before);
  });

  it('refused by the service shows its message and keeps the upload sheet open', async () => {
    const app = await openCustom([{ bytes: 2048 }], 'ar');
    // The pick itself was accepted; only the content sent changes. The service judges these bytes,
    // not the type named in the part, and its own message is shown.
    app.faults.uploadBytes = new TextEncoder().encode('%PDF-1.7');
    await fireEvent.press(screen.getByText(app.t.save));
    await settle();
    expect(
      screen.getByText('يجب أن تكون الصورة ملفًا من نوع: jpeg، png، gif، webp.'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('custom-background-upload-sheet')).toBeOnTheScreen();
    expect(
      screen.getByTestId('backgrounds-sheet', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(tileIds()).toHaveLength(1);
  });
});

describe('the home background', () => {
  it('comes through the cache: the body leaves the placeholder once the picture is drawn', async () => {
    const app = await openHome();
    const url = app.container.read(homeProvider).value!.background.imageUrl;
    // Exactly one request: the home asks the cache for its picture once and stays on the
    // placeholder until the image reports its load.
    expect(app.platform.imageCache.requested).toEqual([url]);
    expect(screen.getByTestId('home-placeholder')).toBeOnTheScreen();
    await fireEvent(screen.getByTestId('home-background-image'), 'load', {
      nativeEvent: { source: { url, width: 1080, height: 1920 }, cacheType: 'none' },
    });
    expect(screen.queryByTestId('home-placeholder')).toBeNull();
  });

  it('that cannot be had leaves the body on the placeholder, with its controls', async () => {
    // The failing address must be in the cache before the home opens, because the home asks for
    // its picture while opening.
    const failing = createFakeImageCache();
    failing.failing.add('http://127.0.0.1:4010/api/media/backgrounds/starry-night.svg');
    await openHome({ overrides: [imageCacheProvider.overrideWithValue(failing)] });
    expect(screen.getByTestId('home-placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-background-image')).toBeNull();
    await fireEvent.press(screen.getByTestId('home-backgrounds-button'));
    await settle();
    expect(screen.getByTestId('backgrounds-sheet')).toBeOnTheScreen();
  });
});
