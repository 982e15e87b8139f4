export interface SplashScreen {
  /** Keeps the launch screen up until `hide`. */
  keepVisible(): void;
  hide(): void;
}
