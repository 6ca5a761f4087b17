// The picture of a message: its sizes by shape, its file name, and the capture of the
// off-screen composition, pass by pass until the background image has settled.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PhotoShape } from '../../../../core/constants/keys_enums';
import { CachedImage } from '../../../../core/widgets/cached_image';
import { outOfReach } from '../../../../core/widgets/out_of_reach';
import { Picture } from '../../../../core/widgets/picture';
import { provider, useRead } from '../../../../platform/state';
import { type PixelSize, viewCaptureProvider } from '../../../../platform/view_capture';

/** The picture's own pixel ratio, whatever the device's. */
export const CAPTURE_PIXEL_RATIO = 2.1;
/** After each pass the capture waits this long for the images to settle. */
export const CAPTURE_PASS_MS = 1000;
export const CAPTURE_MAX_PASSES = 4;
/** One take longer than this fails the capture, so the blocking overlay always closes. */
export const CAPTURE_TAKE_TIMEOUT_MS = 10_000;

/** Written under the message, the same in both languages. */
export const QUOTE_ATTRIBUTION = 'Obrel';

const WORD_MARK = require('../../../../../assets/png/splash_text.png');
const WORD_MARK_ASPECT = 200 / 60;

type Size = { width: number; height: number };

export interface ShapeSizes {
  /** The captured composition, in logical pixels. */
  template: Size;
  /** The preview in the sheet. */
  preview: Size;
  /** The picture. */
  pixels: PixelSize;
}

// 2.1 × 390 is 819.0000000000001 in floating point: round away that noise before rounding up.
const toPixels = (logical: number) =>
  Math.ceil(Math.round(logical * CAPTURE_PIXEL_RATIO * 1e6) / 1e6);

/** The sizes of each shape on a screen of `screen` logical pixels; "square" halves the height. */
export function shapeSizes(shape: PhotoShape, screen: Size): ShapeSizes {
  const { width: w, height: h } = screen;
  const template =
    shape === PhotoShape.square ? { width: w, height: h / 2 } : { width: w, height: h };
  const preview =
    shape === PhotoShape.square
      ? { width: 0.8 * w, height: 0.4 * h }
      : { width: 0.8 * w, height: 0.5 * h };
  return {
    template,
    preview,
    pixels: { width: toPixels(template.width), height: toPixels(template.height) },
  };
}

/** The time now in microseconds since the epoch; tests give a fixed clock. */
export const microsecondClockProvider = provider<() => number>(() => preciseNow, {
  name: 'microsecondClockProvider',
});

function preciseNow(): number {
  const origin = typeof performance === 'undefined' ? undefined : performance.timeOrigin;
  if (typeof origin === 'number' && origin > 0) {
    return Math.round((origin + performance.now()) * 1000);
  }
  return Date.now() * 1000;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * "Obrel_" and the local time as "2024-05-21 14:03:09.123456": milliseconds always, the
 * microseconds only when they are not zero.
 */
export function photoFileName(microseconds: number): string {
  const milliseconds = Math.floor(microseconds / 1000);
  const micros = microseconds - milliseconds * 1000;
  const d = new Date(milliseconds);
  const date = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  const time = `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
  const fraction = `${pad(d.getMilliseconds(), 3)}${micros === 0 ? '' : pad(micros, 3)}`;
  return `Obrel_${date} ${time}.${fraction}`;
}

// ---------------------------------------------------------------- the composition

export interface ScreenshotTemplateProps {
  text: string;
  imageUrl: string;
  isDark: boolean;
  width: number;
  height: number;
}

/**
 * The captured composition: the message over the background, the word-mark above it and the
 * attribution below. Self-contained (no theme of the app), so the picture looks the same
 * whatever the app's settings.
 */
export function _ScreenshotTemplate({
  text,
  imageUrl,
  isDark,
  width,
  height,
  onImageSettled,
}: ScreenshotTemplateProps & { onImageSettled?: () => void }) {
  return (
    <QuoteComposition
      text={text}
      imageUrl={imageUrl}
      isDark={isDark}
      style={{ width, height }}
      firstGap={30}
      wordMarkWidth={50}
      sidePadding={18}
      onImageSettled={onImageSettled}
    />
  );
}

/** The message over its background, as the preview and the picture share it. */
export function QuoteComposition({
  text,
  imageUrl,
  isDark,
  style,
  firstGap,
  wordMarkWidth,
  sidePadding,
  onImageSettled,
}: {
  text: string;
  imageUrl: string;
  isDark: boolean;
  style: object;
  firstGap: number;
  wordMarkWidth: number;
  sidePadding: number;
  onImageSettled?: () => void;
}) {
  const color = isDark ? '#FFFFFF' : '#000000';
  return (
    <View style={[styles.frame, style]}>
      {imageUrl !== '' ? (
        <CachedImage
          alt=""
          testID="quote-background"
          url={imageUrl}
          style={StyleSheet.absoluteFill}
          onLoad={onImageSettled}
          onError={onImageSettled}
        />
      ) : null}
      {/* Black over a picture darkens it as a "darken" blend would, white lightens it. */}
      <View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, isDark ? styles.dark : styles.light]}
      />
      <View style={[styles.column, { paddingHorizontal: sidePadding }]}>
        <View style={{ height: firstGap }} />
        <Picture
          alt=""
          source={WORD_MARK}
          tintColor={color}
          contentFit="contain"
          style={{ width: wordMarkWidth, height: wordMarkWidth / WORD_MARK_ASPECT }}
        />
        <View style={styles.gap} />
        <View style={styles.flex} />
        <Text style={[styles.message, { color }]}>{text}</Text>
        <View style={styles.gap30} />
        <Text style={[styles.attribution, { color }]}>{QUOTE_ATTRIBUTION}</Text>
        <View style={styles.flex} />
        <View style={styles.gap} />
      </View>
    </View>
  );
}

// ---------------------------------------------------------------- the capture

interface Job {
  id: number;
  props: ScreenshotTemplateProps;
  pixels: PixelSize;
}

type Waiter = { mounted: () => void; settled: () => void };

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms} ms`)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

let nextJob = 0;

/**
 * The sheet's capture controller: `host` mounts the compositions being captured out of sight;
 * `capture` draws one, takes its picture, and takes it again after each second in which an
 * image of it settled, at most four times; the last picture is the result.
 */
export function useScreenshotController() {
  const capturer = useRead(viewCaptureProvider);
  const [jobs, setJobs] = useState<Job[]>([]);
  const views = useRef(new Map<number, View | null>());
  const waiters = useRef(new Map<number, Waiter>());
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const capture = useCallback(
    async (props: ScreenshotTemplateProps, pixels: PixelSize): Promise<Uint8Array> => {
      const id = nextJob++;
      let rebuilt = false;
      const mounted = new Promise<void>((resolve) =>
        waiters.current.set(id, { mounted: resolve, settled: () => (rebuilt = true) }),
      );
      setJobs((current) => [...current, { id, props, pixels }]);
      try {
        await withTimeout(mounted, CAPTURE_TAKE_TIMEOUT_MS, 'Drawing the picture');
        let picture: Uint8Array | undefined;
        for (let pass = 1; pass <= CAPTURE_MAX_PASSES; pass++) {
          rebuilt = false;
          picture = await withTimeout(
            capturer.capturePng(views.current.get(id), pixels),
            CAPTURE_TAKE_TIMEOUT_MS,
            'Taking the picture',
          );
          await delay(CAPTURE_PASS_MS);
          if (!rebuilt) break;
        }
        return picture!;
      } finally {
        waiters.current.delete(id);
        if (live.current) setJobs((current) => current.filter((job) => job.id !== id));
      }
    },
    [capturer],
  );

  const host = (
    <View pointerEvents="none" style={styles.offscreen} {...outOfReach()}>
      {jobs.map((job) => (
        <MountedTemplate
          key={job.id}
          props={job.props}
          viewRef={(view) => views.current.set(job.id, view)}
          onMounted={() => waiters.current.get(job.id)?.mounted()}
          onImageSettled={() => waiters.current.get(job.id)?.settled()}
        />
      ))}
    </View>
  );

  return { host, capture };
}

function MountedTemplate({
  props,
  viewRef,
  onMounted,
  onImageSettled,
}: {
  props: ScreenshotTemplateProps;
  viewRef: (view: View | null) => void;
  onMounted: () => void;
  onImageSettled: () => void;
}) {
  useEffect(() => {
    // Drawn on the next frame, then ready to be taken.
    const frame = requestAnimationFrame(onMounted);
    return () => cancelAnimationFrame(frame);
    // Once, when it first stands.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    // The picture is made left to right; the column inside is laid out right to left.
    <View ref={viewRef} collapsable={false} testID="screenshot-template" style={styles.ltr}>
      <_ScreenshotTemplate {...props} onImageSettled={onImageSettled} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#000000' },
  dark: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  light: { backgroundColor: 'rgba(255, 255, 255, 0.25)' },
  column: { flex: 1, alignItems: 'center', direction: 'rtl' },
  flex: { flex: 1 },
  gap: { height: 16 },
  gap30: { height: 30 },
  message: { fontSize: 22, fontFamily: 'IBM', textAlign: 'center' },
  attribution: { fontSize: 14, lineHeight: 20, fontFamily: 'IBM', textAlign: 'center' },
  offscreen: { position: 'absolute', top: 0, left: -100_000 },
  ltr: { direction: 'ltr', alignSelf: 'flex-start' },
});
