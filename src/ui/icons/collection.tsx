/*
 * Draws a set of icons by handing SVG text to SvgXml. Icons that take a colour build their text on
 * each render with the colour written in; the others reuse one constant string. Size and style go
 * to SvgXml as props, and where a component spreads the remaining props it does so last, so the
 * caller's values win. A few components accept only width, height and style, and forward nothing
 * else.
 */
import { SvgXml, type XmlProps } from 'react-native-svg';

const BACK_ARROW_COLOUR = '#002E38';
const CARDS_ICON_FALLBACK = '#002638';
const LINKED_IN_ICON_FALLBACK = '#0077b5';
const TWITTER_ICON_FALLBACK = '#1D9BF0';

// The app's own icons, kept as SVG text so the drawings stay easy to swap.
export type IconProps = Omit<XmlProps, 'xml'>;
/**
 * The fill is narrowed to a string because it is written straight into the SVG text, where a
 * platform colour object would not turn into a usable colour.
 */
type FillIconProps = IconProps & { fill?: string };

// Empty text counts as "no colour" for these icons.
const orDefault = (fill: string | undefined, fallback: string) => (fill ? fill : fallback);

/**
 * The fill is taken out of the props and goes into the text instead; width and height reach SvgXml
 * through the rest.
 */
export function BackArrow({ fill, style, ...rest }: FillIconProps) {
  // Only a missing fill gets the default here, since ?? lets an empty string through, unlike
  // orDefault.
  const colour = fill ?? BACK_ARROW_COLOUR;
  // The colour is set twice because the head is a closed triangle that needs the fill, while the
  // shaft is a bare line that shows only through its stroke. The stroke is 2 wide with round ends,
  // so the shaft ending at 29.5 reaches 30.5 and still fits the 31 wide box.
  const xml = `<svg viewBox="0 0 31 17" xmlns="http://www.w3.org/2000/svg"><path d="M9 1.2 L1.5 8.5 L9 15.8 Z M2.5 8.5 H29.5" fill="${colour}" stroke="${colour}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
  return <SvgXml xml={xml} style={style} {...rest} />;
}

export function CardsIcon({ fill, width, height, style, ...rest }: FillIconProps) {
  const colour = orDefault(fill, CARDS_ICON_FALLBACK);
  // One path holds an outer and an inner outline, and evenodd turns the inner one into a hole. The
  // outer top edge lies at 0.5 and the inner at 2, which leaves a border 1.5 thick; without
  // evenodd the hole would depend on the direction each outline is drawn in.
  const xml = `<svg viewBox="0 0 20 21" xmlns="http://www.w3.org/2000/svg"><path fill-rule="evenodd" fill="${colour}" d="M4 0.5h12a3.5 3.5 0 0 1 3.5 3.5v16.5l-9.5-5.3-9.5 5.3V4A3.5 3.5 0 0 1 4 0.5z M4 2a2 2 0 0 0-2 2v13.9l8-4.45 8 4.45V4a2 2 0 0 0-2-2z"/></svg>`;
  return <SvgXml xml={xml} width={width} height={height} style={style} {...rest} />;
}

/**
 * The colour is fixed on the group inside the text, so a fill or stroke among the caller's props
 * lands on the root and does not reach the lines.
 */
export function DamuvoLinkIcon({ width, height, style, ...rest }: IconProps) {
  const xml = `<svg width="20" height="10" viewBox="0 0 20 10" xmlns="http://www.w3.org/2000/svg"><g fill="none" stroke="#068C86" stroke-width="1.6" stroke-linecap="round"><path d="M8 1.5H5a3.5 3.5 0 0 0 0 7h3"/><path d="M12 1.5h3a3.5 3.5 0 0 1 0 7h-3"/><path d="M6.5 5h7"/></g></svg>`;
  return <SvgXml xml={xml} width={width} height={height} style={style} {...rest} />;
}

/**
 * SVG paints in document order, so the gradient polygon has to stay last: it covers the two upper
 * faces together and lightens them. Its fill finds the gradient by the id "fade", so the two names
 * must change together.
 */
const LOGO_XML = `<svg width="56" height="55" viewBox="0 0 56 55" xmlns="http://www.w3.org/2000/svg"><defs><linearGradient id="fade" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.6"/><stop offset="1" stop-color="#9A9A9A" stop-opacity="0"/></linearGradient></defs><polygon points="28,1 54,16 28,27" fill="#2DD3BF"/><polygon points="28,1 2,16 28,27" fill="#D3D3D3"/><polygon points="2,16 28,27 28,54 2,40" fill="#223959"/><polygon points="54,16 28,27 28,54 54,40" fill="#2DD3BF"/><polygon points="2,16 28,1 54,16 28,27" fill="url(#fade)"/></svg>`;

export function DamuvoLogoSvg({
  width,
  height,
  style,
}: Pick<IconProps, 'width' | 'height' | 'style'>) {
  // Each side falls back on its own, so a width of 80 alone gives a box of 80 by 40, with the
  // drawing fitted inside rather than stretched. A zero is kept, as ?? replaces only null and
  // undefined.
  return <SvgXml xml={LOGO_XML} width={width ?? 40} height={height ?? 40} style={style} />;
}

export function DamuvoPhoneIcon({ width, height, style, ...rest }: IconProps) {
  // The outline and the short bar near the bottom each carry their own stroke, so changing the
  // colour means changing it in both places.
  const xml = `<svg width="24" height="24" viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><rect x="6" y="2" width="12" height="20" rx="2.5" fill="none" stroke="#068C86" stroke-width="1.6"/><path d="M10.5 18.5h3" stroke="#068C86" stroke-width="1.6" stroke-linecap="round"/></svg>`;
  return <SvgXml xml={xml} width={width} height={height} style={style} {...rest} />;
}

/**
 * The white disc has radius 15 around 23, so it spans 8 to 38 and leaves a clear margin in the 46
 * box. The grey disc sits one unit lower and shows as a shadow, so it must come first. The letter
 * is drawn on an 18 unit grid and moved by 14, which puts it at 14 to 32, centred on the disc.
 */
const GOOGLE_XML = `<svg width="46" height="46" viewBox="0 0 46 46" xmlns="http://www.w3.org/2000/svg"><circle cx="23" cy="24" r="15" fill="#000000" fill-opacity="0.08"/><circle cx="23" cy="23" r="15" fill="#FFFFFF"/><g transform="translate(14 14)"><path d="M17.6 9.2c0-.6-.1-1.2-.2-1.8H9v3.4h4.8a4.1 4.1 0 0 1-1.8 2.7v2.2h2.9c1.7-1.6 2.7-3.9 2.7-6.5z" fill="#4285F4"/><path d="M9 18c2.4 0 4.5-.8 5.9-2.2L12 13.6c-.8.5-1.8.9-3 .9-2.3 0-4.3-1.6-5-3.7H1v2.3A9 9 0 0 0 9 18z" fill="#34A853"/><path d="M4 10.7a5.4 5.4 0 0 1 0-3.4V5H1a9 9 0 0 0 0 8z" fill="#FBBC05"/><path d="M9 3.6c1.3 0 2.5.5 3.4 1.3l2.6-2.6A9 9 0 0 0 1 5l3 2.3c.7-2.1 2.7-3.7 5-3.7z" fill="#EA4335"/></g></svg>`;

export function GoogleSignInIcon({
  width,
  height,
  style,
}: Pick<IconProps, 'width' | 'height' | 'style'>) {
  // Only numbers are doubled: 24 becomes 48, of which the disc takes about 31 because of the
  // margin in the drawing. A string such as "50%" or a missing value passes through unchanged.
  const twice = (value: IconProps['width']) => (typeof value === 'number' ? value * 2 : value);
  return <SvgXml xml={GOOGLE_XML} width={twice(width)} height={twice(height)} style={style} />;
}

// A drawn gradient stands in for the embedded bitmap of the original glyph.
const INSTAGRAM_XML = `<svg width="30" height="30" viewBox="0 0 30 30" xmlns="http://www.w3.org/2000/svg"><defs><radialGradient id="ig" cx="0.3" cy="1.05" r="1.2"><stop offset="0" stop-color="#FFD776"/><stop offset="0.3" stop-color="#F56040"/><stop offset="0.6" stop-color="#C13584"/><stop offset="1" stop-color="#5851DB"/></radialGradient></defs><rect width="30" height="30" rx="8" fill="url(#ig)"/><rect x="7" y="7" width="16" height="16" rx="5" fill="none" stroke="#FFFFFF" stroke-width="2"/><circle cx="15" cy="15" r="3.8" fill="none" stroke="#FFFFFF" stroke-width="2"/><circle cx="20" cy="10" r="1.2" fill="#FFFFFF"/></svg>`;

/**
 * Width and height travel in the rest; when the caller gives neither, the 30 by 30 of the root tag
 * stands.
 */
export function InstagramGradientIcon({ style, ...rest }: IconProps) {
  return <SvgXml xml={INSTAGRAM_XML} style={style} {...rest} />;
}

/**
 * The drawing lives in a 32 unit box, so at the component's default of 60 it is scaled by 1.875
 * and the line of 2 comes out 3.75 wide.
 */
const LABEL_XML = `<svg width="160" height="160" viewBox="0 0 32 32" xmlns="http://www.w3.org/2000/svg"><path d="M4 5.5A1.5 1.5 0 0 1 5.5 4h9.4a1.5 1.5 0 0 1 1.06.44l11.6 11.6a1.5 1.5 0 0 1 0 2.12l-9.4 9.4a1.5 1.5 0 0 1-2.12 0L4.44 15.96A1.5 1.5 0 0 1 4 14.9z" fill="none" stroke="#333333" stroke-width="2" stroke-linejoin="round"/><circle cx="10.5" cy="10.5" r="2" fill="#333333"/></svg>`;

export function LabelIcon({ width, height, style }: Pick<IconProps, 'width' | 'height' | 'style'>) {
  return <SvgXml xml={LABEL_XML} width={width ?? 60} height={height ?? 60} style={style} />;
}

export function LinkedInIcon({ fill, style, ...rest }: FillIconProps) {
  const colour = orDefault(fill, LINKED_IN_ICON_FALLBACK);
  // The letters are holes cut by evenodd, so whatever lies behind the icon shows through them. The
  // box is taller than wide: at 34 by 34 the scale is 34/512, and the badge comes out 29.75 wide,
  // centred.
  const xml = `<svg width="34" height="34" viewBox="0 0 448 512" xmlns="http://www.w3.org/2000/svg"><path fill-rule="evenodd" fill="${colour}" d="M32 32h384a32 32 0 0 1 32 32v384a32 32 0 0 1-32 32H32a32 32 0 0 1-32-32V64a32 32 0 0 1 32-32z M70 200v214h66V200z M103 98a38 38 0 1 0 0.1 0z M180 200v214h66V306c0-30 6-58 42-58s36 33 36 60v106h66V296c0-58-13-102-80-102-32 0-54 18-63 35v-29z"/></svg>`;
  return <SvgXml xml={xml} style={style} {...rest} />;
}

export function RightChevron({ fill, style, ...rest }: FillIconProps) {
  const colour = orDefault(fill, 'white');
  // The opacity of 0.5 belongs to the shape, so a colour passed in is shown at half strength, the
  // default white included.
  const xml = `<svg viewBox="0 0 9 17" xmlns="http://www.w3.org/2000/svg"><polygon points="0.8,1.8 1.8,0.8 8.4,8.5 1.8,16.2 0.8,15.2 6.5,8.5" opacity="0.5" fill="${colour}" stroke="${colour}" stroke-width="0.6" stroke-linejoin="round"/></svg>`;
  return <SvgXml xml={xml} style={style} {...rest} />;
}

const SPOTIFY_XML = `<svg width="36" height="36" viewBox="0 0 36 36" xmlns="http://www.w3.org/2000/svg"><circle cx="18" cy="18" r="18" fill="#1ED760"/><g fill="none" stroke="#000000" stroke-linecap="round"><path d="M9 13.5c6-1.8 12.5-1.2 18 1.8" stroke-width="2.8"/><path d="M10 18.5c5-1.4 10.3-.9 14.8 1.5" stroke-width="2.3"/><path d="M11 23.3c4-1 8-.6 11.5 1.2" stroke-width="1.9"/></g></svg>`;

export function SpotifyIcon({ style, ...rest }: IconProps) {
  return <SvgXml xml={SPOTIFY_XML} style={style} {...rest} />;
}

// As with Instagram, a drawn glyph replaces the embedded bitmap.
const TIKTOK_XML = `<svg width="42" height="42" viewBox="0 0 42 42" xmlns="http://www.w3.org/2000/svg"><g opacity="0.7"><rect width="42" height="42" rx="9" fill="#000000"/><path d="M24 9v16.5a5 5 0 1 1-5-5" fill="none" stroke="#25F4EE" stroke-width="3.2" stroke-linecap="round" transform="translate(-1 -1)"/><path d="M24 9v16.5a5 5 0 1 1-5-5" fill="none" stroke="#FE2C55" stroke-width="3.2" stroke-linecap="round" transform="translate(1 1)"/><path d="M24 9v16.5a5 5 0 1 1-5-5 M24 9c0 3.5 2.5 6.5 6.5 6.5" fill="none" stroke="#FFFFFF" stroke-width="3.2" stroke-linecap="round"/></g></svg>`;

/**
 * The note is drawn three times: cyan shifted up and left by one, red shifted down and right by
 * one, then white on top, so the colours show only as edges. That order has to stay. The default
 * of 28 scales the 42 unit drawing by two thirds.
 */
export function TikTokIcon({ width, height, style, ...rest }: IconProps) {
  return (
    <SvgXml xml={TIKTOK_XML} width={width ?? 28} height={height ?? 28} style={style} {...rest} />
  );
}

export function TwitterIcon({ fill, style, ...rest }: FillIconProps) {
  const colour = orDefault(fill, TWITTER_ICON_FALLBACK);
  const xml = `<svg width="34" height="34" viewBox="0 0 28 22" xmlns="http://www.w3.org/2000/svg"><path fill="${colour}" d="M27.5 2.6c-1 .45-2.1.75-3.2.9a5.6 5.6 0 0 0 2.45-3.1c-1.1.65-2.3 1.1-3.55 1.35A5.6 5.6 0 0 0 13.7 6.85 15.9 15.9 0 0 1 2.15 1a5.6 5.6 0 0 0 1.7 7.5 5.5 5.5 0 0 1-2.5-.7v.07a5.6 5.6 0 0 0 4.5 5.5 5.6 5.6 0 0 1-2.5.1 5.6 5.6 0 0 0 5.2 3.9A11.2 11.2 0 0 1 .3 19.7 15.8 15.8 0 0 0 8.9 22.2c10.3 0 15.9-8.5 15.9-15.9v-.72c1.1-.8 2-1.77 2.7-2.9z"/></svg>`;
  // The resolved colour also goes on the root. As fill was taken out of the rest, the spread that
  // follows cannot put the caller's raw value back.
  return <SvgXml xml={xml} fill={colour} style={style} {...rest} />;
}

/**
 * The badge is 40 by 28, so a square size leaves empty bands: at 20 by 20 it is 14 high with 3
 * free above and below.
 */
const YOUTUBE_XML = `<svg width="40" height="28" viewBox="0 0 40 28" xmlns="http://www.w3.org/2000/svg"><rect width="40" height="28" rx="7" fill="#FF0000"/><path d="M16 8.5v11l9.5-5.5z" fill="#FFFFFF"/></svg>`;

export function YouTubeIcon({ style, ...rest }: IconProps) {
  return <SvgXml xml={YOUTUBE_XML} style={style} {...rest} />;
}
