/*
 * Draws small vector icons as plain components without state. Each is hidden from screen readers
 * by two props, accessibilityElementsHidden for iOS and importantForAccessibility for Android, so
 * both have to stay. Colours come from the theme, and some icons let the caller replace the colour
 * or the size.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../../ui/theme';

// Drawings of the settings and cover screens; all decorative, their buttons carry the words.

export function LinkIcon({ stroke = colors.icon }: { stroke?: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none" accessibilityElementsHidden importantForAccessibility="no">
      <Path d="M6.7 9.3a3 3 0 0 0 4.2 0l2.2-2.2a3 3 0 0 0-4.2-4.2l-.9.9" stroke={stroke} strokeWidth={1.5} strokeLinecap="round" />
      <Path d="M9.3 6.7a3 3 0 0 0-4.2 0L2.9 8.9a3 3 0 0 0 4.2 4.2l.9-.9" stroke={stroke} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Both stars are filled shapes in a 16-unit viewBox, so a size of 32 doubles them without touching
 * the paths. The default fill is the inverse icon colour, for use on a dark button.
 */
export function SparkleIcon({ fill = colors.iconInverse, size = 16 }: { fill?: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" accessibilityElementsHidden importantForAccessibility="no">
      <Path d="M7 1c.6 3.2 2.3 4.9 5.5 5.5C9.3 7.1 7.6 8.8 7 12c-.6-3.2-2.3-4.9-5.5-5.5C4.7 5.9 6.4 4.2 7 1Z" fill={fill} />
      <Path d="M12.5 10c.3 1.6 1 2.3 2.5 2.5-1.5.3-2.2 1-2.5 2.5-.3-1.5-1-2.2-2.5-2.5 1.5-.2 2.2-.9 2.5-2.5Z" fill={fill} />
    </Svg>
  );
}

/**
 * Drawn on a 16-unit grid but shown at 14, so everything shrinks to 0.875 and the 1.3 outline
 * comes out at about 1.14.
 */
export function PaletteIcon() {
  return (
    <Svg width={14} height={14} viewBox="0 0 16 16" fill="none" accessibilityElementsHidden importantForAccessibility="no">
      <Path d="M8 1.5a6.5 6.5 0 1 0 0 13c1 0 1.4-.7 1.1-1.5-.4-1 .2-1.8 1.2-1.8h1.6a2.6 2.6 0 0 0 2.6-2.6C14.5 4.4 11.6 1.5 8 1.5Z" stroke={colors.icon} strokeWidth={1.3} />
      <Circle cx={5} cy={7} r={1} fill={colors.icon} />
      <Circle cx={8} cy={4.6} r={1} fill={colors.icon} />
      <Circle cx={11} cy={6.5} r={1} fill={colors.icon} />
    </Svg>
  );
}

/**
 * The stroke scales with the size as well: at the default 12 it is 1.8 thick, at 24 it is 3.6.
 */
export function TickIcon({ stroke = colors.iconInverse, size = 12 }: { stroke?: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12" fill="none" accessibilityElementsHidden importantForAccessibility="no">
      <Path d="M2 6.2 4.8 9 10 3" stroke={stroke} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * A corner radius of 3 is half the height of 6, which rounds the ends into a pill. The testID lets
 * a test find the mark, which StyleItem renders for the selected style alone.
 */
export function ChosenStyleMark() {
  return (
    <Svg testID="chosen-style-mark" width={18} height={6} viewBox="0 0 18 6" accessibilityElementsHidden importantForAccessibility="no">
      <Rect width={18} height={6} rx={3} fill={colors.icon} />
    </Svg>
  );
}
