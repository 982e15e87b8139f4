export interface AppleCredential {
  identityToken: string;
  firstName: string | null;
  lastName: string | null;
}

export interface AppleSignIn {
  isAvailable(): Promise<boolean>;
  /** Rejects when the user cancels or the facility is missing. */
  signIn(): Promise<AppleCredential>;
}
