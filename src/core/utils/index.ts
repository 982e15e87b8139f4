export * from './layout';
export * from './phone';
export * from './shareLinks';
export * from './text';
export { useDebounce } from './useDebounce';
