/*
 * Draws the vector artwork of the Wrapped pages with react-native-svg, so that it scales to a
 * requested size and takes its colours from the theme or the caller. Each drawing has a fixed
 * viewBox, and its coordinates and line widths are in those units rather than screen points. The
 * content-type icons share one factory, which turns a list of path strings into a component.
 * Nothing here holds state.
 */
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import { FONT } from '../../core/fonts';
import { colors } from '../../ui/theme';

/**
 * In viewBox units: drawn at height 35, half of the 70-unit box, the letters come out at 22.
 */
const READY_TITLE_SIZE = 44;

type Sized = { width?: number; height?: number; stroke?: string };

/**
 * Line width scales with the box: at 48 by 48 the 2-unit stroke is 4 points thick.
 */
export function NextArrowIcon({ width = 24, height = 24, stroke = colors.icon }: Sized) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M4 12h15M13 6l6 6-6 6" stroke={stroke} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The cross is one closed outline that gets filled, so its colour is `fill`, not `stroke` as in
 * the arrow. The default 28 equals the `drawn` size the header gives its touch target.
 */
export function WrappedCloseIcon({ width = 28, height = 28, fill = colors.icon }: { width?: number; height?: number; fill?: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 28 28">
      <Path
        d="M7.3 5.2 14 11.9l6.7-6.7 2.1 2.1-6.7 6.7 6.7 6.7-2.1 2.1-6.7-6.7-6.7 6.7-2.1-2.1 6.7-6.7-6.7-6.7z"
        fill={fill}
      />
    </Svg>
  );
}

/**
 * Fixed at 22 points for a 24-unit box, so the 2-unit line is drawn about 1.8 points thick.
 */
export function ShareOutIcon({ stroke = colors.iconInverse }: Sized) {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" fill="none">
      <Path d="M12 15V3M7 8l5-5 5 5M5 12v8h14v-8" stroke={stroke} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function SaveDownIcon({ stroke = colors.iconInverse }: Sized) {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" fill="none">
      <Path d="M6 3h12v18l-6-4-6 4z" stroke={stroke} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

/** The app's mark at the foot of the summary card. */
export function WrappedMark({ fill = colors.icon }: { fill?: string }) {
  // The ring is a stroked circle, so it takes `fill` as its stroke colour and reaches 5 + 1.3 =
  // 6.3 units from its centre.
  return (
    <Svg width={64} height={20} viewBox="0 0 64 20">
      <Path d="M2 4h10v3H8.6v11H5.4V7H2z" fill={fill} />
      <Circle cx={20} cy={12} r={5} stroke={fill} strokeWidth={2.6} fill="none" />
      <Path d="M28 2h3v16h-3z" fill={fill} />
      <Path d="M34 7h3.2l2.8 7.5L42.8 7H46l-4.6 11h-2.8z" fill={fill} />
      <Path d="M48 12.5a5 5 0 0 1 9.8-1.2H51.3a2 2 0 0 0 3.7 2.6l2.5 1.2A5 5 0 0 1 48 12.5z" fill={fill} />
    </Svg>
  );
}

/** The interstitial's title: "READY" in blocky letters, the page's pixel face (loaded with the page). */
export function ReadyTitle({ height }: { height: number }) {
  // 3.4 is 238 / 70, the viewBox ratio; with another factor the drawing would no longer fill its
  // width. The text is anchored at x 119, half of 238.
  return (
    <Svg width={height * 3.4} height={height} viewBox="0 0 238 70">
      <Rect x={0} y={0} width={238} height={70} rx={10} fill={colors.wrappedAccent} />
      <SvgText x={119} y={50} fontSize={READY_TITLE_SIZE} fontFamily={FONT.PixeloidSansBold} fill={colors.icon} textAnchor="middle" letterSpacing={4}>
        READY
      </SvgText>
    </Svg>
  );
}

/** The interstitial's big go-on button. */
export function GoOnDrawing({ height }: { height: number }) {
  // Later shapes paint over earlier ones, so the disc has to come first.
  return (
    <Svg width={height} height={height} viewBox="0 0 100 100">
      <Circle cx={50} cy={50} r={46} fill={colors.wrappedAccent} />
      <Circle cx={50} cy={50} r={38} fill="none" stroke={colors.icon} strokeWidth={3} strokeDasharray="6 5" />
      <Path d="M34 50h30M52 36l14 14-14 14" stroke={colors.icon} strokeWidth={7} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

// Content-type icons of page 4: each takes a box and a stroke colour.
type Icon = (props: { width: number; height: number; stroke: string }) => React.JSX.Element;

/**
 * Call this at module level: a call during render would make a new component type each time and
 * remount the icon. The path string is also the React key, so a list must not repeat one.
 */
const drawn = (paths: string[]): Icon =>
  function TypeIcon({ width, height, stroke }) {
    return (
      <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
        {paths.map((d) => (
          <Path key={d} d={d} stroke={stroke} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
        ))}
      </Svg>
    );
  };

export const RecipeTypeIcon = drawn(['M6 11h12v3a6 6 0 0 1-12 0z', 'M4 11h16', 'M9 4c0 2 2 2 2 4M13 4c0 2 2 2 2 4']);
export const PodcastTypeIcon = drawn(['M9 3h6v9a3 3 0 0 1-6 0z', 'M5 11a7 7 0 0 0 14 0', 'M12 18v3M8 21h8']);
export const VideoTypeIcon = drawn(['M3 6h13v12H3z', 'M16 10l5-3v10l-5-3']);
/**
 * The stem line ends at 20,16 and starts at 9,18, exactly where the two note heads begin, so
 * moving one means moving the other.
 */
export const MusicTypeIcon = drawn(['M9 18V5l11-2v13', 'M9 18a3 3 0 1 1-6 0 3 3 0 0 1 6 0z', 'M20 16a3 3 0 1 1-6 0 3 3 0 0 1 6 0z']);
export const ArticleTypeIcon = drawn(['M5 3h14v18H5z', 'M8 7h8M8 11h8M8 15h5']);
/**
 * The circle takes two half arcs, since an SVG arc that ends where it starts draws nothing.
 */
export const WebpageTypeIcon = drawn(['M3 12a9 9 0 1 0 18 0 9 9 0 0 0-18 0z', 'M3 12h18', 'M12 3c3 3 3 15 0 18M12 3c-3 3-3 15 0 18']);
export const SocialTypeIcon = drawn(['M8 11a3 3 0 1 0 0-6 3 3 0 0 0 0 6z', 'M2 20a6 6 0 0 1 12 0', 'M16 11a3 3 0 1 0 0-6M18 20a6 6 0 0 0-3-5']);
export const ProductTypeIcon = drawn(['M5 8h14l-1 13H6z', 'M9 8V6a3 3 0 0 1 6 0v2']);
/**
 * The last path is 0.01 long: its round caps turn it into a dot 1.8 units wide.
 */
export const PostTypeIcon = drawn(['M3 5h18v14H3z', 'M3 16l5-5 4 4 3-3 6 6', 'M15 9h.01']);
export const TextTypeIcon = drawn(['M5 5h14M12 5v15M9 20h6']);
