import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { SvgProps } from '../../ui';
import { colors } from '../../ui/theme';

const CHECK_MARK_ICON_STROKE = '#2DD3BF';
const CROSS_MARK_ICON_STROKE = '#FF416E';

// Each drawing's default size is also its coordinate space; callers' settings win.

export function LogOutIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M14 4H6.5A1.5 1.5 0 0 0 5 5.5v13A1.5 1.5 0 0 0 6.5 20H14M10 12h10M17 8.5l3.5 3.5-3.5 3.5"
        stroke={colors.icon}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function CheckMarkIcon(props: SvgProps) {
  return (
    <Svg width={14} height={12} viewBox="0 0 14 12" fill="none" {...props}>
      <Path d="M1.5 6.5 5 10l7.5-8.5" stroke={CHECK_MARK_ICON_STROKE} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function CrossMarkIcon(props: SvgProps) {
  return (
    <Svg width={13} height={13} viewBox="0 0 13 13" fill="none" {...props}>
      <Path d="M1.5 1.5l10 10M11.5 1.5l-10 10" stroke={CROSS_MARK_ICON_STROKE} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

export function CameraIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path d="M8.5 5.5 10 3.5h4l1.5 2" stroke={colors.iconInverse} strokeWidth={1.5} strokeLinejoin="round" />
      <Rect x={2.75} y={5.75} width={18.5} height={14.5} rx={2.5} stroke={colors.iconInverse} strokeWidth={1.5} />
      <Circle cx={12} cy={13} r={3.75} stroke={colors.iconInverse} strokeWidth={1.5} />
    </Svg>
  );
}
