/* Test doubles for the share screen: the native bridge, the keychain item and the client's edge. */
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { NativeModules } from 'react-native';

import { sharedKeychain } from '../platform/sharedKeychain';
import { config } from '../core/config';

export const APP_ID = 'app.tolve.staging';
const options = { service: APP_ID, accessGroup: config.KEYCHAIN_ACCESS_GROUP };

export function shareTexts(...texts: string[]) {
  const bridge = {
    getSharedData: jest.fn(async () => texts.map((data) => ({ data }))),
    dismiss: jest.fn(),
  };
  NativeModules.ShareReceiver = bridge;
  return bridge;
}

export const putKeychainRecord = (record: unknown) =>
  sharedKeychain.setPassword(typeof record === 'string' ? record : JSON.stringify(record), options);

export const keychainRecord = async () => {
  const secret = await sharedKeychain.getPassword(options);
  return secret ? (JSON.parse(secret) as Record<string, unknown>) : null;
};

export const clearKeychainRecord = () => sharedKeychain.reset(options);

export type Answer = { status: number; data?: unknown } | Error;

/** Answers each request with `answer(request)`; keeps every request it saw. */
export function fakeBackEnd(answer: (request: InternalAxiosRequestConfig) => Answer | Promise<Answer>) {
  const requests: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (request) => {
    requests.push(request);
    const result = await answer(request);
    if (result instanceof Error) throw result;
    const response: AxiosResponse = {
      status: result.status,
      statusText: '',
      data: result.data,
      headers: {},
      config: request,
    };
    if (result.status >= 400) {
      const { AxiosError } = jest.requireActual('axios');
      throw new AxiosError('failed', 'ERR_BAD_RESPONSE', request, null, response);
    }
    return response;
  };
  return { adapter, requests };
}

export const bodyOf = (request: InternalAxiosRequestConfig) =>
  JSON.parse(String(request.data)) as Record<string, unknown>;
