// The backgrounds sheet: the kinds, a random choice, a picture from the phone for the custom
// kind, and the grid of the listed kind, page by page.
import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { LinearGradient } from 'expo-linear-gradient';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { ActivityIndicator, ProgressBar } from 'react-native-paper';

import {
  type ContextExtensions,
  useContextExtensions,
} from '../../../../core/extensions/context_extensions';
import {
  type NavigatorHandle,
  useNavigatorHandle,
} from '../../../../core/navigation/navigator_scope';
import { pickedFileProvider } from '../../../../core/providers/picked_file_provider';
import {
  type RefreshController,
  refreshControllerProvider,
} from '../../../../core/providers/refresh_controller_provider';
import { requestResponseProvider } from '../../../../core/providers/request_response_provider';
import {
  filePickerServiceProvider,
  MediaSizeException,
  NotAnImageException,
} from '../../../../core/service/image_picker_service';
import { CachedImage } from '../../../../core/widgets/cached_image';
import { CustomErrorWidget } from '../../../../core/widgets/custom_error_widget';
import { LoadingWidget } from '../../../../core/widgets/loading_widget';
import { Picture } from '../../../../core/widgets/picture';
import { PremiumBoxWidget } from '../../../../core/widgets/premium_box_widget';
import { SubscribedBoxWidget } from '../../../../core/widgets/subscriped_box_widget';
import {
  type AppLocalizations,
  useAppLocalizations,
} from '../../../../generated/l10n/app_localizations';
import {
  type ProviderContainer,
  useContainer,
  useListen,
  useRead,
  useWatch,
} from '../../../../platform/state';
import { ACCENT } from '../../../settings/notifiers/theme_notifiers';
import {
  type BackgroundModel,
  BackgroundsType,
  isDarkTheme,
} from '../../data/models/background_model';
import { backgroundThemeProvider } from '../../providers/background_theme_provider';
import { backgroundsProvider } from '../../providers/backgrounds_notifier';
import { currentQuoteMessageProvider } from '../../providers/current_quote_message_provider';
import { tabsProvider } from '../../providers/tabs_provider';
import { BackgroundThemeButtons } from './backgrounds_theme_buttons';
import { CustomBackgroundUploadSheet } from './custom_background_upload_sheet';
import { openPremiumSubscriptionDialog } from '../../../../core/widgets/show_dialog';
import { showModalBottomSheet } from './modal_routes';
import { ibm } from '../../../settings/notifiers/app_fonts';
import { Screens } from '../../../../core/navigation/screens';

/**
 * The bundler resolves each `require` at build time, so the paths must stay literal strings and
 * cannot be put together from a name.
 */
const icons = {
  setting: require('../../../../../assets/png/setting_icon.png'),
  addCustom: require('../../../../../assets/png/add_custome_background_icon.png'),
  swap: require('../../../../../assets/png/swap_icon.png'),
  noneFound: require('../../../../../assets/png/no_backgrounds_found_icon.png'),
  corrupted: require('../../../../../assets/png/corrupted_file_icon.png'),
  filledLock: require('../../../../../assets/svg/filled_lock_icon.svg'),
};

/**
 * Both ratios are width over height, and the cell is taller than the tile in it. The difference is
 * the space between rows: at a width of 170 the cell is about 262 high and the tile about 246,
 * which leaves 16 below.
 */
const CELL_RATIO = 0.64897959;
const TILE_RATIO = 0.69;
const GREY_BORDER = '#D9D9D9';

/** What the picking needs of the sheet it starts from. */
export interface BackgroundsSheetContext {
  /**
   * `pickImage` is a plain async function and cannot call hooks, so the sheet collects these
   * values while rendering and passes them in.
   */
  readonly context: ContextExtensions;
  readonly navigator: NavigatorHandle;
  readonly localizations: AppLocalizations;
  /** Whether the sheet is still on screen. */
  readonly mounted: () => boolean;
}

/**
 * Only the area under the kind buttons depends on the state of `backgroundsProvider`; the title,
 * the settings button and the kinds stay usable while a list loads or has failed. Choosing and
 * paging go through the notifier, and their failures come back by two ways: as the provider's
 * error state for a list, and through `requestResponseProvider` for a choice.
 */
export function BackgroundsSheet() {
  const t = useAppLocalizations();
  const context = useContextExtensions();
  const navigator = useNavigatorHandle();
  const container = useContainer();
  const { height } = useWindowDimensions();
  const backgrounds = useWatch(backgroundsProvider);
  const notifier = useRead(backgroundsProvider.notifier);
  // The number of routes up to this sheet, which is on top when it first builds.
  const [depth] = useState(() => navigator.stack.routes.length);
  // A ref and not state: `pickImage` reads it after its awaits and needs the value of that moment,
  // and changing it must not redraw a sheet that is going away.
  const mountedRef = useRef(true);
  // The effect sets the ref to true again because React's strict mode runs the cleanup and then
  // the effect a second time in development. With the initial value alone the sheet would count as
  // gone from then on.
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  // A failed choice closes the sheet (the overlay above it closes with the loading's end).
  // Failures of what was opened over it, such as an upload, leave it open.
  useListen(requestResponseProvider, (_previous, next) => {
    if (next.kind !== 'error') return;
    // Counts the routes above the sheet. If `depth` is 2, a failed choice with just the loading
    // overlay on top gives 3 − 2 = 1 and the sheet closes. A failed upload has the upload sheet
    // and the overlay above, 4 − 2 = 2, and the sheet stays.
    if (navigator.stack.routes.length - depth <= 1) context.pop();
  });

  const sheet: BackgroundsSheetContext = {
    context,
    navigator,
    localizations: t,
    // Goes through the ref, so a pick that still holds the object of an earlier render gets the
    // current answer.
    mounted: () => mountedRef.current,
  };

  // The height follows the window, so it adapts to a rotation: 800 gives 760. The list area takes
  // what the rows above it leave.
  return (
    <View testID="backgrounds-sheet" style={[styles.sheet, { height: height * 0.95 }]}>
      <View style={styles.handle} />
      <View style={styles.titleRow}>
        <Text style={styles.title}>{t.changeBackground}</Text>
        <Pressable
          testID="background-settings-button"
          accessibilityRole="button"
          accessibilityLabel={t.backgroundSettings}
          onPress={() => void context.canPush(<Screens.BackgroundSettingsView />)}
          style={styles.settingsBox}
        >
          <Picture alt="" source={icons.setting} style={styles.settingsIcon} contentFit="contain" />
        </Pressable>
      </View>
      <BackgroundThemeButtons />
      <View style={styles.fill}>
        {backgrounds.when({
          loading: () => <LoadingWidget />,
          // Loads the kind chosen at the time of the press from page 1, also when the failure came
          // from a later page.
          error: () => <CustomErrorWidget onRetry={() => void notifier.getBackgrounds()} />,
          // The action row stands above an empty list too. Without it an empty custom kind would
          // offer no way to add its first picture.
          data: (list) => (
            <>
              <ActionRow
                onPick={() => void BackgroundsSheet.pickImage(sheet, container)}
                onRandom={() => notifier.chooseRandomBackground()}
              />
              {list.length === 0 ? <NoBackgrounds /> : <BackgroundsGrid backgrounds={list} />}
            </>
          ),
        })}
      </View>
    </View>
  );
}

/**
 * Choose from the phone: the picked picture goes to `pickedFileProvider` and, while the sheet
 * is still there, the upload sheet opens over it. A refused picture gets its red bar.
 */
BackgroundsSheet.pickImage = async function pickImage(
  sheet: BackgroundsSheetContext,
  ref: ProviderContainer,
): Promise<void> {
  const t = sheet.localizations;
  try {
    // Without a file there is nothing to report: the function ends quietly and
    // `pickedFileProvider` keeps what it held.
    const file = await ref.read(filePickerServiceProvider).pickImage();
    if (!file) return;
    // Must come before the upload sheet is opened, because that sheet is given no props and the
    // picked file is handed over through this provider.
    ref.read(pickedFileProvider.notifier).state = file;
    // Picking can take long enough for the sheet to be closed meanwhile. Opening the upload sheet
    // then would put it over whatever screen is showing.
    if (!sheet.mounted()) return;
    // Awaited inside the `try`, so that a rejection from here also reaches the `catch`. The
    // promise of `pickImage` therefore lasts until this one settles.
    await showModalBottomSheet(sheet.navigator, <CustomBackgroundUploadSheet />, {
      transparent: true,
    });
  } catch (error) {
    // The same check for the failing path: once the sheet is gone, its context is not used to show
    // a bar.
    if (!sheet.mounted()) return;
    // Two failures have their own text, and any other error gets the general one. A file of
    // 1,048,577 bytes, one over the limit, ends in the size text.
    sheet.context.showSnackbarError(
      error instanceof MediaSizeException
        ? t.imageSizeLimit
        : error instanceof NotAnImageException
          ? t.pickedFileNotImage
          : t.somethingWentWrong,
    );
  }
};

/**
 * Both buttons have `flex: 1`, so they share the row for the custom kind, and the random one takes
 * the full width when it stands alone.
 */
function ActionRow({ onPick, onRandom }: { onPick: () => void; onRandom: () => void }) {
  const t = useAppLocalizations();
  const kind = useWatch(backgroundThemeProvider);
  return (
    <View style={styles.actions}>
      {kind === BackgroundsType.custom ? (
        <Pressable
          testID="choose-from-phone"
          accessibilityRole="button"
          onPress={onPick}
          style={[styles.action, styles.pickAction]}
        >
          <Picture alt="" source={icons.addCustom} style={styles.actionIcon} contentFit="contain" />
          <Text style={styles.actionLabel}>{t.chooseFromPhone}</Text>
        </Pressable>
      ) : null}
      <Pressable
        testID="choose-randomly"
        accessibilityRole="button"
        onPress={onRandom}
        style={styles.action}
      >
        <Picture alt="" source={icons.swap} style={styles.actionIcon} contentFit="contain" />
        <Text style={styles.actionLabel}>{t.chooseBackgroundRandomly}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Drawn instead of the grid, so an empty list has no end to reach and asks for no further page.
 */
function NoBackgrounds() {
  const t = useAppLocalizations();
  return (
    <View testID="no-backgrounds" style={styles.center}>
      <Picture alt="" source={icons.noneFound} style={styles.noneIcon} contentFit="contain" />
      <Text style={styles.noneText}>{t.noBackgroundFound}</Text>
    </View>
  );
}

/**
 * Ties the controller's plain field to React. The controller has to notify its listeners after
 * `loadStatus` changes, and `subscribe` has to return the function that ends the subscription.
 * When the kind changes, the status of the new controller is read in the same render.
 */
function useLoadStatus(controller: RefreshController) {
  return useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.loadStatus,
  );
}

/**
 * Shows a list that is not empty and drives its paging: reaching the end calls `loadMore`, the
 * controller grants or refuses it, and the notifier adds the page to the list passed in here. The
 * controller's status draws the spinner in the footer meanwhile.
 */
function BackgroundsGrid({ backgrounds }: { backgrounds: BackgroundModel[] }) {
  const t = useAppLocalizations();
  const container = useContainer();
  // Picks the controller, so paging state is kept apart for each kind: a kind that has reached its
  // end does not stop the next one from loading.
  const kind = useWatch(backgroundThemeProvider);
  // Held while the grid shows, so each kind's footer starts afresh in a reopened sheet.
  const controller = useWatch(refreshControllerProvider(kind.name));
  const status = useLoadStatus(controller);
  // The home tab's current message, read once: the tiles preview it.
  const [message] = useState(
    () => container.read(currentQuoteMessageProvider(container.read(tabsProvider))).text,
  );
  // The list may report its end more than once. The controller is asked first, and no page is
  // requested unless it agrees.
  const loadMore = () => {
    if (controller.requestLoading()) {
      void container.read(backgroundsProvider.notifier).loadMoreBackgrounds();
    }
  };
  // The threshold counts in visible lengths: with 600 points of grid in view, the next page is
  // asked for when 180 or less remain below. Ids serve as keys and must be unique within the list;
  // they let a tile be matched again when an upload is put in front.
  return (
    <FlatList
      testID="backgrounds-grid"
      data={backgrounds}
      keyExtractor={(background) => String(background.id)}
      numColumns={2}
      columnWrapperStyle={styles.gridRow}
      contentContainerStyle={styles.grid}
      onEndReached={loadMore}
      onEndReachedThreshold={0.3}
      renderItem={({ item }) => (
        <View style={styles.cell}>
          <BackgroundItemWidget
            background={item}
            isDarkTheme={isDarkTheme(item)}
            message={message}
          />
        </View>
      )}
      ListFooterComponent={
        status === 'loading' ? (
          <View testID="backgrounds-loading-more" style={styles.footer}>
            <ActivityIndicator size={20} accessibilityLabel={t.a11yLoading} />
          </View>
        ) : null
      }
    />
  );
}

/** One background: its picture under a veil with the home's message, or locked and blurred. */
function BackgroundItemWidget({
  background,
  isDarkTheme: dark,
  message,
}: {
  background: BackgroundModel;
  /**
   * Taken under the name `dark`, since the imported function `isDarkTheme` would otherwise be
   * hidden. It selects the veil and, with it, a text colour that stands out: white on dark, black
   * on light.
   */
  isDarkTheme: boolean;
  /**
   * Drawn on an open tile and also the start of its accessible name. On a locked tile the word for
   * paid takes its place in that name.
   */
  message: string;
}) {
  const t = useAppLocalizations();
  const navigator = useNavigatorHandle();
  // The promise of `updateBackground` is dropped at the press. A refusal is not lost: it arrives
  // through `requestResponseProvider`, to which the sheet listens.
  const notifier = useRead(backgroundsProvider.notifier);
  // Decides the press, the blur, the message and the badge together. A locked tile gets the lock
  // and the paid badge; an open one that is VIP and accessible gets the subscribed badge; other
  // open ones get none. Lock and badge lie outside the `CachedImage`, so they show while the
  // picture is still loading or has failed, whereas the veil and the message wait for it.
  const locked = background.isLocked;
  // One control: a locked tile opens the subscription dialog instead of choosing. Its name
  // begins with what it shows: the message, or the badge of a locked one.
  return (
    <Pressable
      testID={`background-tile-${background.id}`}
      accessibilityRole="button"
      accessibilityLabel={`${locked ? t.paid : message}, ${background.name}`}
      onPress={() =>
        locked
          ? openPremiumSubscriptionDialog(navigator)
          : void notifier.updateBackground(background)
      }
      style={styles.tile}
    >
      <CachedImage
        alt=""
        testID={`background-image-${background.id}`}
        url={background.imageUrl}
        style={styles.tileImage}
        blurRadius={locked ? 3 : undefined}
        renderLoading={() => (
          <View testID={`background-loading-${background.id}`} style={styles.loadingBox}>
            <ProgressBar
              indeterminate
              color={ACCENT}
              accessibilityLabel={t.a11yLoading}
              style={styles.progress}
            />
          </View>
        )}
        renderError={() => (
          <View testID={`background-failed-${background.id}`} style={styles.center}>
            <Picture
              alt=""
              source={icons.corrupted}
              style={styles.corrupted}
              contentFit="contain"
            />
          </View>
        )}
      >
        <View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, dark ? styles.darkVeil : styles.lightVeil]}
        />
        {!locked ? (
          <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.center]}>
            <TileMessage message={message} dark={dark} />
          </View>
        ) : null}
      </CachedImage>
      {locked ? (
        <>
          <View testID={`background-locked-${background.id}`} style={StyleSheet.absoluteFill} />
          <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.center]}>
            <Picture alt="" source={icons.filledLock} style={styles.lock} contentFit="contain" />
          </View>
          <View pointerEvents="box-none" style={styles.badge}>
            <PremiumBoxWidget label={t.paid} partOfControl />
          </View>
        </>
      ) : background.isVip && background.canAccess ? (
        <View pointerEvents="box-none" style={styles.badge}>
          <SubscribedBoxWidget />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Used for both forms of the fade, the mask's start on the web and the gradient's height on the
 * phone, so the two cover the same strip.
 */
const FADE = 28;
// The browser's mask, which the phone's styles do not know.
const FADE_MASK = {
  maskImage: `linear-gradient(to bottom, black calc(100% - ${FADE}px), transparent)`,
} as ViewStyle;

/**
 * The current message on a tile, centred; a text taller than the tile runs to its bottom and
 * fades out there instead of ending in an ellipsis.
 */
function TileMessage({ message, dark }: { message: string; dark: boolean }) {
  // Both heights start at 0, meaning not measured yet, and are filled in by the layout events
  // below. The box is capped at the tile's height while the text inside keeps its full one, which
  // is why the two can be compared.
  const [box, setBox] = useState(0);
  const [text, setText] = useState(0);
  // Waiting for the box avoids a fade flashing up when the text is measured first. The half point
  // absorbs rounding: in a box of 200 a text of 200.4 counts as fitting, and one of 420 overflows.
  // Neither form of the fade changes the measured heights, so showing it cannot set off another
  // round of layout.
  const overflows = box > 0 && text > box + 0.5;
  // Follows the background's theme, not the app's, like the veil under the text.
  const color = dark ? '#FFFFFF' : '#000000';
  return (
    <View
      testID="background-tile-message"
      onLayout={(event) => setBox(event.nativeEvent.layout.height)}
      style={[styles.messageBox, overflows && Platform.OS === 'web' ? FADE_MASK : null]}
    >
      <Text
        onLayout={(event) => setText(event.nativeEvent.layout.height)}
        style={[styles.message, { color }]}
      >
        {message}
      </Text>
      {overflows && Platform.OS !== 'web' ? (
        // The phone has no mask: the last lines sink into the tile's veil.
        <LinearGradient
          testID="background-tile-fade"
          colors={
            dark
              ? ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.55)']
              : ['rgba(255, 255, 255, 0)', 'rgba(255, 255, 255, 0.75)']
          }
          style={styles.fade}
        />
      ) : null}
    </View>
  );
}

/**
 * `start` and `end` take the place of left and right, so the badge changes sides in a
 * right-to-left layout. The cell's `maxWidth` matters for an odd count: with `flex: 1` alone the
 * seventh of seven tiles would fill its whole row. The tile's height comes from its ratio, as the
 * picture is positioned absolutely, so tiles keep their size while pictures load. The message is
 * written right to left in both languages of the app.
 */
const styles = StyleSheet.create({
  // As tall as its text, at most the tile: a longer text is cut at the tile's bottom.
  messageBox: { maxHeight: '100%', overflow: 'hidden', alignSelf: 'stretch' },
  fade: { position: 'absolute', start: 0, end: 0, bottom: 0, height: FADE },
  sheet: { backgroundColor: '#FFFFFF', paddingHorizontal: 16 },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#3A3A3A',
    marginVertical: 10,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: ibm({ fontSize: 18, fontWeight: '700', color: '#000000' }),
  settingsBox: {
    borderWidth: 1,
    borderColor: GREY_BORDER,
    borderRadius: 10,
    padding: 8,
  },
  settingsIcon: { width: 22, height: 22 },
  actions: { flexDirection: 'row', gap: 10, marginBottom: 12 },
  action: {
    flex: 1,
    alignItems: 'center',
    gap: 6,
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: GREY_BORDER,
    borderRadius: 10,
  },
  pickAction: { backgroundColor: 'rgba(142, 107, 161, 0.1)' },
  actionIcon: { width: 26, height: 26 },
  actionLabel: ibm({ color: ACCENT, fontSize: 16, fontWeight: '700', textAlign: 'center' }),
  noneIcon: { width: 120, height: 120, marginBottom: 12 },
  noneText: ibm({ fontSize: 16, color: '#000000', textAlign: 'center' }),
  grid: { paddingBottom: 24 },
  gridRow: { gap: 10 },
  cell: { flex: 1, maxWidth: '50%', aspectRatio: CELL_RATIO },
  tile: { width: '100%', aspectRatio: TILE_RATIO, borderRadius: 12, overflow: 'hidden' },
  tileImage: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: '#F2F2F2',
  },
  loadingBox: {
    width: '100%',
    aspectRatio: 0.75,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  progress: { height: 2 },
  corrupted: { width: 40, height: 40 },
  darkVeil: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  lightVeil: { backgroundColor: 'rgba(255, 255, 255, 0.3)' },
  message: {
    fontFamily: 'IBM',
    fontSize: 14,
    textAlign: 'center',
    writingDirection: 'rtl',
    paddingHorizontal: 10,
  },
  lock: { width: 36, height: 36 },
  footer: { paddingVertical: 12, alignItems: 'center' },
  badge: { position: 'absolute', top: 8, end: 8 },
});
