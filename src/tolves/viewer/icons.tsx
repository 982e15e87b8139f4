import Svg, { Path } from 'react-native-svg';

/** The "Swipe" pill's sideways arrow. */
export function SwipeIcon({ color = 'white' }: { color?: string }) {
  return (
    <Svg width={20} height={14} viewBox="0 0 20 14" fill="none">
      <Path d="M1 7h17M12 1l6 6-6 6" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function ShareUpIcon({ color = 'white' }: { color?: string }) {
  return (
    <Svg width={16} height={21} viewBox="0 0 16 21" fill="none">
      <Path
        d="M5 8H2.75a1 1 0 0 0-1 1v9.25a1 1 0 0 0 1 1h10.5a1 1 0 0 0 1-1V9a1 1 0 0 0-1-1H11M8 13V1.75M4.5 5.25L8 1.75l3.5 3.5"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
