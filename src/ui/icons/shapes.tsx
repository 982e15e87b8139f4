/*
 * Draws single icons and the word mark on the shared Svg element. Line icons come from strokeIcon
 * with a null view box, and the solid ones leave the view box out, so one unit of the drawing is
 * one unit on screen. The word mark is the exception: it has a view box and scales with its size.
 * Caller props are spread last and can replace the default size.
 */
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import { colors } from '../theme';
import { ROUND, strokeIcon } from './strokeIcon';
import type { SvgProps } from './svgProps';

// Single icons: the default size is also the drawing's coordinate space, and a caller's other size
// crops the drawing rather than scaling it.

export const PencilIcon = strokeIcon({ size: 20, viewBox: null, stroke: colors.icon, strokeWidth: 1.5, ...ROUND, paths: ['M13.5 3.5l3 3L7 16l-4 1 1-4 9.5-9.5zM12 5l3 3'] });

/** Drawn in the caller's `stroke`; it has none of its own. */
export const BookmarkOutlineIcon = strokeIcon({ size: 24, viewBox: null, strokeWidth: 1.5, ...ROUND, paths: ['M6 3.75h12a.75.75 0 0 1 .75.75v16l-6.75-4.5-6.75 4.5v-16A.75.75 0 0 1 6 3.75z'] });

/**
 * The fill has no theme default, so without one the dots take SVG's own black. The centres lie
 * about 7.54 apart and the last dot ends at 17.752 + 2.095 = 19.847, just inside the width of 20.
 * Each centre is also the key, so the values must differ.
 */
export function MoreDotsIcon({ fill, ...props }: SvgProps) {
  return (
    <Svg width={20} height={5} {...props}>
      {[2.667, 10.209, 17.752].map((cx) => (
        <Ellipse key={cx} cx={cx} cy={2.553} rx={2.095} ry={2.207} fill={fill} />
      ))}
    </Svg>
  );
}

/**
 * Evenodd cuts the inner almond out of the outer one, and the pupil is then drawn in that gap in
 * the same colour.
 */
export function EyeIcon({ fill = colors.icon, ...props }: SvgProps) {
  return (
    <Svg width={24} height={24} {...props}>
      <Path
        fillRule="evenodd"
        fill={fill}
        d="M12 5C6.5 5 2.7 9.2 1.3 11.4a1.1 1.1 0 0 0 0 1.2C2.7 14.8 6.5 19 12 19s9.3-4.2 10.7-6.4a1.1 1.1 0 0 0 0-1.2C21.3 9.2 17.5 5 12 5zm0 2c4.2 0 7.3 3.1 8.6 5-1.3 1.9-4.4 5-8.6 5s-7.3-3.1-8.6-5C4.7 10.1 7.8 7 12 7z"
      />
      <Circle cx={12} cy={12} r={3} fill={fill} />
    </Svg>
  );
}

/**
 * The eye is the same path and circle as in EyeIcon, so a change to one must be made in the other
 * or the eye jumps when they are swapped. The bar is a thin filled shape, not a line, which is why
 * it takes the fill too.
 */
export function EyeOffIcon({ fill = colors.icon, ...props }: SvgProps) {
  return (
    <Svg width={24} height={24} {...props}>
      <Path
        fillRule="evenodd"
        fill={fill}
        d="M12 5C6.5 5 2.7 9.2 1.3 11.4a1.1 1.1 0 0 0 0 1.2C2.7 14.8 6.5 19 12 19s9.3-4.2 10.7-6.4a1.1 1.1 0 0 0 0-1.2C21.3 9.2 17.5 5 12 5zm0 2c4.2 0 7.3 3.1 8.6 5-1.3 1.9-4.4 5-8.6 5s-7.3-3.1-8.6-5C4.7 10.1 7.8 7 12 7z"
      />
      <Circle cx={12} cy={12} r={3} fill={fill} />
      <Path fill={fill} d="M3.3 2.3l18.4 18.4-1 1L2.3 3.3z" />
    </Svg>
  );
}

export const TrashIcon = strokeIcon({ size: 24, viewBox: null, stroke: colors.danger, strokeWidth: 1.5, ...ROUND, paths: ['M4 6.5h16M9.5 6.5V4.75A.75.75 0 0 1 10.25 4h3.5a.75.75 0 0 1 .75.75V6.5M6 6.5l1 13.25a1 1 0 0 0 1 .75h8a1 1 0 0 0 1-.75L18 6.5M10 10.5v6M14 10.5v6'] });

/**
 * Without ROUND the lines keep SVG's square-cut ends and sharp corners. The page, its fold and the
 * two text lines share one path string.
 */
export const NoteIcon = strokeIcon({ size: 24, viewBox: null, stroke: colors.icon, strokeWidth: 1.5, paths: ['M5 3.75h9.5l4.75 4.75v11.75H5z M14.5 3.75V8.5h4.75 M8 12.5h8M8 16h5'] });

/**
 * The app's word mark: "tolve" in rounded bars, and its two dots. The home screen's header and the
 * signed-out screens' header draw it; being drawn, it needs no face.
 */
export function Wordmark(props: SvgProps) {
  // At 47 by 9.5 the whole mark is drawn at half size. Each shape names its own theme colour, so a
  // fill or stroke passed in does not recolour it.
  return (
    <Svg width={94} height={19} viewBox="0 0 94 19" {...props}>
      <Path d="M2 3h12v3H9.7v11H6.3V6H2z" fill={colors.icon} />
      <Circle cx={24} cy={11} r={6} stroke={colors.icon} strokeWidth={3} fill="none" />
      <Rect x={34} y={1} width={3.4} height={16} rx={1.7} fill={colors.icon} />
      <Path d="M41 5l5 12 5-12" stroke={colors.icon} strokeWidth={3} fill="none" strokeLinejoin="round" />
      <Path d="M56 11h11a6 6 0 1 0-1.8 4.3" stroke={colors.icon} strokeWidth={3} fill="none" />
      <Circle cx={78} cy={11} r={2.5} fill={colors.primary} />
      <Circle cx={86} cy={11} r={2.5} fill={colors.icon} />
    </Svg>
  );
}

/**
 * With half the line width added, the drawing spans 1 to 15 across and 1 to 20 down, so a width
 * under 15 cuts off its right edge.
 */
export const ShareIcon = strokeIcon({ size: [16, 21], viewBox: null, stroke: colors.icon, strokeWidth: 1.5, ...ROUND, paths: ['M5 8H2.75a1 1 0 0 0-1 1v9.25a1 1 0 0 0 1 1h10.5a1 1 0 0 0 1-1V9a1 1 0 0 0-1-1H11M8 13V1.75M4.5 5.25L8 1.75l3.5 3.5'] });
