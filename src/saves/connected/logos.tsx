/*
 * Draws the provider logos and the arrow as inline SVG. The logos take their main colour from the
 * caller, so one shape serves both the coloured button and its inverted, connected look. All the
 * drawings are hidden from screen readers, so the control around them has to carry the label.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { colors } from '../../ui/theme';

/**
 * Equal to the logos' 55-unit view box, so one path unit is one layout unit. Changing this alone
 * scales the logos without touching their paths.
 */
const SIZE = 55;

/** A rounded play button: `main` is the badge, `secondary` the triangle. */
export function YouTubeLogo({ main, secondary }: { main: string; secondary: string }) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 55 55" accessibilityElementsHidden importantForAccessibility="no">
      <Rect x={7} y={14} width={41} height={28} rx={8} fill={main} />
      <Path d="M23.5 21.5v13l11-6.5z" fill={secondary} />
    </Svg>
  );
}

export function XLogo({ main }: { main: string }) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 55 55" accessibilityElementsHidden importantForAccessibility="no">
      <Path d="M15 15h7.5l17.5 25h-7.5z" fill={main} />
      <Path d="M38.5 15h2.8L17.6 40h-2.8z" fill={main} />
    </Svg>
  );
}

/**
 * The tick must contrast with the badge, so its colour depends on `main`: 'white' or '#FFFFFF'
 * gives a tick in `colors.pocket`, and any other string gives `colors.iconInverse`. The comparison
 * is on the exact text.
 */
export function PocketLogo({ main }: { main: string }) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 55 55" accessibilityElementsHidden importantForAccessibility="no">
      <Path
        d="M13 16h29a2.5 2.5 0 0 1 2.5 2.5V27a17 17 0 0 1-34 0v-8.5A2.5 2.5 0 0 1 13 16z"
        fill={main}
      />
      <Path
        d="M20 25.5l7.5 7 7.5-7"
        stroke={main === 'white' || main === '#FFFFFF' ? colors.pocket : colors.iconInverse}
        strokeWidth={3.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export function ConnectArrow() {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" accessibilityElementsHidden importantForAccessibility="no">
      <Path d="M8 16h15M17 10l6 6-6 6" stroke={colors.iconInverse} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
