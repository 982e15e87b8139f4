import { createContext } from 'react';
import { StyleSheet, useWindowDimensions, type StyleProp, type TextStyle } from 'react-native';

import { ownFontScale } from '../platform/fontScale';

/** What a text says about growing with the user's font size, as the platform's text takes it. */
export interface FontScaling {
  allowFontScaling?: boolean;
  maxFontSizeMultiplier?: number | null;
}

/** The factor a text grows by at `scale`: none when it opts out, at most its cap (below 1 means none). */
function fontScaleFactor(scale: number, { allowFontScaling, maxFontSizeMultiplier }: FontScaling): number {
  if (allowFontScaling === false) return 1;
  const cap = maxFontSizeMultiplier != null && maxFontSizeMultiplier >= 1 ? maxFontSizeMultiplier : Infinity;
  return Math.min(scale, cap);
}

const GROWN = ['fontSize', 'lineHeight', 'letterSpacing'] as const;

/**
 * The style with its type sizes grown as the phone grows them for its font size setting, where
 * the platform leaves that to the app (the browser). Elsewhere the style comes back as it is.
 */
export function withFontScale(
  style: StyleProp<TextStyle>,
  scaling: FontScaling,
  scale = ownFontScale(),
): StyleProp<TextStyle> {
  const factor = fontScaleFactor(scale, scaling);
  if (factor === 1) return style;
  const flat = StyleSheet.flatten(style) ?? {};
  const grown: TextStyle = {};
  for (const key of GROWN) {
    const value = flat[key];
    // An animated value is left to its animation.
    if (typeof value === 'number') grown[key] = value * factor;
  }
  return [style, grown];
}

/** The user's font size over the usual: the phone's setting, or the browser's. */
export function useFontScale(): number {
  return useWindowDimensions().fontScale * ownFontScale();
}

/**
 * The cap of the kit's texts inside a drawing of fixed size (a tile), for those that name none:
 * `<FontScaleCap value={1.3}>`.
 */
export const FontScaleCapContext = createContext<number | undefined>(undefined);
export const FontScaleCap = FontScaleCapContext.Provider;
