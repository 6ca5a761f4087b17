/*
 * Reads the Firebase settings of both platforms from one map, checks each against its own record
 * type, and keeps them in two module-level variables. fromJson must run before currentPlatform,
 * which picks one of the two by the platform constant of the build and throws while that one is
 * empty. After a successful fromJson, another one throws until resetForTests has cleared both.
 */
import { object, unknown } from 'zod/mini';

import { READ_ONLY, readJson, record, text } from '../models/record';
import { firebasePlatform } from './platform_name';

const settings = {
  apiKey: text(),
  appId: text(),
  messagingSenderId: text(),
  projectId: text(),
  storageBucket: text().optional(),
};

class AndroidOptions extends record('firebase_options.android', settings, READ_ONLY) {}
class IosOptions extends record(
  'firebase_options.ios',
  { ...settings, iosBundleId: text().optional() },
  READ_ONLY,
) {}

export type FirebaseOptions = AndroidOptions | IosOptions;

/**
 * Both values stay unknown here: the record classes check their fields in fromJson, after an
 * absent platform has been reported by its name.
 */
const options = object({ android: unknown(), ios: unknown() });

let androidOptions: FirebaseOptions | undefined;
let iosOptions: FirebaseOptions | undefined;

/** The Firebase settings of the selected environment, each platform's set once per run. */
export const DefaultFirebaseOptions = {
  fromJson(map: Record<string, unknown>): void {
    const both = readJson(options, map, 'firebase_options');
    if (both.android === undefined) throw new Error('firebase_options: "android" is required');
    if (both.ios === undefined) throw new Error('firebase_options: "ios" is required');
    const android = AndroidOptions.fromJson(both.android);
    if (androidOptions) throw new Error('DefaultFirebaseOptions: android is already initialised');
    androidOptions = android;
    const ios = IosOptions.fromJson(both.ios);
    if (iosOptions) throw new Error('DefaultFirebaseOptions: ios is already initialised');
    iosOptions = ios;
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
