import type { AccessibilityProps } from 'react-native';

/**
 * The state of a button that stands for the chosen one of a row (a filter pill, a swatch, the
 * current tab of the tab bar). The phone reads accessibilityState, which TalkBack speaks as
 * "selected"; the browser build reads only aria-* props, and a button's chosen state there is
 * aria-pressed (aria-selected belongs to tabs and options).
 */
export function pressedState(pressed: boolean, disabled = false): AccessibilityProps {
  const web = { 'aria-pressed': pressed } as AccessibilityProps;
  return { accessibilityState: { selected: pressed, disabled }, ...web };
}
