/*
 * Draws a line as the top border of an empty view, `size` points thick.
 */
import { View } from 'react-native';

import { colors } from '../theme';

export type SeparatorProps = { color?: string; size?: number };

export function Separator({ color = colors.separator, size = 1 }: SeparatorProps) {
  return <View style={{ borderTopWidth: size, borderTopColor: color }} />;
}
