// The crash reporter's Sentry calls, from the SDK modules that define them. The SDK's index
// loads every module it lists (its package does not mark them free of side effects), so
// importing through it would bring its feedback widget, navigation tracing and masks too.
export { init, wrap } from '@sentry/react-native/dist/js/sdk';
export { captureException, setContext, setUser } from '@sentry/core';
