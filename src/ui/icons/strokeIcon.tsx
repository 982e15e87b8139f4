import { memo, type ReactNode } from 'react';
import Svg, { Path } from 'react-native-svg';

import type { SvgProps } from './svgProps';

/** How an icon's lines are drawn: their width, ends and corners. */
export type LineStyle = Pick<SvgProps, 'strokeWidth' | 'strokeLinecap' | 'strokeLinejoin'>;

/** Rounded ends and corners, as most of the app's icons draw them. */
export const ROUND = { strokeLinecap: 'round', strokeLinejoin: 'round' } as const satisfies LineStyle;

/** A line's colour with its style, to spread on a shape. */
export type Line = LineStyle & Pick<SvgProps, 'stroke'>;

/** A path's outline; one with a style of its own keeps it over the icon's. */
export type Outline = string | (LineStyle & { d: string });

type Length = number | string;

export type StrokeIconOptions = LineStyle & {
  /** The default width and height, one value for a square; also the drawing's coordinates unless `viewBox` says otherwise. */
  size: Length | readonly [Length, Length];
  /** Null draws at the drawing's own scale, so a caller's other size crops it rather than scaling it; a size in percent needs one. */
  viewBox?: string | null;
  /** The lines' colour when the caller's `stroke` gives none. */
  stroke?: string;
  paths?: readonly Outline[];
  /** Shapes other than plain paths, drawn after them with the icon's line. */
  draw?: (line: Line) => ReactNode;
  testID?: string;
};

const styleOf = ({ strokeWidth, strokeLinecap, strokeLinejoin }: LineStyle): LineStyle => ({
  ...(strokeWidth !== undefined && { strokeWidth }),
  ...(strokeLinecap !== undefined && { strokeLinecap }),
  ...(strokeLinejoin !== undefined && { strokeLinejoin }),
});

/**
 * An icon of unfilled lines in one colour. A caller's `stroke` recolours every line and the rest
 * of its props go to the drawing, where they win over the defaults.
 */
export function strokeIcon({ size, viewBox, stroke: defaultStroke, paths = [], draw, testID, ...style }: StrokeIconOptions) {
  const [width, height] = typeof size === 'object' ? size : [size, size];
  const box = viewBox === undefined ? `0 0 ${width} ${height}` : (viewBox ?? undefined);
  const lineStyle = styleOf(style);
  return memo(function StrokeIcon({ stroke = defaultStroke, ...props }: SvgProps) {
    const line: Line = { ...(stroke !== undefined && { stroke }), ...lineStyle };
    return (
      <Svg testID={testID} width={width} height={height} viewBox={box} fill="none" {...props}>
        {paths.map((outline) =>
          typeof outline === 'string' ? (
            <Path key={outline} d={outline} {...line} />
          ) : (
            <Path key={outline.d} d={outline.d} {...line} {...styleOf(outline)} />
          ),
        )}
        {draw?.(line)}
      </Svg>
    );
  });
}
