import { render, screen } from '@testing-library/react-native';

import { fakeJwt } from '../core/testing/fakes';
import { addContent } from './requests';
import { shareTargetApiClient, shareTargetPublicApiClient } from './clients';
import { ShareWrapper } from './ShareWrapper';
import { fakeBackEnd, putKeychainRecord, shareTexts } from './testing';

// An identifier of no known build: tokens must not go to whatever address it would pick.
jest.mock('expo-application', () => ({ applicationId: 'com.example.lookalike' }));
jest.mock('../platform/linkPreview', () => ({ readLinkPreview: jest.fn(async () => null) }));
jest.mock('../platform/vectorAnimation', () => ({ VectorAnimation: () => null }));
jest.mock('../platform/sharedKeychain', () => {
  const items = new Map<string, string>();
  return {
    sharedKeychain: {
      setPassword: async (password: string) => void items.set('item', password),
      getPassword: async () => items.get('item') ?? null,
      reset: async () => void items.delete('item'),
    },
  };
});

const backEnd = fakeBackEnd(() => ({ status: 201, data: {} }));
shareTargetApiClient.defaults.adapter = backEnd.adapter;
shareTargetPublicApiClient.defaults.adapter = backEnd.adapter;

it('an unknown identifier sends no request and shows the signed-out message', async () => {
  await putKeychainRecord({ access: fakeJwt({ user_id: 7 }), refresh: fakeJwt({ user_id: 7 }) });
  shareTexts('https://example.com/page');
  render(<ShareWrapper />);
  expect(await screen.findByText("You aren't logged in")).toBeOnTheScreen();
  await expect(addContent({ url: 'https://example.com/page', note: null })).rejects.toThrow(
    'selects no back end',
  );
  await expect(shareTargetPublicApiClient.post('/token/refresh/', {})).rejects.toThrow();
  expect(backEnd.requests).toHaveLength(0);
});
