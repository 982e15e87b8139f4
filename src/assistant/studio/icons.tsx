import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { ROUND, strokeIcon } from '../../ui/icons/strokeIcon';
import type { SvgProps } from '../../ui/icons/svgProps';
import { colors } from '../../ui/theme';

/** Half a chain link on each side and the bar between them. */
export const LinkIcon = strokeIcon({ size: 16, stroke: colors.iconMuted, strokeWidth: 1.5, ...ROUND, paths: ['M6.5 4.5H5a3.5 3.5 0 000 7h1.5M9.5 4.5H11a3.5 3.5 0 010 7H9.5M5.5 8h5'] });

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
export const AddLinkChoiceIcon = strokeIcon({ size: 31, stroke: colors.icon, strokeWidth: 2, ...ROUND, paths: ['M13 18l5-5M11.5 14.5l-3 3a4.24 4.24 0 006 6l3-3M19.5 16.5l3-3a4.24 4.24 0 00-6-6l-3 3'] });

/** The "Device" choice of the add-content sheet. */
export const AddDeviceChoiceIcon = strokeIcon({
  size: 31,
  stroke: colors.icon,
  strokeWidth: 2,
  draw: (line) => (
    <>
      <Rect x={9} y={3} width={13} height={25} rx={3} {...line} />
      <Circle cx={15.5} cy={23.5} r={1.2} fill={line.stroke} />
    </>
  ),
});

/** "Add to Camera Roll": a picture frame with an arrow into it. */
export const CameraRollIcon = strokeIcon({
  size: 24,
  stroke: colors.icon,
  strokeWidth: 1.6,
  draw: (line) => (
    <>
      <Rect x={3} y={5} width={18} height={15} rx={2.5} {...line} />
      <Path d="M3.5 16l4.5-4.5 3.5 3.5 3-3 6 6" {...line} strokeLinejoin="round" />
      <Circle cx={16} cy={9.5} r={1.5} fill={line.stroke} />
    </>
  ),
});

/** "Add to Saves": a bookmark with a plus. */
export const AddToSavesIcon = strokeIcon({
  size: 28,
  stroke: colors.icon,
  strokeWidth: 1.6,
  paths: [
    { d: 'M8 4h12a1 1 0 011 1v19l-7-5-7 5V5a1 1 0 011-1z', strokeLinejoin: 'round' },
    { d: 'M14 8.5v7M10.5 12h7', strokeLinecap: 'round' },
  ],
});
