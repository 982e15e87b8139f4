export interface DeviceInfo {
  /** A stable unique identifier of this installation. */
  getUniqueId(): Promise<string>;
  getAppVersion(): string;
  getApplicationId(): string | null;
}
