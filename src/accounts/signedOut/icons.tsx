/*
 * Holds the drawings for the signed-out screens: three outlined icons built by strokeIcon and one
 * filled arrow drawn directly as SVG.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { strokeIcon } from '../../ui/icons/strokeIcon';
import { colors } from '../../ui/theme';

export const EmailIcon = strokeIcon({
  size: [20, 16],
  stroke: colors.icon,
  strokeWidth: 1.5,
  // Prop order matters here: whatever line carries overrides the fill written before it, while
  // strokeLinejoin comes after the spread and so wins over line.
  draw: (line) => (
    <>
      <Rect x={1} y={1} width={18} height={14} rx={2} fill={colors.iconInverse} {...line} />
      <Path d="M1.8 2.2 10 9l8.2-6.8" {...line} strokeLinejoin="round" />
    </>
  ),
});

export const HeartIcon = strokeIcon({ size: [28, 25], stroke: colors.iconInverse, strokeWidth: 2, strokeLinejoin: 'round', paths: ['M14 23S2 16 2 8.3A5.8 5.8 0 0 1 14 5.6 5.8 5.8 0 0 1 26 8.3C26 16 14 23 14 23z'] });

export const CommentIcon = strokeIcon({ size: [28, 25], stroke: colors.iconInverse, strokeWidth: 2, strokeLinejoin: 'round', paths: ['M4 3h20a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H11l-6 5v-5H4a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z'] });

/**
 * A solid shape with no stroke, so it sets its own size and view box.
 */
export function ShareArrowIcon() {
  return (
    <Svg width={32} height={25} viewBox="0 0 32 25">
      <Path d="M19 2l11 9.5L19 21v-5.5C10 15.5 5 18 2 23c1-8 5-14 17-15z" fill={colors.iconInverse} />
    </Svg>
  );
}
