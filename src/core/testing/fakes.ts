/* In-memory stand-ins for the phone's secure store and shared keychain, for jest.mock factories. */

export const secureEntries = new Map<string, string>();
/**
 * Keyed by service name. Like `secureEntries`, it lives as long as the module, so entries stay
 * until they are deleted or cleared.
 */
export const keychainItems = new Map<
  string,
  { username: string; password: string; group?: string }
>();

export const secureStoreMock = {
  // A missing key gives null, not the undefined of `Map.get`.
  getItemAsync: async (key: string) => secureEntries.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => {
    secureEntries.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    secureEntries.delete(key);
  },
};

export const keychainMock = {
  setGenericPassword: async (
    username: string,
    password: string,
    options: { service: string; accessGroup?: string },
  ) => {
    // A second save under the same service replaces the first. The access group is recorded for
    // inspection, but lookups ignore it.
    keychainItems.set(options.service, { username, password, group: options.accessGroup });
    return true;
  },
  getGenericPassword: async (options: { service: string }) => {
    const item = keychainItems.get(options.service);
    // The keychain library reports a missing item as false, not null.
    return item
      ? { username: item.username, password: item.password, service: options.service }
      : false;
  },
  resetGenericPassword: async (options: { service: string }) =>
    keychainItems.delete(options.service),
};

export const applicationMock = {
  applicationId: 'app.tolve.staging',
  nativeApplicationVersion: '1.0.0',
  getAndroidId: () => 'device-1',
};

/**
 * JWT segments use this alphabet, which has no padding and no "+" or "/".
 */
const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** An unsigned JWT: the app only reads claims, the back end checks signatures. */
export function fakeJwt(claims: Record<string, unknown>): string {
  return `${base64url({ alg: 'HS256', typ: 'JWT' })}.${base64url(claims)}.signature`;
}

/**
 * Both `jti` values come from the access expiry: `fakePair(1, 100, 200)` gives "a100" and "r100",
 * so pairs with equal `exp` share their ids.
 */
export function fakePair(userId: number, exp: number, refreshExp: number) {
  return {
    access: fakeJwt({ user_id: userId, exp, token_type: 'access', jti: `a${exp}` }),
    refresh: fakeJwt({ user_id: userId, exp: refreshExp, token_type: 'refresh', jti: `r${exp}` }),
  };
}

/**
 * Expiries come back as the stored text, not as numbers, and a missing entry reads as null.
 */
export function storedRecord() {
  return {
    access: secureEntries.get('damuvo-access-token') ?? null,
    refresh: secureEntries.get('damuvo-refresh-token') ?? null,
    exp: secureEntries.get('damuvo-access-token-expiry') ?? null,
    refreshExp: secureEntries.get('damuvo-refresh-token-expiry') ?? null,
  };
}

/**
 * The password field is expected to hold a JSON record; other text makes the parse throw, and an
 * absent item gives null.
 */
export function keychainRecord(service = applicationMock.applicationId): unknown {
  const item = keychainItems.get(service);
  return item ? JSON.parse(item.password) : null;
}
