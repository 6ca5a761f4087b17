import {
  IBMPlexSansArabic_300Light,
  IBMPlexSansArabic_400Regular,
  IBMPlexSansArabic_500Medium,
  IBMPlexSansArabic_600SemiBold,
  IBMPlexSansArabic_700Bold,
} from '@expo-google-fonts/ibm-plex-sans-arabic';
import { loadAsync, useFonts } from 'expo-font';

import { futureProvider } from '../../../platform/state';
import { IBM } from './ibm_font';

export { IBM, ibm, ibmFamily } from './ibm_font';

// Each weight is its own registered face: Android and the web do not pick a face of a
// custom family by `fontWeight` alone.
const FACES = {
  [IBM]: IBMPlexSansArabic_400Regular,
  [`${IBM}-Light`]: IBMPlexSansArabic_300Light,
  [`${IBM}-Medium`]: IBMPlexSansArabic_500Medium,
  [`${IBM}-SemiBold`]: IBMPlexSansArabic_600SemiBold,
  [`${IBM}-Bold`]: IBMPlexSansArabic_700Bold,
};

export function loadAppFonts(): Promise<void> {
  return loadAsync(FACES);
}

/**
 * The faces, loading from the first read on (the root's start). Only screens with text wait
 * for them; a failed load leaves the system font.
 */
export const appFontsProvider = futureProvider<void>(() => loadAppFonts().catch(() => undefined), {
  name: 'appFontsProvider',
});

/** True once the faces are loaded, or failed to (the system font then stands in). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FACES);
  return loaded || error !== null;
}
