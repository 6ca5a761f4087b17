/** A widget the user placed on the phone's home screen. */
export interface InstalledWidget {
  /**
   * The Android class name of its provider as the launcher reports it, in its short form
   * when it lies in the app's own package (".LetterWidgetProvider"); null on iOS.
   */
  readonly androidClassName: string | null;
  /** The widget kind on iOS; null on Android. */
  readonly iOSKind: string | null;
}

/**
 * The home-screen widgets' side of the app: the store the widgets read their texts from and
 * the launcher that draws them. Callable without the UI, from the background push handler.
 */
export interface HomeWidgetBridge {
  getInstalledWidgets(): Promise<readonly InstalledWidget[]>;
  /** Stores a text under a key of the widgets' store. */
  saveWidgetData(key: string, value: string): Promise<void>;
  /**
   * Asks the platform to redraw the widget whose provider is `androidName` (Android) or
   * whose kind is `iOSName` (iOS); the platform's answer, or null when it gives none.
   */
  updateWidget(names: { androidName: string; iOSName: string }): Promise<boolean | null>;
}
