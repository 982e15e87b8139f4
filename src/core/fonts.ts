import { useEffect, useState } from 'react';

import { loadFontFace } from '../platform/fontFace';

import { Caveat_400Regular } from '@expo-google-fonts/caveat/400Regular';
import { Caveat_700Bold } from '@expo-google-fonts/caveat/700Bold';
import { DMMono_400Regular } from '@expo-google-fonts/dm-mono/400Regular';
import { DMMono_500Medium } from '@expo-google-fonts/dm-mono/500Medium';
import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_900Black } from '@expo-google-fonts/inter/900Black';
import { Mulish_400Regular } from '@expo-google-fonts/mulish/400Regular';
import { Mulish_500Medium } from '@expo-google-fonts/mulish/500Medium';
import { Mulish_700Bold } from '@expo-google-fonts/mulish/700Bold';
import { Mulish_900Black } from '@expo-google-fonts/mulish/900Black';
import { Oswald_400Regular } from '@expo-google-fonts/oswald/400Regular';
import { Oswald_700Bold } from '@expo-google-fonts/oswald/700Bold';
import { PixelifySans_400Regular } from '@expo-google-fonts/pixelify-sans/400Regular';
import { PixelifySans_700Bold } from '@expo-google-fonts/pixelify-sans/700Bold';
import { PlayfairDisplay_400Regular } from '@expo-google-fonts/playfair-display/400Regular';
import { PlayfairDisplay_500Medium_Italic } from '@expo-google-fonts/playfair-display/500Medium_Italic';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Unbounded_400Regular } from '@expo-google-fonts/unbounded/400Regular';
import { Unbounded_500Medium } from '@expo-google-fonts/unbounded/500Medium';
import { Unbounded_600SemiBold } from '@expo-google-fonts/unbounded/600SemiBold';
import { Unbounded_700Bold } from '@expo-google-fonts/unbounded/700Bold';
import { Unbounded_900Black } from '@expo-google-fonts/unbounded/900Black';

// Family names as the screens write them in styles.
export const FONT = {
  InterRegular: 'Inter-Regular',
  InterMedium: 'Inter-Medium',
  InterSemiBold: 'Inter-SemiBold',
  InterBold: 'Inter-Bold',
  InterBlack: 'Inter-Black',
  UnboundedRegular: 'Unbounded-Regular',
  UnboundedMedium: 'Unbounded-Medium',
  UnboundedSemiBold: 'Unbounded-SemiBold',
  UnboundedBold: 'Unbounded-Bold',
  UnboundedBlack: 'Unbounded-Black',
  DMSansRegular: 'DMSans_400Regular',
  PlayfairRegular: 'PlayfairDisplay_400Regular',
  PlayfairMediumItalic: 'PlayfairDisplay_500Medium_Italic',
  Mulish: 'Mulish',
  MulishRegular: 'Mulish-Regular',
  MulishMedium: 'Mulish-Medium',
  MulishBold: 'Mulish-Bold',
  MulishBoldLower: 'Mulish-bold',
  MulishBlack: 'Mulish-Black',
  PixeloidSans: 'PixeloidSans',
  PixeloidSansBold: 'PixeloidSans-Bold',
  PixeloidSansBoldJoined: 'PixeloidSansBold',
  CaveatRegular: 'Caveat-Regular',
  CaveatBold: 'Caveat-Bold',
  PoppinsRegular: 'Poppins-Regular',
  PoppinsBold: 'Poppins-Bold',
  OswaldRegular: 'Oswald-Regular',
  OswaldBold: 'Oswald-Bold',
  DMMonoRegular: 'DMMono-Regular',
  DMMonoMedium: 'DMMono-Medium',
} as const;

export type FontFamily = (typeof FONT)[keyof typeof FONT];

// Pixeloid Sans is not published as a package; Pixelify Sans stands in under its names.
export const FONT_ASSETS: Record<FontFamily, number> = {
  [FONT.InterRegular]: Inter_400Regular,
  [FONT.InterMedium]: Inter_500Medium,
  [FONT.InterSemiBold]: Inter_600SemiBold,
  [FONT.InterBold]: Inter_700Bold,
  [FONT.InterBlack]: Inter_900Black,
  [FONT.UnboundedRegular]: Unbounded_400Regular,
  [FONT.UnboundedMedium]: Unbounded_500Medium,
  [FONT.UnboundedSemiBold]: Unbounded_600SemiBold,
  [FONT.UnboundedBold]: Unbounded_700Bold,
  [FONT.UnboundedBlack]: Unbounded_900Black,
  [FONT.DMSansRegular]: DMSans_400Regular,
  [FONT.PlayfairRegular]: PlayfairDisplay_400Regular,
  [FONT.PlayfairMediumItalic]: PlayfairDisplay_500Medium_Italic,
  [FONT.Mulish]: Mulish_400Regular,
  [FONT.MulishRegular]: Mulish_400Regular,
  [FONT.MulishMedium]: Mulish_500Medium,
  [FONT.MulishBold]: Mulish_700Bold,
  [FONT.MulishBoldLower]: Mulish_700Bold,
  [FONT.MulishBlack]: Mulish_900Black,
  [FONT.PixeloidSans]: PixelifySans_400Regular,
  [FONT.PixeloidSansBold]: PixelifySans_700Bold,
  [FONT.PixeloidSansBoldJoined]: PixelifySans_700Bold,
  [FONT.CaveatRegular]: Caveat_400Regular,
  [FONT.CaveatBold]: Caveat_700Bold,
  [FONT.PoppinsRegular]: Poppins_400Regular,
  [FONT.PoppinsBold]: Poppins_700Bold,
  [FONT.OswaldRegular]: Oswald_400Regular,
  [FONT.OswaldBold]: Oswald_700Bold,
  [FONT.DMMonoRegular]: DMMono_400Regular,
  [FONT.DMMonoMedium]: DMMono_500Medium,
};

// Start-up waits only for the faces the first screens draw (Welcome, the Saves tab and the tab
// bar: bold titles and semi-bold labels). Every other face loads when something first draws it
// (`requestFace`, through the kit's Text), or earlier when a screen that draws it opens.
export const STARTUP_FONTS: readonly FontFamily[] = [FONT.InterSemiBold, FONT.InterBold];

/** The faces the kit's Text picks by weight. */
export const TEXT_FACES: readonly FontFamily[] = [
  FONT.InterRegular,
  FONT.InterMedium,
  FONT.InterSemiBold,
  FONT.InterBold,
  FONT.InterBlack,
];

/** The faces a text post can be set in. */
export const TEXT_POST_FACES: readonly FontFamily[] = [
  FONT.InterRegular,
  FONT.InterBold,
  FONT.CaveatRegular,
  FONT.CaveatBold,
  FONT.PoppinsRegular,
  FONT.PoppinsBold,
  FONT.OswaldRegular,
  FONT.OswaldBold,
  FONT.DMMonoRegular,
  FONT.DMMonoMedium,
];

const isOurs = (name: string): name is FontFamily => Object.prototype.hasOwnProperty.call(FONT_ASSETS, name);

// Each face is asked for once; one that failed stays failed, and the system font stands in.
const requests = new Map<FontFamily, Promise<void>>();

/**
 * Starts loading a face of ours, once, and settles when it has loaded; anything else (a system
 * face, nothing) settles at once. Cheap enough to call on every draw of a text.
 */
export function requestFace(name: string | undefined): Promise<void> {
  if (!name || !isOurs(name)) return Promise.resolve();
  let request = requests.get(name);
  if (!request) {
    request = loadFontFace(name, FONT_ASSETS[name]);
    request.catch(() => {});
    requests.set(name, request);
  }
  return request;
}

/**
 * Settles once each face has loaded or failed: a face that fails is drawn in the system font
 * instead, so no caller ever waits on it or sees it throw.
 */
export async function loadFonts(names: readonly FontFamily[]): Promise<void> {
  const results = await Promise.allSettled(names.map((name) => requestFace(name)));
  const failed = names.filter((_, i) => results[i].status === 'rejected');
  if (failed.length > 0) console.warn('Fonts failed to load; the system font stands in', failed);
}

/** Whether every one of `names` has loaded or failed (a failed face draws in the system font). */
export function useFontsSettled(names: readonly FontFamily[]): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let live = true;
    void loadFonts(names).then(() => {
      if (live) setSettled(true);
    });
    return () => {
      live = false;
    };
  }, [names]);
  return settled;
}

/** Every face: on the phone they are files of the app, so loading them all costs no download. */
export function loadAllFonts(): Promise<void> {
  return loadFonts(Object.keys(FONT_ASSETS) as FontFamily[]);
}
