// Sentry's user-feedback widget in the bundle: the app offers no feedback form, but the browser
// SDK builds the integration when it loads, so the builder is kept and does nothing.
const integration = (name) => () => ({ name, setupOnce() {} });

export const buildFeedbackIntegration = () => integration('Feedback');
export const feedbackModalIntegration = integration('FeedbackModal');
export const feedbackScreenshotIntegration = integration('FeedbackScreenshot');
export const getFeedback = () => undefined;
export const sendFeedback = () => Promise.reject(new Error('user feedback is not included'));
