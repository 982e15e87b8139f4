/*
 * Draws small vector pictures as react-native-svg components coloured from the theme. The two with
 * filled shapes are written out as Svg elements and spread their props last, so a caller can
 * override size or view box. The others are built by strokeIcon from a size, a stroke and either
 * path data or a draw function.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { ROUND, strokeIcon, type SvgProps } from '../../ui';
import { colors } from '../../ui/theme';

/** A filled cog. */
export function SettingsIcon(props: SvgProps) {
  // Even-odd filling leaves the inner circle of radius 3.2 as a hole that shows the background.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path
        fill={colors.icon}
        fillRule="evenodd"
        d="M10.3 2h3.4l.5 2.6c.6.2 1.2.5 1.7.9l2.5-.9 1.7 2.9-2 1.7a7 7 0 0 1 0 1.9l2 1.7-1.7 2.9-2.5-.9c-.5.4-1.1.7-1.7.9l-.5 2.6h-3.4l-.5-2.6a7 7 0 0 1-1.7-.9l-2.5.9-1.7-2.9 2-1.7a7 7 0 0 1 0-1.9l-2-1.7 1.7-2.9 2.5.9c.5-.4 1.1-.7 1.7-.9zM12 8.8a3.2 3.2 0 1 0 0 6.4 3.2 3.2 0 0 0 0-6.4z"
        transform="translate(0 1)"
      />
    </Svg>
  );
}

/** The outline star some accounts see beside the settings. */
export const ExtraIcon = strokeIcon({ size: 24, stroke: colors.icon, strokeWidth: 1.5, strokeLinejoin: 'round', paths: ['M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z'] });

/** The floating plus: a black disc with a white cross. */
export function PlusButtonIcon(props: SvgProps) {
  // The disc of radius 32 touches all four edges of the 64-unit box. The cross runs from 20 to 44
  // both ways, so its centre is the disc's centre, 32.
  return (
    <Svg width={64} height={64} viewBox="0 0 64 64" {...props}>
      <Circle cx={32} cy={32} r={32} fill={colors.icon} />
      <Path d="M32 20v24M20 32h24" stroke={colors.iconInverse} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The second half of the path is the first turned 180° about (12, 12), so an edit to one link
 * needs the mirrored edit in the other.
 */
export const LinkRowIcon = strokeIcon({ size: 24, stroke: colors.icon, strokeWidth: 1.5, strokeLinecap: 'round', paths: ['M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1'] });

export const DeviceRowIcon = strokeIcon({
  size: 24,
  stroke: colors.icon,
  strokeWidth: 1.5,
  // The shared line props must be spread on each shape, or that shape misses them. The path's own
  // strokeLinejoin comes after the spread and so wins.
  draw: (line) => (
    <>
      <Rect x={3} y={4} width={18} height={16} rx={3} {...line} />
      <Circle cx={9} cy={10} r={1.8} {...line} />
      <Path d="M3.5 17l5-4.5 3.5 3 3-2.5 5.5 4.5" {...line} strokeLinejoin="round" />
    </>
  ),
});

export const NewTolveRowIcon = strokeIcon({
  size: 24,
  stroke: colors.icon,
  strokeWidth: 1.5,
  draw: (line) => (
    <>
      <Rect x={4} y={3} width={16} height={18} rx={3} {...line} />
      <Path d="M12 8.5v7M8.5 12h7" {...line} strokeLinecap="round" />
    </>
  ),
});

export const TextPostRowIcon = strokeIcon({ size: 24, stroke: colors.icon, strokeWidth: 1.5, strokeLinecap: 'round', paths: ['M5 6h14M12 6v13M9 19h6'] });

/** The curved arrow under "Start bookmarking", pointing down to the bookmark. */
export const StartBookmarkingDrawing = strokeIcon({
  size: [44, 52],
  stroke: colors.icon,
  strokeWidth: 2,
  strokeLinecap: 'round',
  paths: ['M34 4C12 8 6 26 18 44', { d: 'M10 38l8 7 5-9', ...ROUND }],
});
