/*
 * Draws the tab bar's icons and two larger ones as vector shapes on a 24-unit grid. The tab icons
 * share one size and one stroke, and focus changes only the fill of the main shape. TAB_ICONS is
 * matched by position, so its order has to follow the order of the tabs in TabNav.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../../ui/theme';

// Tab drawings: an outline when the tab is not focused, filled when it is.

type IconProps = { focused: boolean };

/**
 * The 24-unit drawing is scaled to 23, so a stroke of 1.6 comes out about 1.53 wide.
 */
const SIZE = 23;
/**
 * Holds no fill, so spreading it after the fill property leaves that fill alone.
 */
const stroke = {
  stroke: colors.icon,
  strokeWidth: 1.6,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;
const fillOf = (focused: boolean) => (focused ? colors.text : 'none');

function HomeIcon({ focused }: IconProps) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <Path
        d="M3.5 10.5L12 3.5l8.5 7V20a1 1 0 01-1 1h-4.5v-6h-6v6H4.5a1 1 0 01-1-1z"
        fill={fillOf(focused)}
        {...stroke}
      />
    </Svg>
  );
}

/**
 * The ring stays unfilled in both states; filled, it would blend with the focused needle.
 */
function ExploreIcon({ focused }: IconProps) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} fill="none" {...stroke} />
      <Path d="M15.5 8.5l-2 5-5 2 2-5z" fill={fillOf(focused)} {...stroke} />
    </Svg>
  );
}

/**
 * The small plus consists of open lines with no area, so focus fills only the star.
 */
function AssistantIcon({ focused }: IconProps) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <Path
        d="M12 2.5l2.2 6.3 6.3 2.2-6.3 2.2L12 19.5l-2.2-6.3L3.5 11l6.3-2.2z"
        fill={fillOf(focused)}
        {...stroke}
      />
      <Path d="M19 17v4M17 19h4" fill="none" {...stroke} />
    </Svg>
  );
}

/**
 * SVG fills an open path as if it were closed, so the clapper's arc needs fill "none" to stay a
 * line.
 */
function ActivityIcon({ focused }: IconProps) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <Path d="M6 10a6 6 0 0112 0v4.5l1.5 2.5h-15L6 14.5z" fill={fillOf(focused)} {...stroke} />
      <Path d="M10 20a2 2 0 004 0" fill="none" {...stroke} />
    </Svg>
  );
}

function SavesIcon({ focused }: IconProps) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <Path
        d="M6 3.5h12a1 1 0 011 1v16l-7-4.5-7 4.5v-16a1 1 0 011-1z"
        fill={fillOf(focused)}
        {...stroke}
      />
    </Svg>
  );
}

/** By tab position, as the bar draws them. */
export const TAB_ICONS = [HomeIcon, ExploreIcon, AssistantIcon, ActivityIcon, SavesIcon] as const;

/**
 * Repeats the star outline of AssistantIcon, filled and without a stroke; a change of shape has to
 * be made in both.
 */
export function AITolveIcon() {
  return (
    <Svg width={42} height={42} viewBox="0 0 24 24">
      <Path d="M12 2.5l2.2 6.3 6.3 2.2-6.3 2.2L12 19.5l-2.2-6.3L3.5 11l6.3-2.2z" fill={colors.iconInverse} />
    </Svg>
  );
}

/**
 * At 42 the shared stroke scales to 2.8, heavier than on the tabs.
 */
export function ManualTolveIcon() {
  return (
    <Svg width={42} height={42} viewBox="0 0 24 24">
      <Path d="M4 20l1-4L16 5l3 3L8 19zM14 7l3 3" fill="none" {...stroke} />
    </Svg>
  );
}
