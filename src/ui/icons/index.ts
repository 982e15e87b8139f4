export * from './collection';
export * from './shapes';
export * from './glyphs';
