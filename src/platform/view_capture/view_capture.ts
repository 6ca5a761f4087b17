/** The size of a picture in pixels. */
export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/** Pictures of views drawn off screen. */
export interface ViewCapture {
  /**
   * The picture of a mounted view (its ref's current value) as PNG bytes, scaled to `size`.
   * Fails when the view cannot be drawn.
   */
  capturePng(view: unknown, size: PixelSize): Promise<Uint8Array>;
}
