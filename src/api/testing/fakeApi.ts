/* eslint-disable import/no-named-as-default-member -- axios exposes create and getUri on its default export */
import axios, { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

export interface FakeRequest {
  method: string;
  path: string;
  /** The query text after "?", as it would go on the wire. */
  query: string;
  body: unknown;
}

export interface FakeAnswer {
  status?: number;
  data?: unknown;
}

type Handler = (request: FakeRequest) => FakeAnswer | Promise<FakeAnswer>;

/**
 * An axios client whose answers come from a handler, so the access functions
 * run their real serialisation and error paths without a network.
 */
export function createFakeApi() {
  let handler: Handler = () => ({ status: 500, data: { detail: 'no handler' } });
  const requests: FakeRequest[] = [];

  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const fullUrl = axios.getUri(config);
    const [path, query = ''] = fullUrl.split('?');
    const body = typeof config.data === 'string' ? JSON.parse(config.data) : config.data;
    const request = { method: (config.method ?? 'get').toUpperCase(), path, query, body };
    requests.push(request);
    const { status = 200, data = {} } = await handler(request);
    const response = { data, status, statusText: String(status), headers: {}, config, request: {} };
    if (status >= 200 && status < 300) return response;
    throw new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', config, {}, response);
  };

  return {
    client: axios.create({ adapter }),
    requests,
    answerWith(next: Handler) {
      handler = next;
    },
  };
}

/** A stand-in for core/http's module, for `jest.mock('…/core/http', () => jest.requireActual('…/api/testing/fakeApi').fakeHttpModule())`. */
export function fakeHttpModule() {
  const fake = createFakeApi();
  return { privateApiClient: fake.client, fake };
}
