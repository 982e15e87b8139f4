/*
 * Builds the settings icons from vector strokes through the shared strokeIcon factory, each with
 * its own default size, colour and line width.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { ROUND, strokeIcon } from '../../ui';
import { colors } from '../../ui/theme';

// Each drawing's default size is also its coordinate space; callers' settings win.

export const LogOutIcon = strokeIcon({ size: 24, stroke: colors.icon, strokeWidth: 1.5, ...ROUND, paths: ['M14 4H6.5A1.5 1.5 0 0 0 5 5.5v13A1.5 1.5 0 0 0 6.5 20H14M10 12h10M17 8.5l3.5 3.5-3.5 3.5'] });

/**
 * The size is a width and height pair: the tick runs from x 1.5 to 12.5 and y 1.5 to 10, inside 14
 * by 12.
 */
export const CheckMarkIcon = strokeIcon({ size: [14, 12], stroke: '#2DD3BF', strokeWidth: 2, ...ROUND, paths: ['M1.5 6.5 5 10l7.5-8.5'] });

export const CrossMarkIcon = strokeIcon({ size: 13, stroke: '#FF416E', strokeWidth: 1.5, strokeLinecap: 'round', paths: ['M1.5 1.5l10 10M11.5 1.5l-10 10'] });

export const CameraIcon = strokeIcon({
  size: 24,
  stroke: colors.iconInverse,
  strokeWidth: 1.5,
  // Spreading the line props onto each shape carries the stroke settings to all three.
  draw: (line) => (
    <>
      <Path d="M8.5 5.5 10 3.5h4l1.5 2" {...line} strokeLinejoin="round" />
      <Rect x={2.75} y={5.75} width={18.5} height={14.5} rx={2.5} {...line} />
      <Circle cx={12} cy={13} r={3.75} {...line} />
    </>
  ),
});
