/**
 * @jest-environment node
 */
import { makeStore, setToken } from '.';
import { fakePair } from '../testing/fakes';
import { setProfilePicture } from './homeSlice';
import { addCollectionImage } from './profileSlice';

// Jest lifts these calls above the imports, so each factory loads the fakes itself instead of
// using an imported name.
jest.mock('expo-secure-store', () => jest.requireActual('../testing/fakes').secureStoreMock);
jest.mock('react-native-keychain', () => jest.requireActual('../testing/fakes').keychainMock);
jest.mock('expo-application', () => jest.requireActual('../testing/fakes').applicationMock);
// The browser build's form-file port, so a picked file must become a real file part.
jest.mock('../../platform/formFile', () => jest.requireActual('../../platform/formFile.web'));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  // Returning the same `uri` keeps the picture's blob: address, which the fetch stub below
  // recognises.
  manipulateAsync: async (uri: string) => ({ uri, width: 600, height: 800 }),
}));

/**
 * Eight bytes are enough, since the test compares content and never draws the picture.
 */
const PNG = Buffer.from('89504e470d0a1a0a', 'hex');

/**
 * Holds the options of each request except blob: reads, in call order, and is emptied before each
 * test.
 */
let sent: RequestInit[];

beforeEach(() => {
  sent = [];
  const { Blob } = jest.requireActual('node:buffer') as typeof import('node:buffer');
  // Reads of a blob: address return the picture and are not recorded; other addresses are recorded
  // and answered with status 200.
  global.fetch = jest.fn(async (url: string | URL | Request, init: RequestInit = {}) => {
    // Reading a picked picture (a blob: address) in the browser.
    if (String(url).startsWith('blob:')) return { blob: async () => new Blob([PNG], { type: 'image/png' }) } as unknown as Response;
    sent.push(init);
    return new Response('{"id":1}', { status: 200 });
  }) as typeof fetch;
});

function signedInStore() {
  const store = makeStore();
  const now = Math.floor(Date.now() / 1000);
  // Times are in seconds: the access token lasts one hour and the refresh token 24. Both expiries
  // are also passed beside the tokens.
  store.dispatch(setToken({ ...fakePair(1, now + 3600, now + 86_400), exp: now + 3600, refreshExp: now + 86_400 }));
  return store;
}

// Each row names the form part its action must fill. The profile picture is passed as a
// descriptor, the collection photo as a bare address.
test.each([
  ['the profile picture', 'profile_picture', (store: ReturnType<typeof makeStore>) =>
    store.dispatch(setProfilePicture({ uri: 'blob:picked', type: 'image/png', name: 'me.png' }))],
  ['a collection photo', 'file', (store: ReturnType<typeof makeStore>) =>
    store.dispatch(addCollectionImage({ collectionId: 3, sourceImageId: 4, image: 'blob:picked' }))],
])('%s goes up as a file part with its bytes and a boundary the client writes', async (_name, part, upload) => {
  await upload(signedInStore());
  // An extra request, such as a token refresh, would also land in `sent` and fail here.
  expect(sent).toHaveLength(1);
  const form = sent[0].body as FormData;
  const file = form.get(part);
  // A plain text part would come back from `get` as a string, so the type is checked before the
  // bytes are read.
  expect(file).toBeInstanceOf(Blob);
  expect(Buffer.from(await (file as Blob).arrayBuffer()).equals(PNG)).toBe(true);
  // Names are lower-cased because header names ignore case; a content type set by hand would lack
  // the boundary that separates the parts.
  expect(Object.keys(sent[0].headers ?? {}).map((name) => name.toLowerCase())).not.toContain('content-type');
});
