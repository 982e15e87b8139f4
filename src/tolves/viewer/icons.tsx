import Svg, { Path } from 'react-native-svg';

import { colors } from '../../ui/theme';

/** The "Swipe" pill's sideways arrow. */
export function SwipeIcon({ color = colors.textInverse }: { color?: string }) {
  return (
    <Svg width={20} height={14} viewBox="0 0 20 14" fill="none">
      <Path d="M1 7h17M12 1l6 6-6 6" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

const SHARE_PATH =
  'M5 8H2.75a1 1 0 0 0-1 1v9.25a1 1 0 0 0 1 1h10.5a1 1 0 0 0 1-1V9a1 1 0 0 0-1-1H11M8 13V1.75M4.5 5.25L8 1.75l3.5 3.5';

/** White on any picture: a soft dark copy lies under the stroke, as a shadow would. */
export function ShareUpIcon({ color = colors.textInverse }: { color?: string }) {
  return (
    <Svg width={20} height={25} viewBox="-2 -2 20 25" fill="none">
      <Path d={SHARE_PATH} stroke={colors.icon} strokeOpacity={0.35} strokeWidth={3.5} strokeLinecap="round" strokeLinejoin="round" transform="translate(1 1)" />
      <Path d={SHARE_PATH} stroke={color} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
