export * from './collection';
export * from './shapes';
export * from './glyphs';
export { ROUND, strokeIcon, type Line, type LineStyle, type Outline, type StrokeIconOptions } from './strokeIcon';
export type { SvgProps } from './svgProps';
