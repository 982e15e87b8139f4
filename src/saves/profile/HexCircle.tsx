/*
 * Cuts arbitrary content to a hexagon and draws a second hexagon behind it as the rim. Variant and
 * selection pick the two scales, and a separate rule picks the rim's colour. The rim is drawn
 * first and the masked children above it, so the rim shows only where the mask leaves it
 * uncovered. The component has no size of its own and needs a parent with a definite box.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { MaskedView } from '../../platform/maskedView';
import { colors } from '../../ui/theme';
import { HEX_V1, HEX_V2 } from './hexagon';

const RIM_COLOR = '#444444';

export type HexVariant = 'v1' | 'v2';

/**
 * `hasBorder` and `isSelected` both affect the rim's colour, but only `isSelected` changes the
 * scales.
 */
export type HexCircleProps = {
  children?: ReactNode;
  variant?: HexVariant;
  isSelected?: boolean;
  selectedBorderColor?: string;
  hasBorder?: boolean;
  testID?: string;
};

const SHAPES = { v1: HEX_V1, v2: HEX_V2 } as const;

/** Share of the frame taken by the rim hexagon and by the mask, per variant and selection. */
export function hexScales(variant: HexVariant, isSelected: boolean): { rim: number; mask: number } {
  // A selected "v2" shrinks the mask and not the rim: at a drawn width of 100, the mask takes 94
  // and leaves a band of 3 on each side.
  if (variant === 'v2') return { rim: 1, mask: isSelected ? 0.94 : 1 };
  return isSelected ? { rim: 0.94, mask: 0.95 } : { rim: 1, mask: 1 };
}

/**
 * A fixed border takes priority over selection, so `selectedBorderColor` has no effect while
 * `hasBorder` is set. Passing undefined for the colour still gives the default, as HexCircle does
 * when its caller omits it.
 */
export function rimColor({ hasBorder, isSelected, selectedBorderColor = colors.border }: HexCircleProps): string {
  if (hasBorder) return RIM_COLOR;
  // Transparent, not absent, so the rim element stays in the tree whatever the selection.
  return isSelected ? selectedBorderColor : colors.transparent;
}

function Hexagon({ variant, scale, fill, testID }: { variant: HexVariant; scale: number; fill: string; testID?: string }) {
  const shape = SHAPES[variant];
  // The scale becomes a percentage of the frame, so 1 gives "100%"; "meet" then fits the shape
  // inside that box without stretching it.
  const size = `${scale * 100}%` as const;
  return (
    <View style={styles.centre} pointerEvents="none">
      <Svg testID={testID} width={size} height={size} viewBox={shape.viewBox} preserveAspectRatio="xMidYMid meet">
        <Path d={shape.path} fill={fill} />
      </Svg>
    </View>
  );
}

/** Clips its children to a hexagon that fills the parent's box, with an optional rim. */
export function HexCircle({
  children,
  variant = 'v1',
  isSelected = false,
  selectedBorderColor,
  hasBorder = false,
  testID,
}: HexCircleProps) {
  const scales = hexScales(variant, isSelected);
  const rim = rimColor({ hasBorder, isSelected, selectedBorderColor });
  return (
    <View style={styles.frame} testID={testID}>
      <Hexagon variant={variant} scale={scales.rim} fill={rim} testID={testID && `${testID}-rim`} />
      <MaskedView
        style={StyleSheet.absoluteFill}
        maskElement={<Hexagon variant={variant} scale={scales.mask} fill={colors.icon} />}
      >
        <View style={styles.fill}>{children}</View>
      </MaskedView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', height: '100%' },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
});
