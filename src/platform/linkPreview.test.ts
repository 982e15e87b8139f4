import { getLinkPreview } from 'link-preview-js';

import { readLinkPreview } from './linkPreview';

jest.mock('link-preview-js', () => ({ getLinkPreview: jest.fn() }));
const reader = getLinkPreview as jest.Mock;

beforeEach(() => reader.mockReset());

test.each(['javascript:alert(1)', 'file:///sdcard/x', 'intent://x#Intent;end', '', null])(
  'a non-web address is refused before any request: %s',
  async (url) => {
    await expect(readLinkPreview(url)).resolves.toBeNull();
    expect(reader).not.toHaveBeenCalled();
  },
);

test('the page preview is read into plain lists, dropping what is not text', async () => {
  reader.mockResolvedValue({
    url: 'https://shop.example/p',
    title: 'Lamp',
    siteName: 'Shop',
    images: ['https://shop.example/a.jpg', 7],
    favicons: 'not a list',
  });
  await expect(readLinkPreview(' https://shop.example/p ')).resolves.toEqual({
    title: 'Lamp',
    siteName: 'Shop',
    images: ['https://shop.example/a.jpg'],
    favicons: [],
  });
  expect(reader).toHaveBeenCalledWith('https://shop.example/p');
});

test('a page that cannot be read gives no preview', async () => {
  reader.mockRejectedValue(new Error('timeout'));
  await expect(readLinkPreview('https://shop.example/p')).resolves.toBeNull();
});
