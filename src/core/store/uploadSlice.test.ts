/*
 * Checks the builders behind the upload actions: the multipart forms for new and edited posts, the
 * search query text and the hash seed. No store is created and no request is sent. A form test
 * awaits a builder, flattens the result with `parts` and compares it as a list, so the order of
 * the parts is asserted along with their values.
 */
import { Video } from 'react-native-compressor';

import {
  buildNewContentForm,
  buildUpdateContentForm,
  newHashSeed,
  searchQueryText,
} from './uploadSlice';

// `compress` answers undefined until a test gives it a result, so a test with videos must set one
// before it calls the builder.
jest.mock('react-native-compressor', () => ({ Video: { compress: jest.fn() } }));

// The test runtime's FormData cannot hold the phone's file records; keep them readable.
jest.mock('../../platform/formFile', () => ({
  // Only `uri` and `name` are kept, `uri` first, because `parts` recognises a file by text that
  // begins with `{"uri"`.
  appendFormFile: async (form: FormData, part: string, file: { uri: string; name: string }) =>
    form.append(part, JSON.stringify({ uri: file.uri, name: file.name })),
}));

/**
 * Files are parsed back into objects, while other JSON such as `config` stays text, so the exact
 * string sent is compared.
 */
const parts = (form: FormData) =>
  [...(form as unknown as { entries(): Iterable<[string, unknown]> }).entries()].map(
    ([name, value]) => [
      name,
      typeof value === 'string' && value.startsWith('{"uri"') ? JSON.parse(value) : value,
    ],
  );

const photo = {
  uri: 'file:///p.jpg',
  type: 'image/jpg',
  name: 'file:///p.jpg',
  width: 10,
  height: 20,
};

describe('the multipart upload', () => {
  test('a photo post sends its parts in order', async () => {
    const form = await buildNewContentForm({
      type: 'post',
      images: [photo],
      hash_seed: '123',
      frozen: true,
    });
    // `title` is sent as an empty string when the payload has none, and `frozen` is dropped
    // because the builder copies only the fields it names.
    expect(parts(form)).toEqual([
      ['images', { uri: 'file:///p.jpg', name: 'file:///p.jpg' }],
      ['type', 'post'],
      ['title', ''],
      ['hash_seed', '123'],
    ]);
  });

  test('a text post without a type is an article and carries its config as JSON', async () => {
    const form = await buildNewContentForm({
      text: 'Hi',
      config: { theme: 'a' },
      tolveId: 7,
      hash_seed: '1',
    });
    expect(parts(form)).toEqual([
      ['text', 'Hi'],
      ['config', '{"theme":"a"}'],
      ['tolve_id', '7'],
      ['type', 'article'],
      ['title', ''],
      ['hash_seed', '1'],
    ]);
  });

  // The suffix check is case-sensitive: "clip.MP4" keeps its name, while "clip.mp4" gains a second
  // ".mp4".
  test.each([
    ['file:///v/clip.MP4', 'file:///v/clip.MP4'],
    ['file:///v/clip.mp4', 'file:///v/clip.mp4.mp4'],
  ])('a video at %p goes as %p after compression', async (uri, name) => {
    jest.mocked(Video.compress).mockResolvedValue('file://cache/out.mp4');
    const form = await buildNewContentForm({
      videos: [{ uri, type: 'video/mp4' }],
      hash_seed: '1',
    });
    expect(parts(form)[0]).toEqual(['videos', { uri: 'file:///cache/out.mp4', name }]);
    expect(Video.compress).toHaveBeenCalledWith(
      uri,
      { compressionMethod: 'manual' },
      expect.any(Function),
    );
  });

  test('a failed compression rejects before anything is built', async () => {
    // The rejection leaves the builder through its awaited loop; `addContent` awaits the form
    // before its request, so nothing would be sent.
    jest.mocked(Video.compress).mockRejectedValue(new Error('codec'));
    await expect(
      buildNewContentForm({ videos: [{ uri: 'a.mp4', type: 'video/mp4' }], hash_seed: '1' }),
    ).rejects.toThrow('codec');
  });

  test('an edit without images sends only text, title and config', async () => {
    // An empty `image_filenames` list adds no part, whereas `text`, `title` and `config` are
    // appended even when absent.
    const form = await buildUpdateContentForm({
      contentId: 'x',
      text: 'T',
      image_filenames: [],
      config: { theme: 'b' },
    });
    expect(parts(form)).toEqual([
      ['text', 'T'],
      ['title', ''],
      ['config', '{"theme":"b"}'],
    ]);
  });
});

test('search arguments become query parameters', () => {
  expect(searchQueryText({ query: 'cat', offset: 20 })).toBe('?query=cat&offset=20');
  expect(searchQueryText(undefined)).toBe('');
});

// The last value is the largest double below 1: scaled by 10^13 and floored it gives
// 9999999999999, still 13 digits. Zero gives "0", the shortest seed.
test.each([0, 0.5, 0.9999999999999999])(
  'the hash seed from %p is a whole number below 10^13',
  (r) => {
    const seed = newHashSeed(() => r);
    expect(seed).toMatch(/^\d{1,13}$/);
  },
);
