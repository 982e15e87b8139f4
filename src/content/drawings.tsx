/*
 * Draws the content screens' icons as SVG. Line icons are built once, at module load, by
 * `strokeIcon` from a size, a stroke and either path strings or a `draw` callback; filled marks
 * are components that write out their own `Svg`. Where a viewBox is given, coordinates are in its
 * units, so a new width or height scales the picture without touching its shapes. `Chevron` and
 * `InfoIcon` pick a ready-built icon from a table by key.
 */
import Svg, { Circle, Path, Polygon, Rect, Text as SvgText } from 'react-native-svg';

import { FONT } from '../core/fonts';
import { ROUND, strokeIcon } from '../ui/icons/strokeIcon';
import type { SvgProps } from '../ui/icons/svgProps';
import { colors, typeSize } from '../ui/theme';

// The content screens' own drawings. Plain shapes, easy to swap for artwork.
type DrawingProps = { width?: number | string; height?: number | string; stroke?: string; fill?: string; testID?: string };

/**
 * An eye with a slash through it. The outline spans 8 to 98 across and 4 to 63 down, which leaves
 * room for half the 4-unit stroke inside the 106 by 67 size.
 */
export const HiddenMediaDrawing = strokeIcon({
  testID: 'hidden-media',
  size: [106, 67],
  stroke: colors.iconInverse,
  strokeWidth: 4,
  // `line` carries the shared stroke settings and has to be spread on each shape. The slash sets
  // its round ends after the spread, so they win over any value in `line`.
  draw: (line) => (
    <>
      <Path d="M8 33.5C20 12 38 4 53 4s33 8 45 29.5C86 55 68 63 53 63S20 55 8 33.5z" {...line} />
      <Circle cx={53} cy={33.5} r={12} {...line} />
      <Path d="M14 62L92 5" {...line} strokeLinecap="round" />
    </>
  ),
});

/**
 * A framed picture with hills and a sun. The hill line starts on the frame's left edge at x 6 and
 * its steps of 10, 10, 6 and 10 end on the right edge at 42.
 */
export const PlaceholderDrawing = strokeIcon({
  testID: 'generic-placeholder',
  size: '50%',
  viewBox: '0 0 48 48',
  stroke: colors.backdropStrong,
  strokeWidth: 2,
  draw: (line) => (
    <>
      <Rect x={6} y={8} width={36} height={32} rx={4} {...line} />
      <Path d="M6 32l10-10 10 10 6-6 10 10" {...line} />
      <Circle cx={32} cy={17} r={3} {...line} />
    </>
  ),
});

/**
 * The placeholder at a fixed size and in a fainter colour, for places where a share of the
 * parent's size doesn't suit.
 */
export function PictureIcon({ width = 100, height = 100, stroke = colors.textFaint }: DrawingProps) {
  return <PlaceholderDrawing width={width} height={height} stroke={stroke} />;
}

/**
 * A capital T: the bar runs from 10 to 38 and the foot from 18 to 30, both centred on the stem at
 * 24.
 */
export const TextDrawing = strokeIcon({ testID: 'text-drawing', size: '40%', viewBox: '0 0 48 48', stroke: colors.icon, strokeWidth: 3, strokeLinecap: 'round', paths: ['M10 10h28M24 10v28M18 38h12'] });

/**
 * SVG paints in document order, so the tile comes first and the glyph lies on top in
 * `secondaryFill`. The two colours need to contrast.
 */
export function XLogo({ width = 16, height = 16, fill = colors.icon, secondaryFill = colors.iconInverse }: DrawingProps & { secondaryFill?: string }) {
  return (
    <Svg testID="x-logo" width={width} height={height} viewBox="0 0 24 24">
      <Rect width={24} height={24} rx={4} fill={fill} />
      <Path d="M6 5h3.2l3.3 4.6L16.4 5H18l-4.8 5.8L18.6 19h-3.2l-3.6-5-4.2 5H6l5.2-6.2z" fill={secondaryFill} />
    </Svg>
  );
}

/**
 * Two chain links in one path. The second half is the first turned by 180 degrees around the
 * centre 12,12, so a change to one needs the mirrored change in the other.
 */
export const LinkDrawing = strokeIcon({
  testID: 'link-drawing',
  size: 16,
  viewBox: '0 0 24 24',
  stroke: colors.icon,
  strokeWidth: 2,
  strokeLinecap: 'round',
  paths: ['M10 14a5 5 0 0 0 7 0l3-3a5 5 0 0 0-7-7l-1 1M14 10a5 5 0 0 0-7 0l-3 3a5 5 0 0 0 7 7l1-1'],
});

/**
 * The shaft ends at 17,7, which is also the corner of the arrowhead.
 */
export const LinkOutArrow = strokeIcon({ size: 16, viewBox: '0 0 24 24', stroke: colors.icon, strokeWidth: 2, ...ROUND, paths: ['M7 17L17 7M9 7h8v8'] });

/**
 * `y` is the text's baseline, not its middle, so 17 places the letter around the centre, while
 * `textAnchor` centres it across. The font size is in viewBox units too: at the default width of
 * 16 it is drawn at two thirds of its value.
 */
export function LetterMark({ width = 16, height = 16, fill, letter, color = colors.textInverse }: DrawingProps & { letter: string; color?: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect width={24} height={24} rx={5} fill={fill} />
      <SvgText x={12} y={17} fontSize={typeSize.small} fontFamily={FONT.InterBold} fill={color} textAnchor="middle">
        {letter}
      </SvgText>
    </Svg>
  );
}

/**
 * A four-pointed star whose tips lie at 12,2, 21,11, 12,20 and 3,11, around the centre 12,11.
 */
export function AIIcon({ width = 20, height = 20, fill = colors.icon }: DrawingProps) {
  return (
    <Svg testID="ai-icon" width={width} height={height} viewBox="0 0 24 24">
      <Path d="M12 2l2.2 6.6L21 11l-6.8 2.4L12 20l-2.2-6.6L3 11l6.8-2.4z" fill={fill} />
    </Svg>
  );
}

const chevron = { size: 16, viewBox: '0 0 24 24', stroke: colors.icon, strokeWidth: 2.5, ...ROUND } as const;
/**
 * Built here and not during render, because a component created in a render is a new type each
 * time and React would remount it. The right chevron goes from 9,5 to its tip at 16,12 and back to
 * 9,19; the others are turned the same way.
 */
const CHEVRONS = {
  right: strokeIcon({ ...chevron, paths: ['M9 5l7 7-7 7'] }),
  left: strokeIcon({ ...chevron, paths: ['M15 5l-7 7 7 7'] }),
  up: strokeIcon({ ...chevron, paths: ['M5 15l7-7 7 7'] }),
  down: strokeIcon({ ...chevron, paths: ['M5 9l7 7 7-7'] }),
};

export function Chevron({ direction = 'right', ...props }: SvgProps & { direction?: keyof typeof CHEVRONS }) {
  // The capital letter matters: JSX treats a lowercase name as a built-in element, not as this
  // variable.
  const Pointing = CHEVRONS[direction];
  return <Pointing {...props} />;
}

export const CrossIcon = strokeIcon({ size: 20, viewBox: '0 0 24 24', stroke: colors.icon, strokeWidth: 2.5, strokeLinecap: 'round', paths: ['M6 6l12 12M18 6L6 18'] });

/**
 * Two squares on one diagonal, 3 to 11 and 13 to 21, with a corner mark in each of the two free
 * quarters.
 */
export const SimilarIcon = strokeIcon({
  size: 20,
  viewBox: '0 0 24 24',
  stroke: colors.icon,
  strokeWidth: 2,
  draw: (line) => (
    <>
      <Rect x={3} y={3} width={8} height={8} rx={2} {...line} />
      <Rect x={13} y={13} width={8} height={8} rx={2} {...line} />
      <Path d="M15 5h4v4M9 19H5v-4" {...line} />
    </>
  ),
});

/**
 * Ten points that alternate between tip and notch and mirror each other around x 12, such as 15,9
 * and 9,9.
 */
export function StarIcon({ width = 14, height = 14, fill = colors.icon }: DrawingProps) {
  return (
    <Svg testID="star" width={width} height={height} viewBox="0 0 24 24">
      <Polygon points="12,2 15,9 22,9.5 16.5,14 18.5,21.5 12,17.5 5.5,21.5 7.5,14 2,9.5 9,9" fill={fill} />
    </Svg>
  );
}

/**
 * The triangle fills its 24 by 30 viewBox to the edges. Other proportions keep its shape and leave
 * empty space, because SVG fits a viewBox without stretching it by default.
 */
export function PlayTriangle({ width = 24, height = 30, fill = colors.iconInverse }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 30">
      <Polygon points="0,0 24,15 0,30" fill={fill} />
    </Svg>
  );
}

const info = { size: 20, viewBox: '0 0 24 24', stroke: colors.icon, strokeWidth: 1.8, ...ROUND } as const;
/**
 * The keys are also the kinds `InfoIcon` accepts, so a new entry widens its type. Circles are
 * drawn as two half arcs, since an arc that ends where it starts draws nothing.
 */
const INFO_ICONS = {
  address: strokeIcon({ ...info, paths: ['M12 21s-7-6.5-7-12a7 7 0 0 1 14 0c0 5.5-7 12-7 12zM12 11.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z'] }),
  website: strokeIcon({ ...info, paths: ['M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM3 12h18M12 3c3 3 3 15 0 18M12 3c-3 3-3 15 0 18'] }),
  hours: strokeIcon({ ...info, paths: ['M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 7v5l3 3'] }),
  phone: strokeIcon({ ...info, paths: ['M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2z'] }),
};

export function InfoIcon({ kind, stroke }: { kind: keyof typeof INFO_ICONS; stroke?: string }) {
  const Info = INFO_ICONS[kind];
  return <Info stroke={stroke} />;
}

/**
 * A speech bubble with its tail at 4,20. Callers can change its size but not its colours.
 */
export function CommentIcon({ width = 24, height = 24 }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M4 4h16v12H9l-5 4z" fill={colors.iconInverse} stroke={colors.icon} strokeWidth={1.5} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The same shapes as `SpotifyMark`, with both colours fixed. `fill="none"` keeps the open curves
 * as lines; SVG would otherwise fill the area under them.
 */
export function MusicMark({ width = 20, height = 20 }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill={colors.spotify} />
      <Path d="M6 9c4-1.5 8.5-1 12 1M7 12.5c3.5-1 7-.6 10 .9M8 16c2.7-.7 5.3-.4 7.5.7" stroke={colors.icon} strokeWidth={1.6} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

// Brand glyphs whose colours the caller sets: the source bar and the title bars tint them.
export function TikTokMark({ width = 16, height = 16, fill = colors.icon }: DrawingProps) {
  return (
    <Svg testID="tiktok-mark" width={width} height={height} viewBox="0 0 24 24">
      <Path d="M13.5 3h3c.3 2.3 1.7 3.8 4 4v3.1c-1.5 0-2.8-.4-4-1.2v6.6A5.6 5.6 0 1 1 11 10v3.2a2.5 2.5 0 1 0 2.5 2.4z" fill={fill} />
    </Svg>
  );
}

/**
 * The tile spans 1 to 23 and 4.5 to 19.5, so it is centred on 12,12; the triangle points right to
 * 16,12.
 */
export function YouTubeMark({ width = 16, height = 16, fill = colors.youTube, secondaryFill = colors.iconInverse }: DrawingProps & { secondaryFill?: string }) {
  return (
    <Svg testID="youtube-mark" width={width} height={height} viewBox="0 0 24 24">
      <Rect x={1} y={4.5} width={22} height={15} rx={4} fill={fill} />
      <Path d="M10 8.5v7l6-3.5z" fill={secondaryFill} />
    </Svg>
  );
}

/**
 * The circle's radius of 12 reaches the edges of the viewBox, so an outline around it would be cut
 * off.
 */
export function SpotifyMark({ width = 16, height = 16, fill = colors.spotify, secondaryFill = colors.icon }: DrawingProps & { secondaryFill?: string }) {
  return (
    <Svg testID="spotify-mark" width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill={fill} />
      <Path d="M6 9c4-1.5 8.5-1 12 1M7 12.5c3.5-1 7-.6 10 .9M8 16c2.7-.7 5.3-.4 7.5.7" stroke={secondaryFill} strokeWidth={1.6} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
