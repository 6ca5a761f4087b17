export interface DeviceLocales {
  /** The device's languages as tags ("ar-SA", "en-US"), most preferred first. */
  languageTags(): string[];
}
