import { useContext } from 'react';
import {
  Text as NativeText,
  type StyleProp,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { FONT, requestFace, type FontFamily } from '../core/fonts';
import { FontScaleCapContext, withFontScale } from './fontScale';
import { typeSize } from './theme';

export type TextProps = NativeTextProps & {
  /** Draw in Unbounded instead of Inter. */
  useNewFont?: boolean;
  style?: StyleProp<TextStyle>;
};

type Weight = NonNullable<TextStyle['fontWeight']>;

const INTER: Record<string, FontFamily> = {
  '400': FONT.InterRegular,
  '500': FONT.InterMedium,
  '600': FONT.InterSemiBold,
  '700': FONT.InterBold,
  bold: FONT.InterBold,
  '800': FONT.InterBlack,
  '900': FONT.InterBlack,
};

const UNBOUNDED: Record<string, FontFamily> = {
  '400': FONT.UnboundedRegular,
  '500': FONT.UnboundedMedium,
  '600': FONT.UnboundedSemiBold,
  '700': FONT.UnboundedBold,
  bold: FONT.UnboundedBold,
  '800': FONT.UnboundedBlack,
  '900': FONT.UnboundedBlack,
};

/**
 * Weight is carried by the font file, never by fontWeight: Android cannot
 * synthesise weights of custom families. Weights are matched as text only, so a
 * numeric weight falls back to Medium like any unknown one.
 */
export function fontFamilyFor(weight: Weight | undefined, useNewFont = false): FontFamily {
  const table = useNewFont ? UNBOUNDED : INTER;
  const found = typeof weight === 'string' ? table[weight] : undefined;
  return found ?? (useNewFont ? FONT.UnboundedMedium : FONT.InterMedium);
}

function flatEntries(style: StyleProp<TextStyle>, out: TextStyle[] = []): TextStyle[] {
  if (Array.isArray(style)) {
    for (const entry of style) flatEntries(entry as StyleProp<TextStyle>, out);
  } else if (style && typeof style === 'object') {
    out.push(style as TextStyle);
  }
  return out;
}

/** Splits the caller's style into weight-free entries and the last weight named. */
export function resolveTextStyle(style: StyleProp<TextStyle>, useNewFont = false): TextStyle[] {
  let weight: Weight | undefined;
  const entries = flatEntries(style).map((entry) => {
    if (!('fontWeight' in entry)) return entry;
    const { fontWeight, ...rest } = entry;
    if (fontWeight != null) weight = fontWeight;
    return rest;
  });
  return [{ fontSize: typeSize.body, fontFamily: fontFamilyFor(weight, useNewFont) }, ...entries];
}

/** The face a resolved style draws in: its last family. */
export function faceOf(entries: readonly TextStyle[]): string | undefined {
  for (let i = entries.length - 1; i >= 0; i--) {
    const family = entries[i].fontFamily;
    if (family) return family;
  }
  return undefined;
}

export function Text({ useNewFont = false, style, maxFontSizeMultiplier, ...rest }: TextProps) {
  const drawingCap = useContext(FontScaleCapContext);
  const cap = maxFontSizeMultiplier ?? drawingCap;
  const resolved = resolveTextStyle(style, useNewFont);
  // A face loads the first time something draws it (a no-op once asked for).
  void requestFace(faceOf(resolved));
  const scaling = { allowFontScaling: rest.allowFontScaling, maxFontSizeMultiplier: cap };
  return <NativeText {...rest} maxFontSizeMultiplier={cap} style={withFontScale(resolved, scaling)} />;
}
