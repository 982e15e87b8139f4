/*
 * Draws the small pictures of the activity screens as SVG shapes. Coordinates are written in the
 * units of each viewBox, so width and height scale a picture without touching its paths. Default
 * colours come largely from the theme, and some drawings let the caller replace them.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { strokeIcon } from '../ui/icons/strokeIcon';
import { colors } from '../ui/theme';

const EMPTY_ACTIVITY_DRAWING_FILL = '#E6E6E6';

// The feed's own drawings: plain shapes, easy to swap for artwork.
type DrawingProps = { width?: number; height?: number; fill?: string; stroke?: string };

/** The left element of rows that are not about a person. */
export function NotificationIcon({ width = 32, height = 32, fill = colors.icon, stroke = colors.icon }: DrawingProps) {
  return (
    <Svg testID="notification-icon" width={width} height={height} viewBox="0 0 32 32">
      <Path
        d="M16 4c-4.4 0-8 3.6-8 8v6l-2.5 4h21L24 18v-6c0-4.4-3.6-8-8-8z"
        fill={fill}
        stroke={stroke}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path d="M13 25a3 3 0 0 0 6 0" fill={fill} stroke={stroke} strokeWidth={1.5} />
    </Svg>
  );
}

export function AvatarPlaceholderIcon({ width = 24, height = 24, fill = colors.icon }: DrawingProps) {
  return (
    <Svg testID="avatar-placeholder" width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4.5} fill={fill} />
      <Path d="M3 22c0-5 4-8 9-8s9 3 9 8z" fill={fill} />
    </Svg>
  );
}

/** The unviewed-content picture: a stack of saves with an eye. */
export function UnviewedContentPicture({ width = 48, height = 48 }: DrawingProps) {
  // SVG paints in order: the faint card, the solid card over it, then the eye. fill="none" on the
  // root keeps the eye's outline open, since that path sets no fill of its own.
  return (
    <Svg testID="unviewed-picture" width={width} height={height} viewBox="0 0 48 48" fill="none">
      <Rect x={10} y={6} width={28} height={36} rx={4} fill={colors.iconInverse} opacity={0.35} />
      <Rect x={6} y={10} width={28} height={34} rx={4} fill={colors.iconInverse} />
      <Path d="M11 27c3-5 6-7 9-7s6 2 9 7c-3 5-6 7-9 7s-6-2-9-7z" stroke={colors.insight} strokeWidth={2} />
      <Circle cx={20} cy={27} r={2.5} fill={colors.insight} />
    </Svg>
  );
}

export function EmptyActivityDrawing({ width = 160, height = 120 }: DrawingProps) {
  // Bars are 24 high and start 32 apart, which leaves gaps of 8. Each circle's centre is 12 below
  // the top of its bar (20 + 12 = 32), so moving a bar means moving its circle too.
  return (
    <Svg testID="activity-empty-drawing" width={width} height={height} viewBox="0 0 160 120" fill="none">
      <Rect x={20} y={20} width={120} height={24} rx={12} fill={colors.surfaceMuted} />
      <Rect x={20} y={52} width={120} height={24} rx={12} fill={EMPTY_ACTIVITY_DRAWING_FILL} />
      <Rect x={20} y={84} width={120} height={24} rx={12} fill={colors.surfaceMuted} />
      <Circle cx={34} cy={32} r={7} fill={colors.insight} />
      <Circle cx={34} cy={64} r={7} fill={colors.primary} />
      <Circle cx={34} cy={96} r={7} fill={colors.insight} />
    </Svg>
  );
}

export function SparkleIcon({ width = 40, height = 40, fill = colors.iconInverse }: DrawingProps) {
  // The relative steps run from the top tip (20, 2) through (24, 16) to the right tip (38, 20) and
  // on round, so the four tips stay 2 units from the edges.
  return (
    <Svg testID="insight-header-icon" width={width} height={height} viewBox="0 0 40 40">
      <Path d="M20 2l4 14 14 4-14 4-4 14-4-14-14-4 14-4z" fill={fill} />
    </Svg>
  );
}

/**
 * Same path as SavedDrawing, so one can take the other's place without a shift; change both
 * together.
 */
export const SaveDrawing = strokeIcon({ testID: 'save-drawing', size: 20, stroke: colors.icon, strokeWidth: 1.8, strokeLinejoin: 'round', paths: ['M5 2h10v16l-5-4-5 4z'] });

/**
 * The stroke takes the fill colour: it widens the shape by 0.9 on each side, as the outline of
 * SaveDrawing does.
 */
export function SavedDrawing({ width = 20, height = 20, fill = colors.icon }: DrawingProps) {
  return (
    <Svg testID="saved-drawing" width={width} height={height} viewBox="0 0 20 20">
      <Path d="M5 2h10v16l-5-4-5 4z" fill={fill} stroke={fill} strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Round joins are set on the body's path alone; the handle is passed as a plain string.
 */
export const ProductPlaceholderDrawing = strokeIcon({
  testID: 'product-placeholder',
  size: 64,
  stroke: colors.disabled,
  strokeWidth: 3,
  paths: [{ d: 'M14 22h36l-4 32H18z', strokeLinejoin: 'round' }, 'M24 22v-4a8 8 0 0 1 16 0v4'],
});
