/** Opens a link in whatever app the platform gives it to (browser, WhatsApp, ...). */
export interface LinkOpener {
  /** False when the platform could not open it; never throws. */
  openUrl(url: string): Promise<boolean>;
}
