// Sentry's feedback form around the app's root: it opens only when the app asks for it, which
// this app never does, so the root is passed through as it is.
export function FeedbackWidgetProvider({ children }) {
  return children;
}
