/** Event parameters: texts and numbers, as the analytics service accepts them. */
export type AnalyticsParameters = Readonly<Record<string, string | number>>;

export interface Analytics {
  /** Logs an event; names the service reserves for itself are refused. */
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}
