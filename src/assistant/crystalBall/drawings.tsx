import Svg, { G, Path, Text as SvgText } from 'react-native-svg';

import type { SvgProps } from '../../ui/icons/svgProps';
import { colors, typeSize } from '../../ui/theme';

const CRYSTALS_ICON_FILL = '#BCD5E2';

/** A four-pointed sparkle inside the box (x, y, w, h). */
const sparkle = (x: number, y: number, w: number, h: number) => {
  const cx = x + w / 2;
  const cy = y + h / 2;
  const kx = w * 0.12;
  const ky = h * 0.12;
  return `M${cx} ${y}Q${cx + kx} ${cy - ky} ${x + w} ${cy}Q${cx + kx} ${cy + ky} ${cx} ${y + h}Q${cx - kx} ${cy + ky} ${x} ${cy}Q${cx - kx} ${cy - ky} ${cx} ${y}Z`;
};

/** Three sparkles down the hexagon's left side; one fill from the caller. */
export function CrystalsIcon({ fill = CRYSTALS_ICON_FILL, ...props }: SvgProps) {
  return (
    <Svg width={41} height={201} viewBox="0 0 41 201" {...props}>
      <G fill={fill}>
        <Path d={sparkle(5, 0, 33, 42)} />
        <Path d={sparkle(0, 136, 18, 23)} />
        <Path d={sparkle(8, 159, 33, 42)} />
      </G>
    </Svg>
  );
}

/** The service's name set vertically, reading upwards. */
export function VerticalLogo({ fill = colors.icon, ...props }: SvgProps) {
  return (
    <Svg width={18} height={74} viewBox="0 0 18 74" {...props}>
      <SvgText
        x={-37}
        y={13}
        transform="rotate(-90)"
        textAnchor="middle"
        fontSize={typeSize.small}
        fontFamily="Inter-Bold"
        letterSpacing={3}
        fill={fill}
        opacity={0.6}
      >
        TOLVE
      </SvgText>
    </Svg>
  );
}
