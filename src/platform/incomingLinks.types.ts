export interface IncomingLinks {
  /** The link that opened the app, handed out once; null when none did. */
  getInitialLink(): Promise<string | null>;
  /** Each link that reaches the running app. Returns the unsubscribe. */
  onLink(handler: (url: string) => void): () => void;
  /**
   * Links the navigation tree opens by itself (the browser's page address); the opening link is
   * not handed out when this says so, so it does not open twice.
   */
  skipOpenedByNavigation(opened: (url: string) => boolean): void;
}
