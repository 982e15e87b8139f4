import Svg, { Path, Rect } from 'react-native-svg';

import { colors } from '../../ui/theme';

type IconProps = { width?: number; height?: number; stroke?: string; fill?: string };

/** The sheets' close control: a plain cross. */
export function SheetCloseIcon({ width = 28, height = 22, stroke = colors.icon }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 28 22" fill="none">
      <Path d="M8 4l12 14M20 4L8 18" stroke={stroke} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function ChevronDownIcon({ width = 18, height = 18, stroke = colors.icon }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 18 18" fill="none">
      <Path d="M4 7l5 5 5-5" stroke={stroke} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function StackIcon({ width = 18, height = 18, stroke = colors.icon }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 18 18" fill="none">
      <Rect x={5} y={2} width={11} height={11} rx={2} stroke={stroke} strokeWidth={1.5} />
      <Path d="M2 5v9a2 2 0 002 2h9" stroke={stroke} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

export function ArrowIcon({ direction, width = 16, height = 16, stroke = colors.icon }: IconProps & { direction: 'left' | 'right' }) {
  const d = direction === 'right' ? 'M6 3l5 5-5 5' : 'M10 3L5 8l5 5';
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Path d={d} stroke={stroke} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A white check mark, 14 × 10. */
export function CheckIcon({ width = 14, height = 10, stroke = colors.iconInverse }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 14 10" fill="none">
      <Path d="M1.5 5l3.5 3.5L12.5 1.5" stroke={stroke} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A white play triangle with softened corners, 25 × 32. */
export function PlayIcon({ width = 25, height = 32, fill = colors.iconInverse }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 25 32">
      <Path d="M3 2.5c0-1.6 1.8-2.6 3.1-1.7l16.6 13.5c1 .8 1 2.6 0 3.4L6.1 31.2C4.8 32.1 3 31.1 3 29.5z" fill={fill} />
    </Svg>
  );
}

export function ImageIcon({ width = 24, height = 24, stroke = colors.icon }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={4} width={18} height={16} rx={2} stroke={stroke} strokeWidth={1.6} />
      <Path d="M3 16l5-5 4 4 3-3 6 6" stroke={stroke} strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
}

export function LinkIcon({ width = 48, height = 48, stroke = colors.icon }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48" fill="none">
      <Path d="M20 28l8-8M18 22l-4 4a6 6 0 008.5 8.5l4-4M30 26l4-4a6 6 0 00-8.5-8.5l-4 4" stroke={stroke} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

export function PasteIcon({ width = 26, height = 26, stroke = colors.icon }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 26 26" fill="none">
      <Rect x={5} y={4} width={16} height={19} rx={2} stroke={stroke} strokeWidth={1.8} />
      <Rect x={9} y={2} width={8} height={4} rx={1} stroke={stroke} strokeWidth={1.8} />
    </Svg>
  );
}

export function AlignIcon({ align, stroke = colors.iconMuted }: { align: 'left' | 'center' | 'right'; stroke?: string }) {
  const lines = [18, 12, 16, 10].map((length, row) => {
    const x = align === 'left' ? 3 : align === 'right' ? 21 - length : 12 - length / 2;
    return `M${x} ${5 + row * 4.5}h${length}`;
  });
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d={lines.join(' ')} stroke={stroke} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export function MarkerDrawing() {
  return (
    <Svg width={28} height={36} viewBox="0 0 28 36">
      <Path d="M14 1C7 1 1.5 6.4 1.5 13.2 1.5 22.5 14 35 14 35s12.5-12.5 12.5-21.8C26.5 6.4 21 1 14 1z" fill={colors.primary} stroke={colors.icon} strokeWidth={1.5} />
    </Svg>
  );
}
