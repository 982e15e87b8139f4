/*
 * Checks that the share screen's two axios instances are separate from the default instance and
 * from the main app's clients. It first compares them by identity, then adds a counting request
 * step on each side and sends one request through each client. A fake adapter answers and records
 * the requests, so no network is used.
 */
import axios from 'axios';

import { privateApiClient, publicApiClient } from '../core/http';
import { fakeJwt } from '../core/testing/fakes';
import { shareTargetApiClient, shareTargetPublicApiClient } from './clients';
import { fakeBackEnd, putKeychainRecord } from './testing';

jest.mock('expo-application', () => ({ applicationId: 'app.tolve.staging' }));

it('neither root’s request steps reach the other’s requests', async () => {
  await putKeychainRecord({ access: fakeJwt({ user_id: 7 }), refresh: fakeJwt({ user_id: 7 }) });
  const backEnd = fakeBackEnd(() => ({ status: 200, data: {} }));
  for (const client of [shareTargetApiClient, privateApiClient]) client.defaults.adapter = backEnd.adapter;
  for (const client of [axios, privateApiClient, publicApiClient]) {
    expect(client).not.toBe(shareTargetApiClient);
    expect(client).not.toBe(shareTargetPublicApiClient);
  }
  const mainStep = jest.fn((request) => request);
  const shareStep = jest.fn((request) => request);
  axios.interceptors.request.use(mainStep);
  privateApiClient.interceptors.request.use(mainStep);
  shareTargetApiClient.interceptors.request.use(shareStep);

  await shareTargetApiClient.get('/tolves/');
  expect(mainStep).not.toHaveBeenCalled();
  expect(backEnd.requests[0].headers.get('User-Agent')).toBeFalsy();
  // A failure here doesn't matter: the share step must still stand at the one call made by the
  // share client's own request.
  await privateApiClient.get('/tolves/').catch(() => {});
  expect(shareStep).toHaveBeenCalledTimes(1);
});
