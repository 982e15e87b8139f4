import type { ViewStyle } from 'react-native';

/** On the phone a view makes no stacking group of its own; nothing to undo. */
export const sharesBackdrop: ViewStyle = {};
