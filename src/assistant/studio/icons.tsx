import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { SvgProps } from '../../ui/icons/svgProps';
import { colors } from '../../ui/theme';

/** Half a chain link on each side and the bar between them. */
export function LinkIcon(props: SvgProps) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none" {...props}>
      <Path
        d="M6.5 4.5H5a3.5 3.5 0 000 7h1.5M9.5 4.5H11a3.5 3.5 0 010 7H9.5M5.5 8h5"
        stroke={colors.iconMuted}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A phone's outline with its button dot; the view box clips it to its square. */
export function DeviceIcon(props: SvgProps) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill={colors.iconMuted} {...props}>
      <Path
          fillRule="evenodd"
          d="M5.333.667h5.334c1.104 0 2 .895 2 2v10.666c0 1.105-.896 2-2 2H5.333c-1.104 0-2-.895-2-2V2.667c0-1.105.896-2 2-2zm0 1.5a.5.5 0 00-.5.5v10.666a.5.5 0 00.5.5h5.334a.5.5 0 00.5-.5V2.667a.5.5 0 00-.5-.5H5.333z"
      />
      <Circle cx={8} cy={12} r={0.667} />
    </Svg>
  );
}

/** The "Link" choice of the add-content sheet. */
export function AddLinkChoiceIcon(props: SvgProps) {
  return (
    <Svg width={31} height={31} viewBox="0 0 31 31" fill="none" {...props}>
      <Path
        d="M13 18l5-5M11.5 14.5l-3 3a4.24 4.24 0 006 6l3-3M19.5 16.5l3-3a4.24 4.24 0 00-6-6l-3 3"
        stroke={colors.icon}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The "Device" choice of the add-content sheet. */
export function AddDeviceChoiceIcon(props: SvgProps) {
  return (
    <Svg width={31} height={31} viewBox="0 0 31 31" fill="none" {...props}>
      <Rect x={9} y={3} width={13} height={25} rx={3} stroke={colors.icon} strokeWidth={2} />
      <Circle cx={15.5} cy={23.5} r={1.2} fill={colors.icon} />
    </Svg>
  );
}

/** "Add to Camera Roll": a picture frame with an arrow into it. */
export function CameraRollIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Rect x={3} y={5} width={18} height={15} rx={2.5} stroke={colors.icon} strokeWidth={1.6} />
      <Path d="M3.5 16l4.5-4.5 3.5 3.5 3-3 6 6" stroke={colors.icon} strokeWidth={1.6} strokeLinejoin="round" />
      <Circle cx={16} cy={9.5} r={1.5} fill={colors.icon} />
    </Svg>
  );
}

/** "Add to Saves": a bookmark with a plus. */
export function AddToSavesIcon(props: SvgProps) {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28" fill="none" {...props}>
      <Path d="M8 4h12a1 1 0 011 1v19l-7-5-7 5V5a1 1 0 011-1z" stroke={colors.icon} strokeWidth={1.6} strokeLinejoin="round" />
      <Path d="M14 8.5v7M10.5 12h7" stroke={colors.icon} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
