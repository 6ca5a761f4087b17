// Every network image of the app: the cache gives a local file (the address itself on the
// web), which expo-image draws with its own caching off.
import type { ImageContentFit } from 'expo-image';
import React, { useEffect, useEffectEvent, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { imageCacheProvider } from '../providers/image_cache_provider';
import { useRead } from '../../platform/state';
import { Picture } from './picture';

type Shown = { url: string; uri?: string; loaded?: boolean; failed?: boolean };

export interface CachedImageProps {
  url: string;
  /** What the image shows, or '' for one that only decorates (see Picture). */
  alt: string;
  /** The box the image covers. */
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  blurRadius?: number;
  testID?: string;
  /** Drawn over the box until the image is there. */
  renderLoading?: () => React.ReactNode;
  /** Drawn in place of the image when it cannot be had. */
  renderError?: () => React.ReactNode;
  /** Drawn over the loaded image. */
  children?: React.ReactNode;
  onLoad?: () => void;
  onError?: () => void;
}

export function CachedImage({
  url,
  alt,
  style,
  contentFit = 'cover',
  blurRadius,
  testID,
  renderLoading,
  renderError,
  children,
  onLoad,
  onError,
}: CachedImageProps) {
  const cache = useRead(imageCacheProvider);
  const [shown, setShown] = useState<Shown>({ url });
  const notifyError = useEffectEvent(() => onError?.());

  useEffect(() => {
    let live = true;
    cache.get(url).then(
      (uri) => live && setShown({ url, uri }),
      (error: unknown) => {
        if (!live) return;
        console.log(`Image not loaded: ${String(error)}`);
        setShown({ url, failed: true });
        notifyError();
      },
    );
    return () => {
      live = false;
    };
  }, [cache, url]);

  const current: Shown = shown.url === url ? shown : { url };
  if (current.failed) return <View style={style}>{renderError?.()}</View>;
  // A local file: only our cache keeps it. An address (the web): the browser's cache does.
  const local = current.uri !== undefined && !/^https?:/i.test(current.uri);
  return (
    <View style={style}>
      {current.uri !== undefined ? (
        <Picture
          alt={alt}
          // A new image for each file, so a late event of an earlier one counts for nothing.
          key={current.uri}
          testID={testID}
          source={{ uri: current.uri }}
          cachePolicy={local ? 'none' : undefined}
          contentFit={contentFit}
          blurRadius={blurRadius}
          style={StyleSheet.absoluteFill}
          onLoad={() => {
            setShown((now) => (now.url === url ? { ...now, loaded: true } : now));
            onLoad?.();
          }}
          onError={() => {
            setShown((now) => (now.url === url ? { ...now, failed: true } : now));
            onError?.();
          }}
        />
      ) : null}
      {current.loaded ? children : renderLoading?.()}
    </View>
  );
}
