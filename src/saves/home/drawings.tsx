import Svg, { Circle, Path } from 'react-native-svg';

import { Wordmark } from '../../ui/icons/shapes';
import { strokeIcon } from '../../ui/icons/strokeIcon';
import { colors } from '../../ui/theme';

const INSIGHTS_PICTURE_FILL = '#E8E1FF';

type Props = { color?: string; size?: number };

/** The header drawing: the kit's word mark. */
export function HomeHeaderDrawing() {
  return <Wordmark accessibilityElementsHidden importantForAccessibility="no" />;
}

/** The AI mark before "Organized by AI": a four-pointed spark. */
export function AIIcon({ color = colors.text, size = 18 }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 1c1 5.5 3.5 8 11 11-7.5 3-10 5.5-11 11-1-5.5-3.5-8-11-11 7.5-3 10-5.5 11-11z" fill={color} />
    </Svg>
  );
}

/** A share arrow leaving a box, over the learn-to-save picture and on the goal bar. */
export const ShareArrowIcon = strokeIcon({
  size: 24,
  stroke: colors.iconInverse,
  strokeWidth: 2,
  strokeLinecap: 'round',
  paths: [{ d: 'M12 15V3m0 0L7.5 7.5M12 3l4.5 4.5', strokeLinejoin: 'round' }, 'M5 11v8a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-8'],
});

/** The five-items line's mark: five dots in a ring. */
export function FiveDotsIcon({ color = colors.text, size = 22 }: Props) {
  const dots = [0, 1, 2, 3, 4].map((i) => {
    const angle = (Math.PI * 2 * i) / 5 - Math.PI / 2;
    return <Circle key={i} cx={12 + Math.cos(angle) * 8} cy={12 + Math.sin(angle) * 8} r={2.6} fill={color} />;
  });
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {dots}
    </Svg>
  );
}

/** The insights modal's picture: a crystal ball on its stand. */
export function InsightsPicture({ size = 120 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Circle cx={60} cy={52} r={38} fill={INSIGHTS_PICTURE_FILL} stroke={colors.icon} strokeWidth={3} />
      <Path d="M44 40a20 20 0 0 1 16-10" stroke={colors.iconInverse} strokeWidth={6} strokeLinecap="round" fill="none" />
      <Path d="M68 58c1 5 3 7 9 9-6 2-8 4-9 9-1-5-3-7-9-9 6-2 8-4 9-9z" fill={colors.primary} />
      <Path d="M34 100l8-14h36l8 14z" fill={colors.icon} />
    </Svg>
  );
}

/** A 70 × 82 logo drawing: one black path. */
export function LogoDrawing() {
  return (
    <Svg width={70} height={82} viewBox="0 0 70 82">
      <Path
        d="M35 2L68 21v40L35 80 2 61V21zM35 16L14 28v26l21 12 21-12V28zM26 34h18v6h-6v16h-6V40h-6z"
        fill={colors.icon}
        fillRule="evenodd"
      />
    </Svg>
  );
}
