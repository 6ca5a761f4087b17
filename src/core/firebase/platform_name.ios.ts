/**
 * Makes DefaultFirebaseOptions.currentPlatform return the iOS settings in iOS builds.
 */
export const firebasePlatform: 'android' | 'ios' = 'ios';
