import Svg, { Path, Rect } from 'react-native-svg';

import { colors } from '../ui/theme';

const NO_TOLVE_COVER_PICTURE_STROKE = '#9E9E9E';

// The picker's two fixed pictures, drawn rather than shipped as bitmaps.

export function AddNewTolvePicture() {
  return (
    <Svg width={48} height={48} viewBox="0 0 48 48" testID="add-new-tolve-picture">
      <Rect width={48} height={48} rx={5} fill={colors.primary} />
      <Path d="M24 15v18M15 24h18" stroke={colors.icon} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

export function NoTolveCoverPicture() {
  return (
    <Svg width={48} height={48} viewBox="0 0 48 48" testID="no-tolve-cover-picture">
      <Rect width={48} height={48} rx={5} fill={colors.borderShare} />
      <Rect x={14} y={12} width={20} height={24} rx={3} stroke={NO_TOLVE_COVER_PICTURE_STROKE} strokeWidth={2} fill="none" />
    </Svg>
  );
}
