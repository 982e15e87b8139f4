/*
 * Defines the line drawings used around the tolve screen. Some are built by strokeIcon, from path
 * strings or from a draw function that receives the shared line props. The others are written out
 * as components, which spread the caller's props after their defaults so that a given width or
 * height wins.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { ROUND, strokeIcon } from '../../ui/icons/strokeIcon';
import type { SvgProps } from '../../ui/icons/svgProps';
import { colors } from '../../ui/theme';

// The tolve screen's own drawings; each default size is its coordinate space.

const LINE = { strokeWidth: 1.6, ...ROUND } as const;

export const EditIcon = strokeIcon({ size: 24, viewBox: null, stroke: colors.icon, ...LINE, paths: ['M15.5 4.5l4 4L9 19H5v-4L15.5 4.5zM13.5 6.5l4 4'] });

/**
 * The dots reach from 3 to 21 across the 24 units: centres at 5, 12 and 19 with a radius of 2.
 * There is no viewBox, so a larger width adds empty space and does not scale them.
 */
export function MenuIcon({ fill = colors.icon, ...props }: SvgProps) {
  return (
    <Svg width={24} height={24} {...props}>
      {[5, 12, 19].map((cx) => (
        <Circle key={cx} cx={cx} cy={12} r={2} fill={fill} />
      ))}
    </Svg>
  );
}

/**
 * The outline is drawn in both states; the fill colour counts only when filled is true. Neither
 * colour has a default here, so the caller supplies both.
 */
export function BookmarkIcon({ filled, fill, stroke, ...props }: SvgProps & { filled: boolean }) {
  return (
    <Svg width={24} height={24} {...props}>
      <Path
        d="M6 3.75h12a.75.75 0 0 1 .75.75v16l-6.75-4.5-6.75 4.5v-16A.75.75 0 0 1 6 3.75z"
        stroke={stroke}
        strokeWidth={1.5}
        strokeLinejoin="round"
        fill={filled ? fill : 'none'}
      />
    </Svg>
  );
}

export const SavesToolIcon = strokeIcon({
  size: 24,
  viewBox: null,
  stroke: colors.iconInverse,
  ...LINE,
  // Each shape has to spread the line props itself, or it would miss the shared stroke. The
  // squares cover 4 to 11 and 13 to 20, which leaves a gap of 2.
  draw: (line) => (
    <>
      <Rect x={4} y={4} width={7} height={7} rx={1.5} {...line} />
      <Rect x={13} y={4} width={7} height={7} rx={1.5} {...line} />
      <Rect x={4} y={13} width={7} height={7} rx={1.5} {...line} />
      <Rect x={13} y={13} width={7} height={7} rx={1.5} {...line} />
    </>
  ),
});

export const LinkToolIcon = strokeIcon({ size: 24, viewBox: null, stroke: colors.iconInverse, ...LINE, paths: ['M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1', 'M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1'] });

export const WriteToolIcon = strokeIcon({ size: 24, viewBox: null, stroke: colors.iconInverse, ...LINE, paths: ['M5 6h14M5 11h14M5 16h8'] });

export const DeviceToolIcon = strokeIcon({
  size: 24,
  viewBox: null,
  stroke: colors.iconInverse,
  ...LINE,
  // The ridge starts on the frame's left edge at 3.5 and its steps of 5, 4, 3 and 5 end on the
  // right edge at 20.5.
  draw: (line) => (
    <>
      <Rect x={3.5} y={5} width={17} height={14} rx={2} {...line} />
      <Path d="M3.5 16l5-5 4 4 3-3 5 5" {...line} />
    </>
  ),
});

export const FindToolIcon = strokeIcon({
  size: 24,
  viewBox: null,
  stroke: colors.iconInverse,
  ...LINE,
  // The handle starts at 16,16, just outside the circle, whose edge lies near 15.2 on that
  // diagonal.
  draw: (line) => (
    <>
      <Circle cx={11} cy={11} r={6} {...line} />
      <Path d="M16 16l4 4" {...line} />
    </>
  ),
});

export const SettingsIcon = strokeIcon({
  size: 24,
  viewBox: null,
  stroke: colors.icon,
  ...LINE,
  draw: (line) => (
    <>
      <Circle cx={12} cy={12} r={3} {...line} />
      <Path d="M12 3v3M12 18v3M3 12h3M18 12h3M5.6 5.6l2.1 2.1M16.3 16.3l2.1 2.1M5.6 18.4l2.1-2.1M16.3 7.7l2.1-2.1" {...line} />
    </>
  ),
});

/**
 * Drawn in 24 units but shown at 18, so the viewBox is needed to scale it by 0.75; without it the
 * edges would be cut off.
 */
export function AIIcon({ fill = colors.icon, ...props }: SvgProps) {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24" {...props}>
      <Path d="M12 2l2.2 6.3L20 10l-5.8 1.8L12 18l-2.2-6.2L4 10l5.8-1.7L12 2zM19 16l.9 2.1L22 19l-2.1.9L19 22l-.9-2.1L16 19l2.1-.9L19 16z" fill={fill} />
    </Svg>
  );
}

/**
 * Subtracting half the height centres each bar on its y: the one at 8 covers 7.25 to 8.75. The
 * radius, also half the height, rounds the ends fully.
 */
export function DragHandleIcon({ fill = colors.iconMuted, ...props }: SvgProps) {
  return (
    <Svg width={24} height={24} {...props}>
      {[8, 12, 16].map((y) => (
        <Rect key={y} x={5} y={y - 0.75} width={14} height={1.5} rx={0.75} fill={fill} />
      ))}
    </Svg>
  );
}

/**
 * The path uses 24 units while the default size is 20, hence the explicit viewBox.
 */
export const CardIcon = strokeIcon({ size: 20, viewBox: '0 0 24 24', stroke: colors.icon, ...LINE, paths: ['M9 6l6 6-6 6'] });

export const SummaryIcon = strokeIcon({ size: 20, viewBox: '0 0 24 24', stroke: colors.icon, ...LINE, paths: ['M5 5h14M5 10h14M5 15h14M5 20h8'] });

export const ToolsHintIcon = strokeIcon({ size: 28, viewBox: '0 0 24 24', stroke: colors.icon, ...LINE, paths: ['M12 5v14M6 13l6 6 6-6'] });
