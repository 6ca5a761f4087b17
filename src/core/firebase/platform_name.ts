// Which Firebase settings this build uses; iOS builds pick platform_name.ios.ts.
export const firebasePlatform: 'android' | 'ios' = 'android';
