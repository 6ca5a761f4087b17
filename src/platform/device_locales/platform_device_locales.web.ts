import type { DeviceLocales } from './device_locales';

// The browser's own list. The localization package would also format a number in each
// language to learn separators the app never reads, which holds up the first frame.
export const deviceLocales: DeviceLocales = {
  languageTags: () => {
    if (typeof navigator === 'undefined') return [];
    if (navigator.languages?.length) return [...navigator.languages];
    return navigator.language ? [navigator.language] : [];
  },
};
