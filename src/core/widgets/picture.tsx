// eslint-disable-next-line no-restricted-imports -- the one place that wraps it
import { Image, type ImageProps } from 'expo-image';
import React from 'react';

export type PictureProps = Omit<ImageProps, 'alt' | 'accessibilityLabel' | 'accessible'> & {
  /**
   * What the picture tells a person who cannot see it, in the user's language; an empty text
   * for one that only decorates (an icon beside its label, an illustration beside its text),
   * which screen readers then skip.
   */
  alt: string;
};

/** Every picture of the app, so that each one says what it shows or stays out of the way. */
export function Picture({ alt, ...props }: PictureProps) {
  if (alt) return <Image {...props} accessible accessibilityLabel={alt} />;
  // Not focusable by a screen reader on the phone; an empty alt on the web, which its readers
  // skip.
  return <Image {...props} accessible={false} accessibilityLabel="" />;
}
