export interface OidcServiceConfiguration {
  authorizationEndpoint: string;
  tokenEndpoint: string;
}

/** One authorisation request; the code is handed back, never exchanged here. */
export interface OidcRequest {
  issuer?: string;
  serviceConfiguration?: OidcServiceConfiguration;
  clientId: string;
  redirectUrl: string;
  scopes: string[];
  skipCodeExchange: boolean;
  useNonce: boolean;
  additionalParameters?: Record<string, string>;
  [setting: string]: unknown;
}

export interface OidcResult {
  authorizationCode: string;
  codeVerifier?: string;
}

/** Failures carry `code`; "authentication_failed" means the user closed or cancelled the page. */
export interface OidcError extends Error {
  code?: string;
}

export interface Oidc {
  authorize(request: OidcRequest): Promise<OidcResult>;
}
