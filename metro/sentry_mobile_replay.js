// Sentry's client reads only the mobile replay integration's name, to find its options.
export const MOBILE_REPLAY_INTEGRATION_NAME = 'MobileReplay';
