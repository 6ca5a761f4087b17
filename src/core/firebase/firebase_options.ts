import { z } from 'zod';

import { readJson } from '../models/record';
import { firebasePlatform } from './platform_name';

export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string | null;
  readonly iosBundleId?: string | null;
}

const android = z.object({
  apiKey: z.string(),
  appId: z.string(),
  messagingSenderId: z.string(),
  projectId: z.string(),
  storageBucket: z.string().nullish(),
});
const ios = android.extend({ iosBundleId: z.string().nullish() });
const options = z.object({ android: z.unknown(), ios: z.unknown() });

let androidOptions: FirebaseOptions | undefined;
let iosOptions: FirebaseOptions | undefined;

/** The Firebase settings of the selected environment, each platform's set once per run. */
export const DefaultFirebaseOptions = {
  fromJson(map: Record<string, unknown>): void {
    const both = readJson(options, map, 'firebase_options');
    if (both.android === undefined) throw new Error('firebase_options: "android" is required');
    if (both.ios === undefined) throw new Error('firebase_options: "ios" is required');
    const a = readJson(android, both.android, 'firebase_options.android');
    if (androidOptions) throw new Error('DefaultFirebaseOptions: android is already initialised');
    androidOptions = { ...a, storageBucket: a.storageBucket ?? null };
    const i = readJson(ios, both.ios, 'firebase_options.ios');
    if (iosOptions) throw new Error('DefaultFirebaseOptions: ios is already initialised');
    iosOptions = {
      ...i,
      storageBucket: i.storageBucket ?? null,
      iosBundleId: i.iosBundleId ?? null,
    };
  },

  get currentPlatform(): FirebaseOptions {
    const current = firebasePlatform === 'ios' ? iosOptions : androidOptions;
    if (!current) throw new Error('DefaultFirebaseOptions have not been read yet');
    return current;
  },

  /** Tests only: the run starts over. */
  resetForTests(): void {
    androidOptions = undefined;
    iosOptions = undefined;
  },
};
