export interface SharedKeychainOptions {
  /** Application identifier: the item's user name and service. */
  service: string;
  accessGroup: string;
}

export interface SharedKeychain {
  setPassword(password: string, options: SharedKeychainOptions): Promise<void>;
  getPassword(options: SharedKeychainOptions): Promise<string | null>;
  reset(options: SharedKeychainOptions): Promise<void>;
}
