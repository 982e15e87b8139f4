/**
 * Contract for starting analytics, naming the user and logging events.
 */
export interface ProductAnalytics {
  init(apiKey: string, options: { minIdLength: number }): void;
  setUserId(id: string): void;
  logEvent(event: string, properties: Record<string, unknown>): void;
}
