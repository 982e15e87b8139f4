export { colors, gradients } from './colors';
export { spacing } from './spacing';
export { typeSize } from './typography';
