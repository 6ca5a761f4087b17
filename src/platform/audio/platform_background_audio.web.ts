import type { BackgroundAudio } from './background_audio';

// A browser tab plays on in the background by itself, and expo-audio's web player drives the
// Media Session controls per player; there is no audio session or notification to set up, and
// expo-audio's setAudioModeAsync does nothing on the web.
export const backgroundAudio: BackgroundAudio = {
  init: async () => undefined,
};
