/*
 * Guards the font table from several sides: the names that the Text rule and the screens use must
 * be registered, text inside drawings must name a registered face, and a face that fails to load
 * must not hold up the app. The drawing checks scan the app's source text with regular expressions
 * instead of rendering it. The loading checks replace expo-font's loadAsync and let chosen faces
 * fail.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { renderHook, waitFor } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { FONT, FONT_ASSETS, loadFonts, useFontsSettled } from './fonts';
import { fontFamilyFor } from '../ui/Text';

// Only loadAsync is replaced; the rest of expo-font stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));

describe('font registration', () => {
  it('registers every family the Text rule can pick', () => {
    // Includes the keyword bold and undefined, since a style may leave the weight out.
    const weights = ['400', '500', '600', '700', 'bold', '800', '900', undefined] as const;
    for (const useNewFont of [false, true]) {
      for (const weight of weights) {
        // The name is passed in an array so that it is taken as one key, not parsed as a property
        // path.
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

/** Every source file of the app under `dir`, tests left out. */
function sources(dir: string): string[] {
  // Walks subfolders depth first; flatMap joins their lists, and an empty array drops a file that
  // does not qualify.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('text in a drawing', () => {
  // A drawing's text without a face is set in the browser's default serif (and the phone's
  // system face): each names one of the app's registered faces, as the screens' texts do.
  const root = join(__dirname, '..');
  // Runs while the tests are being collected, so both cases below share one scan.
  const texts = sources(root).flatMap((path) => {
    const source = readFileSync(path, 'utf8');
    const file = relative(root, path);
    const found: { file: string; tag: string; face: string | undefined }[] = [];
    // react-native-svg's Text, under whatever name the file imports it.
    const imported = /import[^;]*\{([^}]*)\}\s*from\s*'react-native-svg'/.exec(source)?.[1] ?? '';
    // Finds Text as a whole import name, with or without an alias. For `Text as SvgText` the group
    // holds SvgText; for a plain Text it is undefined and the tag name falls back to Text. Names
    // such as TextPath do not match, because a comma or the end must follow.
    const name = /(?:^|,)\s*Text(?:\s+as\s+(\w+))?\s*(?:,|$)/.exec(imported);
    if (name) {
      const element = name[1] ?? 'Text';
      for (const match of source.matchAll(new RegExp(`<${element}\\b([^>]*)>`, 'g'))) {
        const props = match[1]!;
        // Only two forms are recognised: a FONT member or a literal string. FONT.InterBold is
        // looked up to give Inter-Bold, while an unknown member gives undefined and is reported
        // below as faceless.
        const face = /fontFamily=\{FONT\.(\w+)\}/.exec(props)?.[1];
        const named = /fontFamily="([^"]+)"/.exec(props)?.[1];
        found.push({ file, tag: match[0], face: face ? FONT[face as keyof typeof FONT] : named });
      }
    }
    // Drawings kept as SVG text.
    for (const match of source.matchAll(/<text\b([^>]*)>/g)) {
      // SVG markup spells the attribute font-family, so it needs its own pattern.
      found.push({ file, tag: match[0], face: /font-family="([^"]+)"/.exec(match[1]!)?.[1] });
    }
    return found;
  });

  it('is found in the drawings that have some', () => {
    // Keeps the next test from passing on an empty list if the patterns stop matching.
    expect(texts.map((text) => text.file)).toEqual(
      expect.arrayContaining([join('activity', 'wrapped', 'drawings.tsx')]),
    );
  });

  it("names one of the app's faces", () => {
    // An own-property test, so a name inherited from Object.prototype does not pass as a face.
    const faceless = texts.filter(
      (text) => !text.face || !Object.prototype.hasOwnProperty.call(FONT_ASSETS, text.face),
    );
    expect(faceless).toEqual([]);
  });
});

describe('loading faces', () => {
  it('settles when a face fails, after asking for every face, so the system font stands in', async () => {
    const load = jest.mocked(loadAsync);
    // Fails one face and lets the others resolve. It is the first of the two requested, so the
    // call list below also proves that a failure does not stop the next request.
    load.mockImplementation(async (name) => {
      if (name === FONT.CaveatBold) throw new Error('font file missing');
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(loadFonts([FONT.CaveatBold, FONT.InterMedium])).resolves.toBeUndefined();
    // Requests are remembered per face for the life of the module, so this exact list needs faces
    // that no earlier test in the file has loaded.
    expect(load.mock.calls).toEqual([
      [FONT.CaveatBold, FONT_ASSETS[FONT.CaveatBold]],
      [FONT.InterMedium, FONT_ASSETS[FONT.InterMedium]],
    ]);
    // The warning lists only the face that failed.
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
    // Created outside the hook callback because the array is an effect dependency; a new one on
    // each render would start the effect again.
    const faces = [FONT.PoppinsBold, FONT.PoppinsRegular];
    const { result } = renderHook(() => useFontsSettled(faces));
    // The first render is unsettled even when faces resolve quickly, since the state changes only
    // after the load promise settles.
    expect(result.current).toBe(false);
    await waitFor(() => expect(result.current).toBe(true));
  });
});
