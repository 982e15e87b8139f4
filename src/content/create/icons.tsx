/*
 * Defines the icons of the content creation screens as SVG components. Most are built by
 * strokeIcon from shared stroke settings and either path strings or a draw function, while the
 * play triangle and the marker are filled shapes written out directly. Arrows and text alignments
 * are looked up in small tables, built once when the module loads, so rendering picks a finished
 * component.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { ROUND, strokeIcon } from '../../ui/icons/strokeIcon';
import type { SvgProps } from '../../ui/icons/svgProps';
import { colors } from '../../ui/theme';

type IconProps = { width?: number; height?: number; fill?: string };

/** The sheets' close control: a plain cross. */
export const SheetCloseIcon = strokeIcon({ size: [28, 22], stroke: colors.icon, strokeWidth: 2, strokeLinecap: 'round', paths: ['M8 4l12 14M20 4L8 18'] });

export const ChevronDownIcon = strokeIcon({ size: 18, stroke: colors.icon, strokeWidth: 1.8, ...ROUND, paths: ['M4 7l5 5 5-5'] });

export const StackIcon = strokeIcon({
  size: 18,
  stroke: colors.icon,
  strokeWidth: 1.5,
  // The stroke props arrive as line and are spread on each shape; strokeLinecap comes after the
  // spread so that it wins.
  draw: (line) => (
    <>
      <Rect x={5} y={2} width={11} height={11} rx={2} {...line} />
      <Path d="M2 5v9a2 2 0 002 2h9" {...line} strokeLinecap="round" />
    </>
  ),
});

/**
 * "as const" keeps the literal types of the shared settings, which would otherwise widen to string
 * and number.
 */
const arrow = { size: 16, stroke: colors.icon, strokeWidth: 2, ...ROUND } as const;
const ARROWS = {
  right: strokeIcon({ ...arrow, paths: ['M6 3l5 5-5 5'] }),
  left: strokeIcon({ ...arrow, paths: ['M10 3L5 8l5 5'] }),
};

/**
 * The allowed directions are the keys of ARROWS, so a new entry there widens the prop type too.
 * direction is taken out and the other props go on to the icon.
 */
export function ArrowIcon({ direction, ...props }: SvgProps & { direction: keyof typeof ARROWS }) {
  const Arrow = ARROWS[direction];
  return <Arrow {...props} />;
}

/** A white check mark, 14 × 10. */
export const CheckIcon = strokeIcon({ size: [14, 10], stroke: colors.iconInverse, strokeWidth: 2, ...ROUND, paths: ['M1.5 5l3.5 3.5L12.5 1.5'] });

/** A white play triangle with softened corners, 25 × 32. */
export function PlayIcon({ width = 25, height = 32, fill = colors.iconInverse }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 25 32">
      <Path d="M3 2.5c0-1.6 1.8-2.6 3.1-1.7l16.6 13.5c1 .8 1 2.6 0 3.4L6.1 31.2C4.8 32.1 3 31.1 3 29.5z" fill={fill} />
    </Svg>
  );
}

export const ImageIcon = strokeIcon({
  size: 24,
  stroke: colors.icon,
  strokeWidth: 1.6,
  draw: (line) => (
    <>
      <Rect x={3} y={4} width={18} height={16} rx={2} {...line} />
      <Path d="M3 16l5-5 4 4 3-3 6 6" {...line} strokeLinejoin="round" />
    </>
  ),
});

export const LinkIcon = strokeIcon({ size: 48, stroke: colors.icon, strokeWidth: 3, strokeLinecap: 'round', paths: ['M20 28l8-8M18 22l-4 4a6 6 0 008.5 8.5l4-4M30 26l4-4a6 6 0 00-8.5-8.5l-4 4'] });

export const PasteIcon = strokeIcon({
  size: 26,
  stroke: colors.icon,
  strokeWidth: 1.8,
  draw: (line) => (
    <>
      <Rect x={5} y={4} width={16} height={19} rx={2} {...line} />
      <Rect x={9} y={2} width={8} height={4} rx={1} {...line} />
    </>
  ),
});

type Alignment = 'left' | 'center' | 'right';

// Four lines of text, set as the alignment sets them.
const alignedLines = (align: Alignment) =>
  [18, 12, 16, 10]
    .map((length, row) => {
      // Each line fits between x = 3 and x = 21. The one of length 10 starts at 3 for left, 11 for
      // right and 12 - 5 = 7 for center; the one of length 18 starts at 3 in all three.
      const x = align === 'left' ? 3 : align === 'right' ? 21 - length : 12 - length / 2;
      // Rows lie 4.5 apart, at y = 5, 9.5, 14 and 18.5.
      return `M${x} ${5 + row * 4.5}h${length}`;
    })
    .join(' ');

const alignment = { size: 24, stroke: colors.iconMuted, strokeWidth: 1.8, strokeLinecap: 'round' } as const;
/**
 * "satisfies" makes the compiler demand an entry for each Alignment while the icons keep their own
 * types.
 */
const ALIGNMENTS = {
  left: strokeIcon({ ...alignment, paths: [alignedLines('left')] }),
  center: strokeIcon({ ...alignment, paths: [alignedLines('center')] }),
  right: strokeIcon({ ...alignment, paths: [alignedLines('right')] }),
} satisfies Record<Alignment, unknown>;

export function AlignIcon({ align, stroke }: { align: Alignment; stroke?: string }) {
  const Aligned = ALIGNMENTS[align];
  return <Aligned stroke={stroke} />;
}

/**
 * The tip of the marker is at (14, 35), centred near the bottom edge of the 28 by 36 box.
 */
export function MarkerDrawing() {
  return (
    <Svg width={28} height={36} viewBox="0 0 28 36">
      <Path d="M14 1C7 1 1.5 6.4 1.5 13.2 1.5 22.5 14 35 14 35s12.5-12.5 12.5-21.8C26.5 6.4 21 1 14 1z" fill={colors.primary} stroke={colors.icon} strokeWidth={1.5} />
    </Svg>
  );
}
