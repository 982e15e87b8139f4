/*
 * Checks that a failure is cut down to its message and status, whatever kind of value was thrown.
 */
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { loggableError } from './loggableError';

/**
 * Both values contain the word "secret", so one search of the output finds either of them.
 */
const body = JSON.stringify({ code: 'secret-code', code_verifier: 'secret-verifier' });
const config = { data: body, headers: {} } as unknown as InternalAxiosRequestConfig;

test.each([
  [
    'an HTTP error that carries its request',
    new AxiosError('Request failed with status code 502', 'ERR_BAD_RESPONSE', config, { data: body }, {
      status: 502,
      data: {},
      statusText: '',
      headers: {},
      config,
    }),
    { message: 'Request failed with status code 502', status: 502 },
  ],
  ['a refused action (its status)', 400, { status: 400 }],
  ['a plain error', new TypeError('Network request failed'), { message: 'Network request failed' }],
  ['a thrown record', { detail: body }, {}],
])('%s logs its message and status only', (_, error, logged) => {
  const line = loggableError(error);
  // objectContaining ignores extra keys, so the thrown record's empty expectation accepts any
  // object; the search below is what tests that case.
  expect(line).toEqual(expect.objectContaining(logged));
  expect(JSON.stringify(line)).not.toContain('secret');
});
