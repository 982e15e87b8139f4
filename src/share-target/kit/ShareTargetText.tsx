// The share screen draws in Mulish with a weight table of its own, not the main kit's Inter one.
// eslint-disable-next-line no-restricted-imports
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { colors, typeSize } from '../../ui/theme';

export type ShareTargetFont = 'Mulish-Regular' | 'Mulish-Medium' | 'Mulish-Bold' | 'Mulish-Black';

const FAMILY: Record<string, ShareTargetFont> = {
  '400': 'Mulish-Regular',
  '500': 'Mulish-Medium',
  bold: 'Mulish-Bold',
  '600': 'Mulish-Bold',
  '700': 'Mulish-Bold',
  '800': 'Mulish-Black',
  '900': 'Mulish-Black',
};

export const familyForWeight = (weight: TextStyle['fontWeight']): ShareTargetFont =>
  (weight !== undefined && FAMILY[String(weight)]) || 'Mulish-Regular';

/** Takes the weight out of every entry; the last entry naming one decides. */
export function separateFontWeight(style: StyleProp<TextStyle>): {
  fontWeight: TextStyle['fontWeight'];
  styles: TextStyle[];
} {
  const entries = (Array.isArray(style) ? (style as unknown[]) : [style]).filter(
    (entry): entry is TextStyle => !!entry && typeof entry === 'object' && !Array.isArray(entry),
  );
  let fontWeight: TextStyle['fontWeight'];
  const styles = entries.map(({ fontWeight: weight, ...rest }) => {
    if (weight !== undefined) fontWeight = weight;
    return rest;
  });
  return { fontWeight, styles };
}

export function ShareTargetText({ style, ...props }: TextProps) {
  const { fontWeight, styles } = separateFontWeight(style);
  return (
    <Text
      {...props}
      style={[{ fontSize: typeSize.body, color: colors.textBody, fontFamily: familyForWeight(fontWeight) }, ...styles]}
    />
  );
}
