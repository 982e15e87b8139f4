/*
 * Draws the small icons that CountLine puts beside a tolve's item count. They take no props:
 * colour comes from the theme, and whether one appears is decided by the caller. The tests find
 * them by the "mark-" start of their test ids.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../../ui/theme';

// The three marks of a tolve card's count line, 16 × 16.

export function PrivateMark() {
  // The arch ends at y = 7, exactly on the top edge of the box, so the two shapes join without a
  // gap.
  return (
    <Svg testID="mark-private" accessibilityLabel="Private" width={16} height={16} viewBox="0 0 16 16">
      <Rect x={3} y={7} width={10} height={7} rx={1.5} fill={colors.icon} />
      <Path d="M5.5 7V5a2.5 2.5 0 0 1 5 0v2" stroke={colors.icon} strokeWidth={1.4} fill="none" />
    </Svg>
  );
}

export function AIMark() {
  return (
    <Svg testID="mark-ai" accessibilityLabel="Made by AI" width={16} height={16} viewBox="0 0 16 16">
      <Path d="M7 1c.6 3.2 2.3 4.9 5.5 5.5C9.3 7.1 7.6 8.8 7 12c-.6-3.2-2.3-4.9-5.5-5.5C4.7 5.9 6.4 4.2 7 1Z" fill={colors.icon} />
      <Path d="M12.5 10c.3 1.6 1 2.3 2.5 2.5-1.5.3-2.2 1-2.5 2.5-.3-1.5-1-2.2-2.5-2.5 1.5-.2 2.2-.9 2.5-2.5Z" fill={colors.icon} />
    </Svg>
  );
}

export function CollabMark() {
  // Outlines only: without fill="none" SVG would fill these shapes with black.
  return (
    <Svg testID="mark-collab" accessibilityLabel="Shared with collaborators" width={16} height={16} viewBox="0 0 16 16">
      <Circle cx={5.5} cy={5} r={2.3} stroke={colors.icon} strokeWidth={1.2} fill="none" />
      <Circle cx={11} cy={5.5} r={2} stroke={colors.icon} strokeWidth={1.2} fill="none" />
      <Path d="M1.5 13.5c0-2.4 1.8-4 4-4s4 1.6 4 4M9.5 9.7c.5-.2 1-.3 1.5-.3 1.9 0 3.5 1.4 3.5 3.6" stroke={colors.icon} strokeWidth={1.2} fill="none" />
    </Svg>
  );
}
