/*
 * Draws small icons in two ways. Line drawings are built once by strokeIcon, which returns a
 * memoised component whose lines follow the caller's stroke; solid shapes are plain functions that
 * take a fill and put it on their own paths. Both start from a theme colour and spread the
 * caller's remaining props over the default size and view box. As the view box is kept when only
 * the size changes, the drawings scale.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../theme';
import { ROUND, strokeIcon } from './strokeIcon';
import type { SvgProps } from './svgProps';

// Small drawings used inside the kit itself.

// The line most of them draw with.
const LINE = { strokeWidth: 1.5, ...ROUND } as const;

/**
 * The size doubles as the view box, "0 0 28 22", so at 14 by 11 everything halves and the line
 * becomes 1.1 wide.
 */
const ArrowLeftLine = strokeIcon({ size: [28, 22], stroke: colors.icon, strokeWidth: 2.2, ...ROUND, paths: ['M26 11H3M11 2.5L2.5 11 11 19.5'] });

/** The back arrow, in `color`. */
export function ArrowLeftIcon({ color, ...props }: SvgProps & { color?: string }) {
  // A missing color arrives as an undefined stroke, which lets the default of strokeIcon apply. A
  // stroke among the props comes later and wins over color.
  return <ArrowLeftLine stroke={color} {...props} />;
}

export const ChevronLeftIcon = strokeIcon({ size: 20, stroke: colors.icon, strokeWidth: 2, ...ROUND, paths: ['M12.5 3.5L6 10l6.5 6.5'] });

export const SearchIcon = strokeIcon({
  size: 22,
  stroke: colors.icon,
  ...LINE,
  // The line holds the stroke already resolved for this render, so it must be spread on each shape
  // for a caller's colour to reach it.
  draw: (line) => (
    <>
      <Circle cx={10} cy={10} r={6.5} {...line} />
      <Path d="M15 15l4.5 4.5" {...line} />
    </>
  ),
});

export const FilterIcon = strokeIcon({ size: 22, stroke: colors.icon, ...LINE, paths: ['M4 6.5h14M6.5 11h9M9 15.5h4'] });

export const SelectIcon = strokeIcon({ size: 22, stroke: colors.icon, ...LINE, draw: (line) => <Rect x={3.5} y={3.5} width={15} height={15} rx={4} {...line} /> });

/**
 * Uses the same square as SelectIcon, so swapping the two leaves the box in place; only the tick
 * and the default colour differ.
 */
export const SelectActiveIcon = strokeIcon({
  size: 22,
  stroke: colors.iconInverse,
  ...LINE,
  draw: (line) => (
    <>
      <Rect x={3.5} y={3.5} width={15} height={15} rx={4} {...line} />
      <Path d="M7.5 11.2l2.4 2.4 4.6-5" {...line} />
    </>
  ),
});

/**
 * Fill colours the disc, while stroke colours both its rim and the tick. The tick needs fill
 * "none", because this Svg sets none itself and an open path would otherwise be filled in.
 */
export function CheckIcon({ fill = colors.iconInverse, stroke = colors.icon, ...props }: SvgProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" {...props}>
      <Circle cx={10} cy={10} r={9} fill={fill} stroke={stroke} strokeWidth={1.5} />
      <Path d="M6 10.3l2.7 2.7L14 7.5" stroke={stroke} strokeWidth={1.5} {...ROUND} fill="none" />
    </Svg>
  );
}

export const CloseIcon = strokeIcon({ size: 16, stroke: colors.icon, strokeWidth: 1.8, ...ROUND, paths: ['M3 3l10 10M13 3L3 13'] });

export function PlayIcon({ fill = colors.iconInverse, ...props }: SvgProps) {
  return (
    <Svg width={10} height={10} viewBox="0 0 10 10" {...props}>
      <Path d="M1.5 0.8v8.4L9 5z" fill={fill} />
    </Svg>
  );
}

export const AudioIcon = strokeIcon({ size: 12, stroke: colors.iconInverse, ...LINE, paths: ['M2 5v2M4.5 3v6M7 1.5v9M9.5 4v4'] });

/**
 * The picture is a hole cut from the square by evenodd. Its "m.5 7.5" is relative to 2,1, where
 * the z before it returns, so the hole starts at 2.5,8.5 and moves along if the square's first
 * point is changed.
 */
export function PostIcon({ fill = colors.iconInverse, ...props }: SvgProps) {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" {...props}>
      <Path
        fillRule="evenodd"
        fill={fill}
        d="M2 1h8a1 1 0 0 1 1 1v8a1 1 0 0 1-1 1H2a1 1 0 0 1-1-1V2a1 1 0 0 1 1-1zm.5 7.5h7L7 5.5 5 8 3.8 6.8z"
      />
    </Svg>
  );
}

export const TextIcon = strokeIcon({ size: 12, stroke: colors.iconInverse, ...LINE, paths: ['M2 2.5h8M6 2.5v7.5'] });

export const RecipeIcon = strokeIcon({ size: 12, stroke: colors.iconInverse, ...LINE, paths: ['M3 1.5v3.5a1.5 1.5 0 0 0 3 0V1.5M4.5 1.5v9M9 10.5V1.5C7.5 2.5 7.5 5 7.5 6.5H9'] });

export const ProductIcon = strokeIcon({ size: 12, stroke: colors.iconInverse, ...LINE, paths: ['M2 4h8l-.7 6.5H2.7zM4 4V3a2 2 0 0 1 4 0v1'] });

export const ContentIcon = strokeIcon({ size: 12, stroke: colors.iconInverse, ...LINE, paths: ['M5 7l2-2M4.2 5.3L3 6.5a1.8 1.8 0 0 0 2.5 2.5l1.2-1.2M7.8 6.7L9 5.5A1.8 1.8 0 0 0 6.5 3L5.3 4.2'] });

export function SavedIcon({ fill = colors.textBody, ...props }: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d="M6 3h12a1 1 0 0 1 1 1v17l-7-4.6L5 21V4a1 1 0 0 1 1-1z" fill={fill} />
    </Svg>
  );
}

/**
 * The outer outline is the one SavedIcon fills, so switching between them does not shift the
 * shape. The second outline starts at 6.6,4.6 and evenodd cuts it out, leaving only a border.
 */
export function NotSavedIcon({ fill = colors.textBody, ...props }: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path
        fillRule="evenodd"
        fill={fill}
        d="M6 3h12a1 1 0 0 1 1 1v17l-7-4.6L5 21V4a1 1 0 0 1 1-1zm.6 1.6v13.4l5.4-3.5 5.4 3.5V4.6z"
      />
    </Svg>
  );
}
