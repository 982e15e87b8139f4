import type { ViewStyle } from 'react-native';

/**
 * Browser views get z-index 0, which makes each its own stacking group: a blended layer inside
 * one would mix only with that group's empty backdrop. "auto" lets the rays reach the card's picture.
 */
export const sharesBackdrop: ViewStyle = { zIndex: 'auto' as unknown as number };
