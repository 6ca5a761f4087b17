import type { TagManager } from './tag_manager';

/**
 * No React Native library serves Tag Manager. On the phone a container in the native build
 * (GTM-XXXX.json under the Android assets and the iOS bundle) is driven by the Firebase
 * Analytics events themselves; pushing from JavaScript needs a native module of our own, which
 * the phone build adds. Until then a push is accepted and goes nowhere.
 */
export const tagManager: TagManager = {
  push: async () => undefined,
};
