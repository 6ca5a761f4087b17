// The sheet that turns a message into a picture: its shape, a preview, and Save (to the
// gallery) or Share (a temporary PNG file handed to the system's share sheet).
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { PhotoShape } from '../../../../core/constants/keys_enums';
import { useContextExtensions } from '../../../../core/extensions/context_extensions';
import {
  ActionOnDone,
  LoadingTypes,
  RequestResponseModel,
} from '../../../../core/models/request_response_state_model';
import { requestResponseProvider } from '../../../../core/providers/request_response_provider';
import { CustomErrorWidget } from '../../../../core/widgets/custom_error_widget';
import { LoadingWidget } from '../../../../core/widgets/loading_widget';
import { Picture } from '../../../../core/widgets/picture';
import {
  type AppLocalizations,
  useAppLocalizations,
} from '../../../../generated/l10n/app_localizations';
import {
  type GalleryFailureKind,
  GallerySaveFailure,
  galleryProvider,
} from '../../../../platform/gallery';
import { shareSheetProvider } from '../../../../platform/share_sheet';
import { useContainer, useWatch } from '../../../../platform/state';
import { tempFilesProvider } from '../../../../platform/temp_files';
import type { HomeModel } from '../../data/models/home_model';
import { currentQuoteMessageProvider } from '../../providers/current_quote_message_provider';
import { homeProvider, isDarkTheme } from '../../providers/home_provider';
import { HomeTabs, tabsProvider } from '../../providers/tabs_provider';
import {
  microsecondClockProvider,
  photoFileName,
  QuoteComposition,
  type ScreenshotTemplateProps,
  shapeSizes,
  useScreenshotController,
} from './quote_screenshot';

/**
 * Text, icons and the shape blocks take this colour directly. The action button fill in the styles
 * repeats it as rgba(142, 107, 161, 0.3), which is #8E in hex = 142, #6B = 107, #A1 = 161, so a
 * new accent has to be changed in both places.
 */
const ACCENT = '#8E6BA1';
const icons = {
  close: require('../../../../../assets/png/close_icon.png'),
  download: require('../../../../../assets/png/download_icon.png'),
  send: require('../../../../../assets/png/send_icon.png'),
};

/**
 * The Record type makes the compiler demand an entry for each failure kind, so a new kind can't go
 * without a message. The entries are functions because the localized texts come from a hook and
 * exist only while a component renders.
 */
const GALLERY_MESSAGES: Record<GalleryFailureKind, (t: AppLocalizations) => string> = {
  accessDenied: (t) => t.galleryAccessDenied,
  notEnoughSpace: (t) => t.notEnoughSpaceForStorage,
  unsupportedFormat: (t) => t.unsupportedImageFormat,
  unexpected: (t) => t.unexpectedErrorOccurred,
};

/** The sheet; without `text` it shows the home screen's current message. */
export function SaveShareQuoteView({ text }: { text?: string | null }) {
  // Watched, so the sheet moves from the loading panel to its content, or to the error panel, as
  // the home state changes.
  const home = useWatch(homeProvider);
  const container = useContainer();
  // A rejected reload is swallowed here to avoid an unhandled rejection. What the user sees
  // depends on the watched home state, not on this promise.
  const retry = () =>
    void container
      .read(homeProvider.notifier)
      .getHomeData()
      .catch(() => undefined);

  // An error wins over loading: when both flags are set, the panel shows the error widget with its
  // retry rather than the spinner. Past this check a value is present, which the non-null
  // assertion below relies on.
  if (home.isLoading || home.hasError || !home.hasValue) {
    return (
      <View testID="save-share-quote-view" style={styles.statePanel}>
        {home.hasError ? <CustomErrorWidget onRetry={retry} /> : <LoadingWidget />}
      </View>
    );
  }
  // The content is a component of its own because its hooks may not run after the early return
  // above. It unmounts whenever the home state goes back to loading or error, so the chosen shape
  // then starts again at rectangular.
  return <SaveShareContent home={home.value!} text={text} />;
}

/**
 * Holds the chosen shape and derives preview, picture and file from it. Both buttons begin with
 * takePicture; Save then reports each stage through requestResponseProvider, while Share hands the
 * bytes on without reporting anything.
 */
function SaveShareContent({ home, text }: { home: HomeModel; text?: string | null }) {
  const t = useAppLocalizations();
  const container = useContainer();
  const context = useContextExtensions();
  const screen = useWindowDimensions();
  const [shape, setShape] = useState<PhotoShape>(PhotoShape.rectangular);
  const { host, capture } = useScreenshotController();

  // Read, not followed: the text of the tab that was open when the sheet was built. The
  // music tab has no message of its own, so it shows the letters tab's.
  const tab = container.read(tabsProvider);
  // Only null and undefined fall through to the current message; an empty string counts as a given
  // text and is shown as it is. With the music tab open and no text given, the message is the one
  // stored under HomeTabs.letters.
  const shown =
    text ??
    container.read(currentQuoteMessageProvider(tab === HomeTabs.music ? HomeTabs.letters : tab))
      .text;
  const imageUrl = home.background.imageUrl;
  const isDark = isDarkTheme(home.background);
  // Worked out again on each render, so preview size, template size and pixel size belong to the
  // same shape and window. Taking one of them from elsewhere could make the saved picture differ
  // from the preview.
  const sizes = shapeSizes(shape, screen);

  // Uses the same text, image and dark flag as the preview below, so the picture shows what the
  // user was looking at. The values are those of the render in which the button was pressed; a
  // shape chosen while a capture runs does not alter it.
  const takePicture = () => {
    const template: ScreenshotTemplateProps = { text: shown, imageUrl, isDark, ...sizes.template };
    return capture(template, sizes.pixels);
  };
  // The clock is read on each call, so two calls can give two names. A caller that needs the name
  // twice has to keep the first result, as shareQuoteAsImage does.
  const fileName = () => photoFileName(container.read(microsecondClockProvider)());
  const report = (outcome: RequestResponseModel) =>
    (container.read(requestResponseProvider.notifier).state = outcome);

  // Handles the gallery's own failures here and lets the rest pass to the caller. After a
  // GallerySaveFailure it returns normally, so the catch in save doesn't run and the specific
  // message isn't replaced by the general error.
  const _saveImageToGallery = async (bytes: Uint8Array) => {
    try {
      await container.read(galleryProvider).savePng(bytes, fileName());
    } catch (error) {
      // Errors of another type have no entry in GALLERY_MESSAGES, so they go on to save, which
      // reports an error without a message.
      if (!(error instanceof GallerySaveFailure)) throw error;
      // The failure carries ActionOnDone.none and the success further down ActionOnDone.pop, so
      // only a stored picture asks for something to be popped.
      report(
        RequestResponseModel.error({
          message: GALLERY_MESSAGES[error.kind](t),
          actionOnDone: ActionOnDone.none,
        }),
      );
      return;
    }
    report(
      RequestResponseModel.sucess({
        message: t.photoSavedSuccessfully,
        actionOnDone: ActionOnDone.pop,
      }),
    );
  };

  // A failed capture also closes the overlay: capture and save share one frame.
  const save = async () => {
    // Reported before the capture starts, so the overlay covers drawing the picture as well as
    // storing it. A good run reports loading on, success, loading off, in that order.
    report(RequestResponseModel.loading(true, LoadingTypes.daialog));
    try {
      await _saveImageToGallery(await takePicture());
    } catch {
      // Reached when the capture fails or when the gallery throws something other than a
      // GallerySaveFailure.
      report(RequestResponseModel.error({ actionOnDone: ActionOnDone.none }));
    } finally {
      // Runs on each path, after the success or error report, so no outcome leaves the loading
      // state on.
      report(RequestResponseModel.loading(false, LoadingTypes.daialog));
    }
  };

  // The name is made once and used for both the path and the share sheet, so the two agree. The
  // extension is added here, whereas savePng gets the bare name.
  const shareQuoteAsImage = async (bytes: Uint8Array) => {
    const files = container.read(tempFilesProvider);
    const name = `${fileName()}.png`;
    // The directory is awaited first, then the write, and only then is the file shared, so the
    // share sheet gets a finished file. The address passed on is the one writeFile returns, not
    // the path put together here.
    const uri = await files.writeFile(`${await files.temporaryDirectory()}/${name}`, bytes);
    await container
      .read(shareSheetProvider)
      .shareFile(uri, { mimeType: 'image/png', fileName: name });
  };

  // Unguarded, and quiet when it fails: the sheet stays as it was.
  const share = () =>
    void takePicture()
      .then(shareQuoteAsImage)
      .catch(() => undefined);

  // The preview area depends on the window alone: a height of 800 gives 0.5 * 800 + 32 = 432 for
  // both shapes, so the panel below stays in place when the shape changes.
  return (
    <View testID="save-share-quote-view" style={styles.sheet}>
      {host}
      <View accessibilityRole="radiogroup" style={styles.shapes}>
        {PhotoShape.values.map((member) => (
          <Pressable
            key={member.name}
            testID={`photo-shape-${member.name}`}
            accessibilityRole="radio"
            accessibilityLabel={
              member === PhotoShape.square ? t.a11ySquarePicture : t.a11yRectangularPicture
            }
            aria-checked={member === shape}
            accessibilityState={{ checked: member === shape }}
            onPress={() => setShape(member)}
            style={[styles.shapeTile, member === shape && styles.shapeSelected]}
          >
            <View style={[styles.shapeBlock, { height: member === PhotoShape.square ? 20 : 30 }]} />
          </Pressable>
        ))}
      </View>
      <View style={[styles.previewArea, { height: 0.5 * screen.height + 32 }]}>
        <QuoteComposition
          text={shown}
          imageUrl={imageUrl}
          isDark={isDark}
          style={[styles.preview, sizes.preview]}
          firstGap={16}
          wordMarkWidth={0.15 * screen.width}
          sidePadding={12}
        />
      </View>
      <View style={styles.panel}>
        <View style={styles.handle} />
        <View style={styles.titleRow}>
          <Text style={styles.title}>{t.shareAndSavePhrase}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.close}
            onPress={() => context.pop()}
          >
            <Picture alt="" source={icons.close} style={styles.close} contentFit="contain" />
          </Pressable>
        </View>
        <View style={styles.actions}>
          <ActionButton icon={icons.download} label={t.save} onPress={() => void save()} />
          <ActionButton icon={icons.send} label={t.share} onPress={share} />
        </View>
      </View>
    </View>
  );
}

/**
 * The label is both the visible text and the accessible name. The icon has an empty alt text, so a
 * screen reader doesn't announce the action twice.
 */
function ActionButton({
  icon,
  label,
  onPress,
}: {
  /**
   * React Native's require of a bundled image gives a numeric asset id, hence a number rather than
   * an address.
   */
  icon: number;
  label: string;
  /**
   * Returns nothing, so an asynchronous handler such as save is wrapped with void and has to deal
   * with its own errors.
   */
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.action}
    >
      <Picture
        alt=""
        source={icon}
        tintColor={ACCENT}
        style={styles.actionIcon}
        contentFit="contain"
      />
      <Text style={styles.actionLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The panel has a fixed height of 200, which has to hold the handle, the title row and the
 * buttons; larger texts or paddings need a larger value. The two buttons share the row evenly
 * through flex: 1.
 */
const styles = StyleSheet.create({
  sheet: { width: '100%' },
  statePanel: {
    height: 300,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
  },
  shapes: {
    flexDirection: 'row',
    alignSelf: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 6,
    gap: 6,
    marginTop: 8,
  },
  shapeTile: {
    width: 48,
    height: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  shapeSelected: { boxShadow: '0px 0px 6px 3px rgba(0, 0, 0, 0.07)' },
  shapeBlock: { width: 20, borderRadius: 3, backgroundColor: ACCENT },
  previewArea: { alignItems: 'center', justifyContent: 'center' },
  preview: { borderRadius: 16 },
  panel: {
    height: 200,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingHorizontal: 20,
    paddingTop: 10,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#4A4A4A',
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 12,
  },
  title: { fontSize: 16, fontFamily: 'IBM-Bold', color: '#000000' },
  close: { width: 40, height: 40 },
  actions: { flexDirection: 'row', gap: 16 },
  action: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
    borderRadius: 16,
    backgroundColor: 'rgba(142, 107, 161, 0.3)',
    gap: 6,
  },
  actionIcon: { width: 26, height: 26 },
  actionLabel: { fontSize: 14, fontFamily: 'IBM', color: ACCENT },
});
