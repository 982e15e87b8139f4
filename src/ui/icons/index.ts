export * from './collection';
export * from './shapes';
export * from './glyphs';
export type { SvgProps } from './svgProps';
