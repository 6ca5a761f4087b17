// Sentry's list of integrations as its default set reads it. The default set turns some on
// only for options the app never passes (screenshots, view hierarchy, profiling, logs, failed
// requests, Spotlight, mobile replay) or only in a browser, where the app does not load Sentry;
// those are named here but never built. The rest are Sentry's own.
const notIncluded = (name) => () => {
  // The throw sits in the inner function, so loading this module and reading an export are
  // harmless; only building the integration fails. For example, `notIncluded('screenshot')` just
  // returns a function, and calling that throws "Sentry's screenshot integration is not included
  // in this app's bundle". Arguments passed to it are ignored. An empty integration returned here
  // instead would hide that an option had been turned on without its code.
  throw new Error(`Sentry's ${name} integration is not included in this app's bundle`);
};

export { debugSymbolicatorIntegration } from '@sentry/react-native/dist/js/integrations/debugsymbolicator';
export { deviceContextIntegration } from '@sentry/react-native/dist/js/integrations/devicecontext';
export { reactNativeErrorHandlersIntegration } from '@sentry/react-native/dist/js/integrations/reactnativeerrorhandlers';
export { nativeLinkedErrorsIntegration } from '@sentry/react-native/dist/js/integrations/nativelinkederrors';
export { nativeReleaseIntegration } from '@sentry/react-native/dist/js/integrations/release';
export { eventOriginIntegration } from '@sentry/react-native/dist/js/integrations/eventorigin';
export { sdkInfoIntegration } from '@sentry/react-native/dist/js/integrations/sdkinfo';
export { reactNativeInfoIntegration } from '@sentry/react-native/dist/js/integrations/reactnativeinfo';
export { modulesLoaderIntegration } from '@sentry/react-native/dist/js/integrations/modulesloader';
export { expoContextIntegration } from '@sentry/react-native/dist/js/integrations/expocontext';
export { appStartIntegration } from '@sentry/react-native/dist/js/tracing/integrations/appStart';
export { createNativeFramesIntegrations } from '@sentry/react-native/dist/js/tracing/integrations/nativeFrames';
export { stallTrackingIntegration } from '@sentry/react-native/dist/js/tracing/integrations/stalltracking';
export { userInteractionIntegration } from '@sentry/react-native/dist/js/tracing/integrations/userInteraction';
export { createReactNativeRewriteFrames } from '@sentry/react-native/dist/js/integrations/rewriteframes';
export { appRegistryIntegration } from '@sentry/react-native/dist/js/integrations/appRegistry';
export { timeToDisplayIntegration } from '@sentry/react-native/dist/js/tracing/integrations/timeToDisplayIntegration';
export { breadcrumbsIntegration } from '@sentry/react-native/dist/js/integrations/breadcrumbs';
export { primitiveTagIntegration } from '@sentry/react-native/dist/js/integrations/primitiveTagIntegration';
export { spotlightIntegration } from '@sentry/react-native/dist/js/integrations/spotlight';
export {
  dedupeIntegration,
  functionToStringIntegration,
  httpContextIntegration,
  inboundFiltersIntegration,
} from '@sentry/react';

/**
 * The export names have to match what Sentry's `integrations/default.js` reads, since
 * metro.config.js points its `./exports` import here. Without the name, a call would fail as "not
 * a function" rather than with the message above.
 */
export const screenshotIntegration = notIncluded('screenshot');
export const viewHierarchyIntegration = notIncluded('view hierarchy');
/**
 * The label only words the error: this one says "profiling", not the export's name.
 */
export const hermesProfilingIntegration = notIncluded('profiling');
export const logEnricherIntegration = notIncluded('log enricher');
/**
 * Not to be confused with `httpContextIntegration` above, which is the real one.
 */
export const httpClientIntegration = notIncluded('HTTP client');
/**
 * Only the default set gets this one; Sentry's client has its own import of mobile replay
 * redirected to metro/sentry_mobile_replay.js.
 */
export const mobileReplayIntegration = notIncluded('mobile replay');
export const browserApiErrorsIntegration = notIncluded('browser API errors');
export const browserGlobalHandlersIntegration = notIncluded('browser global handlers');
export const browserLinkedErrorsIntegration = notIncluded('browser linked errors');
