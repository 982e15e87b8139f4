import { create, isAxiosError, type InternalAxiosRequestConfig } from 'axios';

import { deviceInfo } from '../../platform/deviceInfo';
import { secureStore } from '../../platform/secureStore';
import { API_URL } from '../config';
import { ACCESS_TOKEN_KEY } from '../store/tokenStorage';
import { memoizedRefreshToken } from './tokenRefresh';

declare module 'axios' {
  interface InternalAxiosRequestConfig {
    /** Set once the request has met its first 401; it is never refreshed for again. */
    sent?: boolean;
  }
}

export const privateApiClient = create({ baseURL: API_URL });

export async function attachAccessToken(
  request: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  // Read on every request, so a token renewed by either refresh path is used at once.
  const token = await secureStore.getItem(ACCESS_TOKEN_KEY);
  if (token) {
    request.headers.set('Authorization', `Bearer ${token}`);
    const appId = deviceInfo.getApplicationId();
    if (appId) request.headers.set('User-Agent', appId);
  }
  return request;
}

export async function retryAfterRefresh(error: unknown): Promise<unknown> {
  if (!isAxiosError(error) || !error.config || error.response?.status !== 401) throw error;
  const request = error.config;
  if (request.sent) throw error;
  request.sent = true;
  // Sent before the other path renewed the pair: resend with the stored token, no new refresh.
  const current = await secureStore.getItem(ACCESS_TOKEN_KEY);
  if (current && request.headers.get('Authorization') !== `Bearer ${current}`) {
    return privateApiClient(request);
  }
  const result = await memoizedRefreshToken();
  if (result) request.headers.set('Authorization', `Bearer ${result.accessToken}`);
  return privateApiClient(request);
}

privateApiClient.interceptors.request.use(attachAccessToken);
privateApiClient.interceptors.response.use(undefined, retryAfterRefresh);
