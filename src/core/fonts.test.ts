import { renderHook, waitFor } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { FONT, FONT_ASSETS, loadFonts, useFontsSettled } from './fonts';
import { fontFamilyFor } from '../ui/Text';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));

describe('font registration', () => {
  it('registers every family the Text rule can pick', () => {
    const weights = ['400', '500', '600', '700', 'bold', '800', '900', undefined] as const;
    for (const useNewFont of [false, true]) {
      for (const weight of weights) {
        expect(FONT_ASSETS).toHaveProperty([fontFamilyFor(weight, useNewFont)]);
      }
    }
  });

  it('registers the text-post faces and the other families under the names screens use', () => {
    const names = [
      'Caveat-Regular',
      'Caveat-Bold',
      'Poppins-Regular',
      'Poppins-Bold',
      'Oswald-Regular',
      'Oswald-Bold',
      'DMMono-Regular',
      'DMMono-Medium',
      'DMSans_400Regular',
      'PlayfairDisplay_400Regular',
      'PlayfairDisplay_500Medium_Italic',
      'Mulish',
      'PixeloidSans',
      'PixeloidSans-Bold',
      'PixeloidSansBold',
    ];
    for (const name of names) expect(FONT_ASSETS).toHaveProperty([name]);
  });
});

describe('loading faces', () => {
  it('settles when a face fails, after asking for every face, so the system font stands in', async () => {
    const load = jest.mocked(loadAsync);
    load.mockImplementation(async (name) => {
      if (name === FONT.CaveatBold) throw new Error('font file missing');
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(loadFonts([FONT.CaveatBold, FONT.InterMedium])).resolves.toBeUndefined();
    expect(load.mock.calls).toEqual([
      [FONT.CaveatBold, FONT_ASSETS[FONT.CaveatBold]],
      [FONT.InterMedium, FONT_ASSETS[FONT.InterMedium]],
    ]);
    expect(warn).toHaveBeenCalledWith(expect.any(String), [FONT.CaveatBold]);
  });
});

describe('the first screen faces', () => {
  it('count as settled when one fails, so the app starts in the system font', async () => {
    const load = jest.mocked(loadAsync);
    load.mockImplementation(async (name) => {
      if (name === FONT.PoppinsBold) throw new Error('font file missing');
    });
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const faces = [FONT.PoppinsBold, FONT.PoppinsRegular];
    const { result } = renderHook(() => useFontsSettled(faces));
    expect(result.current).toBe(false);
    await waitFor(() => expect(result.current).toBe(true));
  });
});
