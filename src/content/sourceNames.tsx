import type { ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { InstagramGradientIcon, LinkedInIcon, TwitterIcon } from '../ui/icons/collection';
import { MoreDotsIcon } from '../ui/icons/shapes';
import { imageName } from '../ui/imageName';
import { Text } from '../ui/Text';
import { colors, typeSize } from '../ui/theme';
import { LetterMark, LinkDrawing, SpotifyMark, TikTokMark, XLogo, YouTubeMark } from './drawings';
import { HOSTS, WEB_HOST_PREFIX } from './hosts';

const MARK = 16;

/**
 * A function, not a ready element, so a mark is built only when its row is chosen.
 */
type Mark = (color?: string) => ReactElement;

/** Searched in order; a row matches when the source contains its key. */
const BRAND_MARKS: readonly (readonly [string, Mark])[] = [
  [HOSTS.x, () => <XLogo width={MARK} height={MARK} secondaryFill={colors.iconInverse} />],
  [HOSTS.twitter, () => <TwitterIcon width={MARK} height={MARK} fill={colors.iconInverse} />],
  [HOSTS.tiktok, () => <TikTokMark width={MARK} height={MARK} fill={colors.iconInverse} />],
  ['youtu', () => <YouTubeMark width={MARK} height={MARK} fill={colors.youTube} secondaryFill={colors.iconInverse} />],
  ['spotify.', () => <SpotifyMark width={MARK} height={MARK} fill={colors.spotify} />],
  [HOSTS.linkedin, () => <LinkedInIcon width={MARK} height={MARK} fill={colors.iconInverse} />],
  [HOSTS.instagram, () => <InstagramGradientIcon width={MARK} height={MARK} />],
  [HOSTS.etsy, () => <LetterMark width={MARK} height={MARK} fill={colors.etsy} letter="E" />],
  [HOSTS.reddit, () => <LetterMark width={MARK} height={MARK} fill={colors.reddit} letter="r" />],
  [HOSTS.amazon, () => <LetterMark width={MARK} height={MARK} fill={colors.amazon} letter="a" color={colors.icon} />],
];

/** Which brand key a source takes; exposed for the tests of row order. */
export function brandKeyOf(source: string | null | undefined): string | null {
  // Null, undefined and an empty source have no brand.
  if (!source) return null;
  // The first matching row wins, so order matters when a source contains more than one key. The
  // short key "youtu" covers both youtube.com and youtu.be.
  return BRAND_MARKS.find(([key]) => source.includes(key))?.[0] ?? null;
}

export const contentSourceToPrettyNameMap: Readonly<Record<string, string>> = Object.freeze({
  [HOSTS.youtube]: 'YouTube',
  [HOSTS.bbc]: 'BBC',
  [HOSTS.instagram]: 'Instagram',
  [HOSTS.twitter]: 'Twitter',
  [HOSTS.sephora]: 'Sephora',
  [HOSTS.spotifyPlayer]: 'Spotify',
  [HOSTS.tiktok]: 'TikTok',
  [HOSTS.reddit]: 'Reddit',
  [HOSTS.linkedin]: 'LinkedIn',
  [HOSTS.appleApps]: 'Apple',
  [HOSTS.x]: HOSTS.x.charAt(0).toUpperCase() + HOSTS.x.slice(1),
  [HOSTS.medium]: 'Medium',
  [HOSTS.allrecipes]: 'AllRecipes',
  [HOSTS.forbes]: 'Forbes',
  [HOSTS.facebook]: 'Facebook',
  [HOSTS.google]: 'Google',
  [HOSTS.theAtlantic]: 'The Atlantic',
  [HOSTS.nytimes]: 'New York Times',
  [HOSTS.washingtonPost]: 'Washington Post',
  [HOSTS.amazon]: 'Amazon',
  [HOSTS.ulta]: 'Ulta',
  [HOSTS.etsy]: 'Etsy',
  [HOSTS.vogue]: 'Vogue',
  [HOSTS.wikipedia]: 'Wikipedia',
  [HOSTS.giphy]: 'Giphy',
  [HOSTS.wikipediaEn]: 'Wikipedia',
  [HOSTS.techcrunch]: 'TechCrunch',
  [HOSTS.bbcGoodFood]: 'BBC Good Food',
  [HOSTS.sundayRiley]: 'Sunday Riley',
  [HOSTS.anthropologie]: 'Antrhopologie',
});

/** The display name of a source: its table name, else the host without "www.". */
export function prettySourceName(source: string | null | undefined): string {
  const stripped = (source ?? '').replace(WEB_HOST_PREFIX, '');
  // An own-property test, so a source such as "constructor" does not pick up a member inherited
  // from Object.
  return Object.prototype.hasOwnProperty.call(contentSourceToPrettyNameMap, stripped)
    ? contentSourceToPrettyNameMap[stripped]
    : stripped;
}

/**
 * Picks in a fixed order: nothing without a source, then the brand mark, then the favicon at
 * `icon`, then the plain link drawing. A known brand therefore keeps its drawn mark even when a
 * favicon was sent.
 */
export function getSourceIconElement(icon: string | null | undefined, source: string | null | undefined, color?: string): ReactElement | null {
  if (!source) return null;
  const brand = BRAND_MARKS.find(([key]) => source.includes(key));
  if (brand) return brand[1](color);
  if (icon) return <Image testID="favicon" source={{ uri: icon }} style={styles.mark} {...imageName(null)} />;
  return <LinkDrawing width={MARK} height={MARK} stroke={color ?? colors.icon} />;
}

export type SourceBarProps = {
  icon?: string | null;
  source?: string | null;
  siteName?: string | null;
  foregroundColor?: string;
  /** Draws the dots only: the tile lays its action button over them, beside its press area rather than in it. */
  showActionBtn?: boolean;
};

/**
 * The default covers only an undefined source; a null one passes through, and both helpers accept
 * it.
 */
export function SourceBar({ icon, source = '', siteName, foregroundColor, showActionBtn }: SourceBarProps) {
  // A truthiness test, so an empty `siteName` also falls back to the source's name.
  const name = siteName ? siteName : prettySourceName(source);
  const colour = foregroundColor ? { color: foregroundColor } : null;
  return (
    <View testID="source-bar" style={styles.bar}>
      {getSourceIconElement(icon, source, foregroundColor)}
      <Text numberOfLines={1} style={[styles.name, colour]}>
        {name}
      </Text>
      {showActionBtn ? (
        <View testID="tile-action-dots" importantForAccessibility="no-hide-descendants">
          <MoreDotsIcon fill={foregroundColor ?? colors.icon} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The name takes the free width, which keeps the dots at the far end and cuts long names to one
 * line.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  mark: { width: MARK, height: MARK },
  name: { flex: 1, fontSize: typeSize.small, fontFamily: 'Inter-SemiBold' },
});
