/**
 * Sets the contract both platforms fulfil; an empty `devKey` leaves attribution off on the phone.
 */
export interface AttributionOptions {
  appId: string;
  devKey: string;
  isDebug: boolean;
  onInstallConversionDataListener: boolean;
  timeToWaitForATTUserAuthorization: number;
}

export interface Attribution {
  initSdk(options: AttributionOptions): Promise<unknown>;
  setCustomerUserId(userId: string): Promise<unknown>;
}
