/*
 * Draws a fixed folder picture as inline SVG, hidden from screen readers on both platforms.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { colors } from '../../ui/theme';

const EMPTY_FOLDER_FILL = '#D9D9D9';
const EMPTY_FOLDER_FILL_2 = '#BDBDBD';
const EMPTY_FOLDER_STROKE = '#E5E5E5';

/** An open, empty folder; decorative, the texts beside it say what it means. */
export function EmptyFolder() {
  // Shapes paint in order: folder back, sheet, front, then the ground line. The front starts at y
  // 40 and covers the lower part of the sheet, so keep that order.
  return (
    <Svg width={217} height={95} viewBox="0 0 217 95" preserveAspectRatio="xMidYMid meet" accessibilityElementsHidden importantForAccessibility="no">
      <Path d="M70 14h28l8 9h41a5 5 0 0 1 5 5v52H65V19a5 5 0 0 1 5-5z" fill={EMPTY_FOLDER_FILL} />
      <Rect x={74} y={30} width={70} height={44} rx={3} fill={colors.surfaceMuted} />
      <Path d="M58 40h101a4 4 0 0 1 3.9 4.9L155 82a4 4 0 0 1-3.9 3H66a4 4 0 0 1-3.9-3.1L54.1 44.9A4 4 0 0 1 58 40z" fill={EMPTY_FOLDER_FILL_2} />
      <Path d="M20 86h177" stroke={EMPTY_FOLDER_STROKE} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
