/*
 * Runs `shrinkImage` against a mocked image manipulator that tracks sizes and holds no pixels. A
 * test registers its source size under a uri in `mockSizes`; the mock context starts at that size,
 * takes over what `resize` is given, and reports it from rendering and saving. The sizes checked
 * are therefore the ones the code under test worked out.
 */
import { ImageManipulator } from 'expo-image-manipulator';

import { shrinkImage } from './imageResizer';

/**
 * The `mock` prefix matters: Jest hoists the `jest.mock` factory and lets it refer only to outside
 * variables named this way.
 */
const mockSizes = new Map<string, { width: number; height: number }>();

type MockContext = { resize: jest.Mock; renderAsync: jest.Mock };

jest.mock('expo-image-manipulator', () => {
  const manipulate = jest.fn((uri: string) => {
    let size = mockSizes.get(uri)!;
    const context: MockContext = {
      resize: jest.fn((to: { width: number; height: number }): MockContext => {
        size = to;
        return context;
      }),
      renderAsync: jest.fn(async () => ({
        ...size,
        saveAsync: jest.fn(async () => ({ uri: 'file:///cache/shrunk.jpg', ...size })),
      })),
    };
    return context;
  });
  return { ImageManipulator: { manipulate }, SaveFormat: { JPEG: 'jpeg', PNG: 'png' } };
});

const box = { width: 1500, height: 10000 };

describe('shrinking a photo for upload', () => {
  // The tighter side of the box decides. 2000x20000 scales by min(1, 0.75, 0.5) = 0.5 to
  // 1000x10000; 800x600 fits already, so the 1 wins and it keeps its size.
  it.each([
    ['wide', 3000, 2000, 1500, 1000],
    ['tall', 3000, 4000, 1500, 2000],
    ['very tall', 2000, 20000, 1000, 10000],
    ['small', 800, 600, 800, 600],
    ['exactly the box width', 1500, 900, 1500, 900],
  ])('a %s %ix%i photo comes out %ix%i, its aspect ratio kept', async (_name, width, height, outWidth, outHeight) => {
    const uri = `file:///${width}x${height}.heic`;
    mockSizes.set(uri, { width, height });
    const result = await shrinkImage(uri, box, 40);
    expect(result).toEqual({ uri: 'file:///cache/shrunk.jpg', width: outWidth, height: outHeight });
    expect(outWidth).toBeLessThanOrEqual(1500);
    expect(outHeight).toBeLessThanOrEqual(10000);
    expect(Math.abs(outWidth / outHeight - width / height)).toBeLessThan(0.01);
  });

  it('writes a JPEG at the asked quality', async () => {
    mockSizes.set('file:///q.png', { width: 3000, height: 2000 });
    await shrinkImage('file:///q.png', box, 40);
    const { manipulate } = ImageManipulator as unknown as { manipulate: jest.Mock };
    const context = manipulate.mock.results.at(-1)!.value;
    // The last render is the resized picture, the one that gets saved; the render before it only
    // measures the original.
    const rendered = await context.renderAsync.mock.results.at(-1).value;
    expect(rendered.saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.4 });
  });
});
